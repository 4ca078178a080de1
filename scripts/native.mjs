// `npm run android` and `npm run ios`: writes the build environment for Gradle and Xcode, then
// builds, installs and starts the app with the React Native CLI (extra arguments are passed on).
import {spawnSync} from 'node:child_process';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {nativeBuildEnv} from './gen-env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [platform, ...rest] = process.argv.slice(2);

function run(args) {
  const result = spawnSync(process.execPath, args, {cwd: root, stdio: 'inherit'});
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

run([join(root, 'scripts/gen-env.mjs')]);
const env = nativeBuildEnv();
const cli = join(root, 'node_modules/react-native/cli.js');
if (platform === 'android') {
  if (!env.MVL_ANDROID_BUNDLE_ID) {
    console.error('MVL_ANDROID_BUNDLE_ID is empty: copy .env.example to .env and fill it in.');
    process.exit(1);
  }
  // The CLI cannot read an application id that Gradle computes: name it.
  run([cli, 'run-android', '--appId', env.MVL_ANDROID_BUNDLE_ID, ...rest]);
} else if (platform === 'ios') {
  if (!env.MVL_IOS_BUNDLE_ID) {
    console.error('MVL_IOS_BUNDLE_ID is empty: copy .env.example to .env and fill it in.');
    process.exit(1);
  }
  run([cli, 'run-ios', ...rest]);
} else {
  console.error('usage: node scripts/native.mjs android|ios [react-native options]');
  process.exit(2);
}
