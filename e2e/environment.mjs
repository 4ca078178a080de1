// What the browser tests need of the machine and of their web build. Run directly, it checks
// that a Chromium is there and stops with a clear message when it is not.
import {execFileSync} from 'node:child_process';
import {accessSync, constants} from 'node:fs';
import {fileURLToPath} from 'node:url';

/** Their web build, whose API base is a path that each preview server passes to the mock API. */
export const E2E_OUT_DIR = 'build/web-e2e';
/** The same for a country build that registers by e-mail address. */
export const E2E_EMAIL_OUT_DIR = 'build/web-e2e-email';
export const E2E_API_BASE = '/api';

/** The locales the app ships a catalog for, each checked in a country build of its own. */
export const CATALOG_LOCALES = ['en', 'nl', 'fi', 'sv'];

/** The web build of one country's locale. */
export function localeOutDir(locale) {
  return `build/web-e2e-${locale}`;
}

export const MISSING_CHROMIUM =
  'No Chromium found for the browser tests: install it (Debian: apt-get install chromium) ' +
  'or set CHROMIUM_PATH to its executable.';

/** The executable's path, or null when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      return null;
    }
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], {encoding: 'utf8', stdio: 'pipe'}).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const found = findChromium();
  if (!found) {
    console.error(MISSING_CHROMIUM);
    process.exit(1);
  }
  console.log(`Chromium: ${found}`);
}
