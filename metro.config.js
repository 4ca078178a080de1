const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {localeDataFile} = require('./scripts/metro-locale');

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
        const file = localeDataFile(moduleName, context.originModulePath, locale);
        return file
          ? {type: 'sourceFile', filePath: file}
          : context.resolveRequest(context, moduleName, platform);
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
