const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

module.exports = async () => {
  const {readBuildEnv, releaseBuildProblem, writeBuildEnv} = await import('./scripts/gen-env.mjs');
  // The bundle takes the build environment of this process, the one checked below.
  const env = readBuildEnv();
  writeBuildEnv(env);
  const defaults = getDefaultConfig(__dirname);
  const {getTransformOptions} = defaults.transformer;
  return mergeConfig(defaults, {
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
