import assert from 'node:assert/strict';
import {existsSync} from 'node:fs';
import {after, before, describe, it} from 'node:test';
import type {Browser} from 'playwright-core';
import {
  closePage,
  LOCALE,
  launchBrowser,
  newPhonePage,
  screenshot,
  startMockService,
  startWebApp,
} from './support';

describe('web app', () => {
  let app: Awaited<ReturnType<typeof startWebApp>>;
  let api: Awaited<ReturnType<typeof startMockService>>;
  let browser: Browser;

  before(async () => {
    api = await startMockService();
    app = await startWebApp(api);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await app?.close();
    await api?.close();
  });

  it('renders the root at a phone-sized viewport', async () => {
    const page = await newPhonePage(browser);
    await page.goto(app.url);
    await page.getByTestId('main').waitFor({timeout: 15000});
    await screenshot(page, 'root');
    await closePage(page);
  });

  it('speaks the language of the texts it shows, and has an icon', async () => {
    const page = await newPhonePage(browser);
    await page.goto(app.url);
    await page.getByTestId('main').waitFor({timeout: 15000});
    // A locale without a catalog shows the English texts.
    const shown = existsSync(`app/translations/${LOCALE}.json`) ? LOCALE : 'en';
    assert.equal(await page.evaluate(() => document.documentElement.lang), shown);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const answer = await page.request.get(new URL(icon ?? '', page.url()).href);
    assert.equal(answer.status(), 200);
    assert.match(answer.headers()['content-type'] ?? '', /^image\//);
    await closePage(page);
  });
});
