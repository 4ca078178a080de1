import {after, before, describe, it} from 'node:test';
import type {Browser} from 'playwright-core';
import {
  closePage,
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
});
