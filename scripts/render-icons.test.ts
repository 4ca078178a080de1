// Every icon source has its three committed pictures, at 1, 2 and 3 times its size.
import {describe, expect, it} from '@jest/globals';
import {existsSync, readFileSync, readdirSync} from 'node:fs';
import {join} from 'node:path';

const APP = join(__dirname, '..', 'app');

/**
 * Reads the sources from disk, so a new SVG in an area's assets/src is tested without being listed
 * here. Areas without that folder add nothing.
 */
function iconSources(): {dir: string; name: string; svg: string}[] {
  return readdirSync(APP, {withFileTypes: true})
    .filter(entry => entry.isDirectory())
    .flatMap(entry => {
      const src = join(APP, entry.name, 'assets', 'src');
      if (!existsSync(src)) {
        return [];
      }
      return readdirSync(src)
        .filter(file => file.endsWith('.svg'))
        .map(file => ({
          dir: join(APP, entry.name, 'assets'),
          name: file.slice(0, -4),
          svg: readFileSync(join(src, file), 'utf8'),
        }));
    });
}

/**
 * Takes plain numbers only: width="24.5" gives 24.5, but "24px" or a missing attribute throws. The
 * whitespace required before the name keeps stroke-width from matching as width.
 */
function svgSize(svg: string): [number, number] {
  const width = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  const height = /<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!width || !height) {
    throw new Error('icon source without width and height');
  }
  return [Number(width[1]), Number(height[1])];
}

function pngSize(file: string): [number, number] {
  // Width starts at byte 16 because the chunk's 4-byte length and 4-byte type come after the
  // signature: 8 + 4 + 4. Height follows 4 bytes later.
  const data = readFileSync(file);
  // The IHDR chunk follows the 8-byte signature: width and height, big-endian.
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

/**
 * Collected while the module loads, because it.each needs its table before any test runs.
 */
const sources = iconSources();

describe('rendered icons', () => {
  it('include the pictures the shared components name', () => {
    const names = sources.map(source => source.name);
    expect(names).toEqual(
      expect.arrayContaining(['added_icon', 'nav_button', 'back_icon', 'back_icon_transparent']),
    );
  });

  it.each(sources.map(source => [source.name, source] as const))(
    '%s has its 1x, 2x and 3x pictures',
    (_name, {dir, name, svg}) => {
      const [width, height] = svgSize(svg);
      for (const [scale, file] of [
        [1, `${name}.png`],
        [2, `${name}@2x.png`],
        [3, `${name}@3x.png`],
      ] as const) {
        const path = join(dir, file);
        expect(existsSync(path)).toBe(true);
        // Fractional sizes round up after scaling, not before: a width of 10.5 expects 11, 21 and
        // 32 pixels, where rounding first would give 33 for the last.
        expect(pngSize(path)).toEqual([Math.ceil(width * scale), Math.ceil(height * scale)]);
      }
    },
  );
});
