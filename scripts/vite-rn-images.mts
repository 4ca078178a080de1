// Vite plugin: a bundled PNG imports as {uri, width, height}, as React Native's asset
// registry gives it on phones, so an image without a style size still shows at its
// natural (1x) size on the web. Its @2x and @3x variants come along, and the page's pixel
// ratio picks one when the module loads, as Metro's resolver does on a phone.
import {existsSync, readFileSync} from 'node:fs';
import {fileURLToPath} from 'node:url';
import type {Plugin} from 'vite';

const SCALES = [2, 3];
const PICKER = fileURLToPath(new URL('../web/assetScale.ts', import.meta.url));

function pngSize(file: string): {width: number; height: number} | null {
  const header = readFileSync(file).subarray(0, 24);
  const signature = header.subarray(1, 4).toString('latin1');
  if (signature !== 'PNG') {
    return null;
  }
  return {width: header.readUInt32BE(16), height: header.readUInt32BE(20)};
}

/** The picture's files by scale: the 1x one, then each @2x, @3x beside it. */
export function scaleVariants(file: string): [number, string][] {
  const base = file.slice(0, -'.png'.length);
  const found: [number, string][] = [[1, file]];
  for (const scale of SCALES) {
    const variant = `${base}@${scale}x.png`;
    if (existsSync(variant)) {
      found.push([scale, variant]);
    }
  }
  return found;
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
      const variants = scaleVariants(id);
      return [
        `import {PixelRatio} from 'react-native';`,
        `import {scaledPicture} from ${JSON.stringify(PICKER)};`,
        ...variants.map(
          ([, file], index) => `import uri${index} from ${JSON.stringify(`${file}?url`)};`,
        ),
        `export default scaledPicture([${variants
          .map(([scale], index) => `[${scale}, uri${index}]`)
          .join(', ')}], ${size.width}, ${size.height}, PixelRatio.get());`,
      ].join('\n');
    },
  };
}
