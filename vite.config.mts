import {execFileSync} from 'node:child_process';
import {defineConfig} from 'vite';
import {reactNativeImages} from './scripts/vite-rn-images.mts';

// The build environment's values are written before the app is bundled.
execFileSync(process.execPath, ['scripts/gen-env.mjs'], {stdio: 'inherit'});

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

export default defineConfig(({mode}) => ({
  root: '.',
  plugins: [reactNativeImages()],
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
    },
  },
  server: {host: '127.0.0.1', port: 5173, strictPort: true},
  preview: {host: '127.0.0.1', port: 4173, strictPort: true},
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; harmless in a bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
}));
