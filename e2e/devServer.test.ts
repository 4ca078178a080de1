import {after, before, describe, it} from 'node:test';
import type {Browser} from 'playwright-core';
import {
  closePage,
  launchBrowser,
  newPhonePage,
  startDevServer,
  startMockService,
  type Service,
} from './support';

// What `npm start` serves: the app from source through Vite's dev server.
describe('development server', () => {
  let server: Service;
  let api: Service;
  let browser: Browser;

  before(async () => {
    api = await startMockService();
    server = await startDevServer(api);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
    await api?.close();
  });

  it('serves the app from source', async () => {
    const page = await newPhonePage(browser);
    await page.goto(server.url);
    await page.getByTestId('onboardingScene').waitFor({timeout: 60000});
    await closePage(page);
  });
});
