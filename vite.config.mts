import {existsSync} from 'node:fs';
import {fileURLToPath} from 'node:url';
import {defineConfig, type Plugin} from 'vite';
import {
  BUILD_ENV_MODULE,
  buildEnvModule,
  readBuildEnv,
  releaseBuildProblem,
  writeBuildEnv,
} from './scripts/gen-env.mjs';
import {jsxInJs} from './scripts/vite-jsx-in-js.mts';
import {lazyRoutes} from './scripts/vite-lazy-routes.mts';
import metroLocale from './scripts/metro-locale.js';
import {reactNativeImages} from './scripts/vite-rn-images.mts';
import {rnWebTouchables} from './scripts/vite-rn-web-touchables.mts';

// The bundle takes the build environment of this process, so a build with other values
// (the browser tests' one) leaves the generated file of a running `npm start` alone.
if (!existsSync(BUILD_ENV_MODULE)) {
  writeBuildEnv();
}
function buildEnvironment(): Plugin {
  const text = buildEnvModule(readBuildEnv());
  return {
    name: 'morvelle-build-env',
    enforce: 'pre',
    load(id) {
      return id.split('?')[0] === BUILD_ENV_MODULE ? text : null;
    },
  };
}

// The build's locale takes its own catalog only, as the phone bundles do (metro.config.js).
function buildLocaleCatalog(): Plugin {
  const locale = readBuildEnv().MVL_LOCALE || 'sv';
  return {
    name: 'morvelle-build-locale',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer ? metroLocale.catalogFile(source, importer.split('?')[0], locale) : null;
    },
  };
}

// The range slider package's own marker module gives way to ours (see web/sliderMarker.tsx),
// in the build and in the development server's bundle of the packages alike.
const SLIDER_MARKER = fileURLToPath(new URL('./web/sliderMarker.tsx', import.meta.url));
function sliderMarker() {
  return {
    name: 'morvelle-slider-marker',
    // Ahead of Vite's own resolver, which would find the package's file first.
    enforce: 'pre' as const,
    resolveId(source: string, importer: string | undefined) {
      const fromSlider = importer?.includes('react-native-multi-slider') ?? false;
      return fromSlider && source === './DefaultMarker' ? SLIDER_MARKER : null;
    },
  };
}

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// A production bundle without the real API base stops here, before anything is built.
function releaseCheck(): Plugin {
  return {
    name: 'morvelle-release-check',
    apply: (_config, {command, mode}) => command === 'build' && mode === 'production',
    buildStart() {
      const problem = releaseBuildProblem(readBuildEnv());
      if (problem) {
        this.error(problem);
      }
    },
  };
}

export default defineConfig(({mode}) => ({
  root: '.',
  plugins: [
    releaseCheck(),
    buildEnvironment(),
    buildLocaleCatalog(),
    lazyRoutes(),
    reactNativeImages(),
    jsxInJs(),
    sliderMarker(),
    rnWebTouchables(),
  ],
  publicDir: false,
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
  },
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: {extensions},
      // The dependency pre-bundler runs no plugins: packages with JSX in .js need this.
      moduleTypes: {'.js': 'jsx'},
      plugins: [sliderMarker(), rnWebTouchables()],
    },
  },
  server: {host: '127.0.0.1', port: 5173, strictPort: true},
  preview: {host: '127.0.0.1', port: 4173, strictPort: true},
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4096,
    // Pictures stay files, fetched at the scale the page draws, never text inside the scripts.
    assetsInlineLimit: 0,
    rolldownOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; harmless in a bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        // A screen another area also imports directly stays in that area's chunk: harmless.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') {
          return;
        }
        warn(warning);
      },
    },
  },
}));
