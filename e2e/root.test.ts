/*
 * Checks the basics of the web app without logging in: it renders, declares the language of its
 * texts and serves an icon.
 */
import assert from 'node:assert/strict';
import {existsSync} from 'node:fs';
import {describe, it} from 'node:test';
import {closePage, LOCALE, screenshot, webSession} from './support';

describe('web app', () => {
  const web = webSession();

  it('renders the root at a phone-sized viewport', async () => {
    const page = await web.open();
    await page.getByTestId('main').waitFor({timeout: 15000});
    await screenshot(page, 'root');
    await closePage(page);
  });

  it('speaks the language of the texts it shows, and has an icon', async () => {
    const page = await web.open();
    await page.getByTestId('main').waitFor({timeout: 15000});
    // A locale without a catalog shows the English texts.
    const shown = existsSync(`app/translations/${LOCALE}.json`) ? LOCALE : 'en';
    assert.equal(await page.evaluate(() => document.documentElement.lang), shown);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // The icon's address may be relative, so it is resolved against the page. The content type is
    // checked too, because a server that answers unknown paths with a page would also give 200.
    const answer = await page.request.get(new URL(icon ?? '', page.url()).href);
    assert.equal(answer.status(), 200);
    assert.match(answer.headers()['content-type'] ?? '', /^image\//);
    await closePage(page);
  });
});
