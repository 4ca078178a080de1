import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import type {Browser} from 'playwright-core';
import {createServer, type ViteDevServer} from 'vite';
import {launchBrowser, newPhonePage, startMockService} from './support';

// What `npm start` serves: the app from source through Vite's dev server.
describe('development server', () => {
  let server: ViteDevServer;
  let api: Awaited<ReturnType<typeof startMockService>>;
  let browser: Browser;

  before(async () => {
    api = await startMockService();
    server = await createServer({server: {port: 0, host: '127.0.0.1'}, logLevel: 'warn'});
    await server.listen();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
    await api?.close();
  });

  it('serves the app from source', async () => {
    const url = server.resolvedUrls?.local[0];
    assert.ok(url);
    const page = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(url);
    await page.getByTestId('onboardingScene').waitFor({timeout: 60000});
    assert.deepEqual(errors, []);
  });
});
