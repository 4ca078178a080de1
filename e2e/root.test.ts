import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import type {Browser} from 'playwright-core';
import {launchBrowser, newPhonePage, screenshot, startWebApp} from './support';

describe('web app', () => {
  let app: Awaited<ReturnType<typeof startWebApp>>;
  let browser: Browser;

  before(async () => {
    app = await startWebApp();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await app?.close();
  });

  it('renders the root at a phone-sized viewport', async () => {
    const page = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(app.url);
    await page.getByTestId('main').waitFor({timeout: 15000});
    await screenshot(page, 'root');
    assert.deepEqual(errors, []);
  });
});
