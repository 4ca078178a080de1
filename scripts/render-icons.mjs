// Renders every icon source app/<area>/assets/src/<name>.svg to the committed
// app/<area>/assets/<name>.png, <name>@2x.png and <name>@3x.png.
// Usage: node scripts/render-icons.mjs [--check]
//   --check: render in memory and fail when a committed picture is missing or differs.
import {existsSync, readFileSync, readdirSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {Resvg} from '@resvg/resvg-js';

const APP = 'app';
const SCALES = [1, 2, 3];

function sources() {
  const found = [];
  for (const area of readdirSync(APP, {withFileTypes: true})) {
    if (!area.isDirectory()) {
      continue;
    }
    const src = join(APP, area.name, 'assets', 'src');
    if (!existsSync(src)) {
      continue;
    }
    // Sorted by name, so pictures within an area are rendered and reported in a steady order.
    for (const file of readdirSync(src).sort()) {
      if (file.endsWith('.svg')) {
        found.push({
          svg: join(src, file),
          dir: join(APP, area.name, 'assets'),
          name: file.slice(0, -4),
        });
      }
    }
  }
  return found;
}

function pngName(name, scale) {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

/**
 * Zoom multiplies the SVG's own size, so a 24 by 24 source gives 72 by 72 pixels at scale 3.
 * System fonts stay off because the result would otherwise depend on the machine, and --check
 * compares bytes.
 */
function render(svgText, scale) {
  const resvg = new Resvg(svgText, {
    fitTo: {mode: 'zoom', value: scale},
    font: {loadSystemFonts: false},
  });
  return resvg.render().asPng();
}

const check = process.argv.includes('--check');
const problems = [];
let written = 0;
for (const {svg, dir, name} of sources()) {
  const text = readFileSync(svg, 'utf8');
  for (const scale of SCALES) {
    const out = join(dir, pngName(name, scale));
    const png = render(text, scale);
    if (check) {
      // The existence test comes first, since reading a missing file would throw instead of
      // listing it as a problem.
      if (!existsSync(out) || !readFileSync(out).equals(png)) {
        problems.push(out);
      }
    } else {
      writeFileSync(out, png);
      written += 1;
    }
  }
}

if (check) {
  // Fails only after every source and scale has been compared, so one run names all the outdated
  // pictures.
  if (problems.length > 0) {
    console.error(
      `Icons out of date (run node scripts/render-icons.mjs):\n  ${problems.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log('Icons up to date');
} else {
  console.log(`Rendered ${written} pictures`);
}
