// Shared set-up of the browser tests: the built web app served on localhost,
// driven in the system's Chromium at a phone-sized viewport.
import {execFileSync} from 'node:child_process';
import {existsSync, mkdirSync} from 'node:fs';
import {join} from 'node:path';
import {chromium, type Browser, type Page} from 'playwright-core';
import {preview, type PreviewServer} from 'vite';
import {startMockApi} from '../mock-api/server';

export const PHONE_VIEWPORT = {width: 390, height: 844};
export const ARTIFACTS = join(process.cwd(), 'artifacts');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], {encoding: 'utf8'}).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH.');
}

export async function startWebApp(): Promise<{url: string; close: () => Promise<void>}> {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) {
    throw new Error('Build the web app first (npm run build:web).');
  }
  const server: PreviewServer = await preview({
    preview: {port: 0, host: '127.0.0.1'},
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    throw new Error('The preview server has no address.');
  }
  return {url, close: () => server.close()};
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, {recursive: true});
  const file = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({path: file});
  return file;
}

// The web build talks to its default API base, the mock API on this port.
export const MOCK_API_PORT = 4010;

export async function startMockService(): Promise<{url: string; close: () => Promise<void>}> {
  const api = await startMockApi({port: MOCK_API_PORT});
  return {url: api.url, close: async () => api.close()};
}

/** Switches the mock API into or out of maintenance. */
export async function setMaintenance(apiUrl: string, on: boolean): Promise<void> {
  await fetch(`${apiUrl}/__control/maintenance`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({on}),
  });
}

export async function resetMockService(apiUrl: string): Promise<void> {
  await fetch(`${apiUrl}/__control/reset`, {method: 'POST'});
}
