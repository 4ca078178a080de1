// Each country build speaks its own language: the welcome screen, the discover feed and a
// conversation show that locale's catalog texts, and no message id shows raw anywhere, neither
// as text nor as a label, placeholder or title.
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {after, before, describe, it} from 'node:test';
import type {Browser, Page} from 'playwright-core';
import {DEMO_EMAIL, DEMO_PASSWORD} from '../mock-api/fixture';
import {startMockApi} from '../mock-api/server';
import {CATALOG_LOCALES, E2E_API_BASE, localeOutDir} from './environment.mjs';
import {
  closePage,
  launchBrowser,
  newPhonePage,
  screenshot,
  startWebApp,
  typeInto,
  type Service,
} from './support';

/**
 * The path starts at the working directory, so the tests must run from the project root. A missing
 * or malformed catalog throws while the tests are still being declared.
 */
function readCatalog(locale: string): Record<string, string> {
  const file = join(process.cwd(), 'app', 'translations', `${locale}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
}

/**
 * Joins the English catalog's keys with the separate id list, without duplicates. An id that is in
 * the list but has no English text is therefore still recognised when it shows raw.
 */
const ids = [
  ...new Set([
    ...Object.keys(readCatalog('en')),
    ...(JSON.parse(
      readFileSync(join(process.cwd(), 'scripts', 'messageIds.json'), 'utf8'),
    ) as string[]),
  ]),
];

/** Every text the page offers a reader: what it shows and what it names its controls by. */
function pageTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data. innerText leaves out text hidden by styling, while the attributes are read from
  // hidden elements too.
  return page.evaluate(() => {
    const texts = [document.title, document.body.innerText];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = element.getAttribute(name);
        if (value) {
          texts.push(value);
        }
      }
    }
    return texts;
  });
}

/**
 * Returns the ids rather than a yes or no, so a failed comparison with the empty list names them.
 * An id counts even inside a longer text: "Press core.ok now" reports core.ok.
 */
async function rawIds(page: Page): Promise<string[]> {
  const texts = await pageTexts(page);
  return ids.filter(id => texts.some(text => text.includes(id)));
}

for (const locale of CATALOG_LOCALES) {
  describe(`the ${locale} build`, () => {
    const shown = readCatalog(locale);
    // Fails on a missing message with its id. Passing undefined on as a role's name would make
    // Playwright drop the name filter and match any button.
    const text = (id: string): string => {
      const found = shown[id];
      assert.ok(found !== undefined, `No message ${id} in the ${locale} catalog`);
      return found;
    };
    let api: Awaited<ReturnType<typeof startMockApi>>;
    let app: Service;
    let browser: Browser;

    // The API starts first because the web app is given its address, and port 0 lets the system
    // pick a free port. The GIF base is the path /api/giphy, under the same prefix as the build's
    // API base.
    before(async () => {
      api = await startMockApi({port: 0, gifBase: `${E2E_API_BASE}/giphy`, locale});
      app = await startWebApp({url: api.url, close: async () => api.close()}, localeOutDir(locale));
      browser = await launchBrowser();
    });

    // Closes in the reverse order of starting. If a start failed, the variables after it are still
    // undefined, so each close is conditional.
    after(async () => {
      await browser?.close();
      await app?.close();
      await api?.close();
    });

    it('shows the welcome screen, the discover feed and a conversation in its language', async () => {
      const page = await newPhonePage(browser);
      await page.goto(app.url);
      // The document's language attribute must equal the locale code exactly, such as "fi".
      assert.equal(await page.evaluate(() => document.documentElement.lang), locale);

      await page
        .getByTestId('onboardingScene')
        .getByRole('button', {name: text('core.signIn'), exact: true})
        .click();
      const welcome = page.getByTestId('welcomeScene');
      // rawIds reads the page once without waiting, so the expected texts are awaited before every
      // such check.
      await welcome.getByRole('tab', {name: text('public.welcome.signUp')}).waitFor();
      await welcome.getByRole('tab', {name: text('public.welcome.logIn')}).waitFor();
      await screenshot(page, `locale-${locale}-welcome`);
      assert.deepEqual(await rawIds(page), []);

      await welcome.getByRole('tab', {name: text('public.welcome.logIn')}).tap();
      const form = page.getByTestId('loginPage');
      await typeInto(form.getByRole('textbox', {name: text('core.emailOrPhone')}), DEMO_EMAIL, {
        tap: true,
      });
      // The exact match keeps out controls whose label merely contains the word for password.
      await typeInto(form.getByLabel(text('core.password'), {exact: true}), DEMO_PASSWORD);
      // The login tab and the form's button have the same text. The form's scope and the button
      // role tell them apart.
      await form.getByRole('button', {name: text('public.welcome.logIn'), exact: true}).click();

      await page.getByTestId('discoverItem0').waitFor();
      await page.getByText(text('discover.discover.title'), {exact: true}).first().waitFor();
      await screenshot(page, `locale-${locale}-discover`);
      assert.deepEqual(await rawIds(page), []);

      await page.getByTestId('discoverProfile').first().click();
      await page.getByTestId('profileScene').waitFor();
      await page.getByTestId('messageButton').click();
      const conversation = page.getByTestId('conversationScene');
      // The placeholder's text serves here as the accessible name of the message field, so a
      // missing translation leaves this wait unmet.
      await conversation
        .getByRole('textbox', {name: text('messages.conversation.messagePlaceholder')})
        .waitFor();
      await conversation
        .getByRole('button', {name: text('messages.conversation.send'), exact: true})
        .waitFor();
      await screenshot(page, `locale-${locale}-conversation`);
      assert.deepEqual(await rawIds(page), []);
      await closePage(page);
    });
  });
}
