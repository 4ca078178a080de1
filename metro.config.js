const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {localeFile} = require('./scripts/metro-locale');

const LOCALE_MATCHER = '@formatjs/intl-localematcher';
const PROJECT_FILE = path.join(__dirname, 'index.js');

module.exports = async () => {
  const {readBuildEnv, releaseBuildProblem, writeBuildEnv} = await import('./scripts/gen-env.mjs');
  // The bundle takes the build environment of this process, the one checked below.
  const env = readBuildEnv();
  writeBuildEnv(env);
  const defaults = getDefaultConfig(__dirname);
  const {getTransformOptions} = defaults.transformer;
  // The app's configured locale, as AppConfig reads it.
  const locale = env.MVL_LOCALE || 'sv';
  return mergeConfig(defaults, {
    resolver: {
      resolveRequest(context, moduleName, platform) {
        const file = localeFile(moduleName, context.originModulePath, locale);
        if (file) {
          return {type: 'sourceFile', filePath: file};
        }
        // The Intl polyfills each pin their own patch of the locale matcher: one copy serves all.
        const from =
          moduleName === LOCALE_MATCHER ? {...context, originModulePath: PROJECT_FILE} : context;
        return context.resolveRequest(from, moduleName, platform);
      },
    },
    transformer: {
      async getTransformOptions(entryPoints, options, getDependencies) {
        const problem = options.dev ? null : releaseBuildProblem(env);
        if (problem) {
          throw new Error(problem);
        }
        return getTransformOptions(entryPoints, options, getDependencies);
      },
    },
  });
};
