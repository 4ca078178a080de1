// Vite plugin: a few React Native packages ship JSX in plain .js files, as Metro allows.
import {transformWithOxc, type Plugin} from 'vite';

const JSX_PACKAGES = /node_modules[\\/]@ptomasroos[\\/]react-native-multi-slider[\\/].*\.js$/;

export function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code: string, id: string) {
      if (!JSX_PACKAGES.test(id)) {
        return null;
      }
      const result = await transformWithOxc(code, id, {lang: 'jsx', jsx: {runtime: 'automatic'}});
      return {code: result.code, map: result.map};
    },
  };
}
