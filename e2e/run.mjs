// Runs the browser tests with Node's test runner, against a web build of their own whose API
// base is relative: the preview server of each test passes it on to the mock API's free port.
import {spawnSync} from 'node:child_process';
import {readdirSync} from 'node:fs';
import {
  CATALOG_LOCALES,
  E2E_API_BASE,
  E2E_EMAIL_OUT_DIR,
  E2E_OUT_DIR,
  MISSING_CHROMIUM,
  findChromium,
  localeOutDir,
} from './environment.mjs';

if (!findChromium()) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

for (const [outDir, phoneActivation, locale] of [
  [E2E_OUT_DIR, '1'],
  [E2E_EMAIL_OUT_DIR, '0'],
  // One build per catalog, for the check that each speaks its own language.
  ...CATALOG_LOCALES.map(code => [localeOutDir(code), '1', code]),
]) {
  // A development build: React and react-native-web warn of deprecated APIs only there, and
  // every page of every test fails on such a warning.
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'development', '--outDir', outDir, '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        MVL_API: E2E_API_BASE,
        // The mock API's GIF search, which takes any key.
        MVL_GIPHY_API: `${E2E_API_BASE}/giphy`,
        MVL_GIPHY_API_KEY: 'mockApiGifSearch',
        // The mock API serves the terms page that the app shows in a frame.
        MVL_TERMS_URL: `${E2E_API_BASE}/terms`,
        MVL_E2E: '1',
        MVL_PHONE_ACTIVATION: phoneActivation,
        ...(locale ? {MVL_LOCALE: locale} : {}),
      },
    },
  );
  if (build.status !== 0) {
    console.error('The web build for the browser tests failed.');
    process.exit(build.status ?? 1);
  }
}

const files = readdirSync('e2e')
  .filter(name => name.endsWith('.test.ts'))
  .map(name => `e2e/${name}`);
const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=./e2e/reporter.mjs',
    ...files,
  ],
  {stdio: 'inherit'},
);
process.exit(result.status ?? 1);
