// The weight of the Android release bundle: the app against an empty React Native app bundled
// the same way (one component, the same Metro configuration), and the five packages that weigh
// most in the app's bundle by its source map. Run with `npm run bench`.
import {spawnSync} from 'node:child_process';
import {mkdirSync, readFileSync, statSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {targetLine} from './bench/pairs';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'build/bench');

// Bundled as a checked test build: the release check asks real builds for the API base.
const ENV = {...process.env, MVL_E2E: '1'};

const EMPTY_ENTRY = `import {AppRegistry} from 'react-native';
function Empty() {
  return null;
}
AppRegistry.registerComponent('Morvelle', () => Empty);
`;

interface Bundle {
  bytes: number;
  map: string;
}

function bundle(entry: string, name: string): Bundle {
  const output = join(OUT, `${name}.android.bundle`);
  const map = `${output}.map`;
  const result = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      output,
      '--sourcemap-output',
      map,
      '--assets-dest',
      join(OUT, `${name}-res`),
    ],
    {cwd: ROOT, env: ENV, encoding: 'utf8'},
  );
  if (result.status !== 0) {
    throw new Error(`bundling ${entry} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return {bytes: statSync(output).size, map};
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one source-map segment, each relative to the segment before. */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) {
      throw new Error(`not a source-map digit: ${char}`);
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a bundled file belongs to; the app's own files count as one. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    return '(the app)';
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes of generated code per package: each segment runs to the next one on its line. */
export function bytesByPackage(bundleText: string, map: {sources: string[]; mappings: string}) {
  const lines = bundleText.split('\n');
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const segments: {column: number; source: number | null}[] = [];
    for (const text of line.split(',')) {
      if (text === '') {
        continue;
      }
      const fields = decodeSegment(text);
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push({column, source});
      } else {
        segments.push({column, source: null});
      }
    }
    segments.forEach((segment, index) => {
      if (segment.source === null) {
        return;
      }
      const end = index + 1 < segments.length ? segments[index + 1].column : length;
      const name = packageOf(map.sources[segment.source] ?? '');
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  return totals;
}

/** The bytecode a release build makes of the bundle, as scripts/hermes.mjs compiles it. */
function hermesBytes(name: string): number {
  const input = join(OUT, `${name}.android.bundle`);
  const output = join(OUT, `${name}.android.hbc`);
  const result = spawnSync('node', ['scripts/hermes.mjs', input, output], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`compiling ${input} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return statSync(output).size;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;

function main(): void {
  mkdirSync(OUT, {recursive: true});
  const emptyEntry = join(OUT, 'empty-entry.js');
  writeFileSync(emptyEntry, EMPTY_ENTRY);
  const app = bundle('index.js', 'app');
  const empty = bundle('build/bench/empty-entry.js', 'empty');

  const text = readFileSync(join(OUT, 'app.android.bundle'), 'utf8');
  const map = JSON.parse(readFileSync(app.map, 'utf8')) as {sources: string[]; mappings: string};
  const largest = [...bytesByPackage(text, map).entries()]
    .filter(([name]) => name !== '(the app)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5);
  const own = bytesByPackage(text, map).get('(the app)') ?? 0;

  console.log(`Android bundle         ${kb(app.bytes)}`);
  console.log(`empty React Native app ${kb(empty.bytes)}`);
  console.log(targetLine('Android bundle vs empty app', app.bytes / empty.bytes, 2.5));
  const appBytecode = hermesBytes('app');
  const emptyBytecode = hermesBytes('empty');
  console.log(`Hermes bytecode        ${kb(appBytecode)} (empty app ${kb(emptyBytecode)})`);
  console.log(targetLine('Hermes bytecode vs empty app', appBytecode / emptyBytecode, 2.5));
  console.log(`the app's own code     ${kb(own)}`);
  console.log('largest packages:');
  for (const [name, bytes] of largest) {
    console.log(`  ${name.padEnd(36)} ${kb(bytes)}`);
  }
}

if (require.main === module) {
  main();
}
