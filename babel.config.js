// Jest runs the modules as CommonJS without the VM's module loader: a dynamic import() there
// becomes a require on the next turn, as a bundler's split chunk would load.
function dynamicImportAsRequire({types: t}) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') {
          return;
        }
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], load)],
          ),
        );
      },
    },
  };
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // intl-messageformat ships class static blocks, which Hermes does not parse.
  plugins: ['@babel/plugin-transform-class-static-block'],
  env: {test: {plugins: [dynamicImportAsRequire]}},
};
