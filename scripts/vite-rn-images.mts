// Vite plugin: a bundled PNG imports as {uri, width, height}, as React Native's asset
// registry gives it on phones, so an image without a style size still shows at its
// natural (1x) size on the web.
import {readFileSync} from 'node:fs';
import type {Plugin} from 'vite';

function pngSize(file: string): {width: number; height: number} | null {
  const header = readFileSync(file).subarray(0, 24);
  const signature = header.subarray(1, 4).toString('latin1');
  if (signature !== 'PNG') {
    return null;
  }
  return {width: header.readUInt32BE(16), height: header.readUInt32BE(20)};
}

export function reactNativeImages(): Plugin {
  return {
    name: 'react-native-images',
    enforce: 'pre',
    load(id: string) {
      if (!id.endsWith('.png') || id.includes('node_modules')) {
        return null;
      }
      const size = pngSize(id);
      if (!size) {
        return null;
      }
      return [
        `import uri from ${JSON.stringify(`${id}?url`)};`,
        `export default {uri, width: ${size.width}, height: ${size.height}};`,
      ].join('\n');
    },
  };
}
