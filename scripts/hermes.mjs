// Compiles a Metro bundle to Hermes bytecode with the compiler that
// react-native ships, as the release build of the apps does.
import {execFileSync} from 'node:child_process';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';

const [input, output] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node scripts/hermes.mjs <bundle> <output.hbc>');
  process.exit(2);
}
const require = createRequire(import.meta.url);
const rnDir = dirname(require.resolve('react-native/package.json'));
const compilerDir = dirname(require.resolve('hermes-compiler/package.json', {paths: [rnDir]}));
const binDir = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'}[process.platform];
const hermesc = join(
  compilerDir,
  'hermesc',
  binDir,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', output, input], {stdio: 'inherit'});
console.log(`Hermes bytecode written to ${output}`);
