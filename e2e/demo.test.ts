// The road a newcomer takes through the demo, at a phone and a tablet size: a member of the feed
// is opened, written to and the conversation deleted; the banner slots show a labelled test ad;
// the profile's buttons leave the text readable; an own property edit is kept, a refused one is
// told; chosen ideal-partner tiles stay readable; the settings offer no row without an address.
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';
import type {Browser, Locator, Page} from 'playwright-core';
import {DEMO_EMAIL, DEMO_PASSWORD} from '../mock-api/fixture';
import {
  PHONE_VIEWPORT,
  TABLET_VIEWPORT,
  apiResponse,
  closePage,
  launchBrowser,
  newPage,
  resetMockService,
  screenshot,
  startMockService,
  startWebApp,
  submitLogin,
  text,
  typeInto,
  type Service,
} from './support';

/**
 * Page coordinates in CSS pixels, in the shape Playwright's boundingBox() returns, so a measured
 * box can be handed straight to overlaps.
 */
type Box = {x: number; y: number; width: number; height: number};

/**
 * Both axes must intersect, and the comparisons are strict, so boxes that merely touch do not
 * overlap. With a at x 0, 10 wide, and b at x 10, the second test is 10 < 10, which is false, and
 * the answer is false whatever the heights.
 */
const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * boundingBox() gives null for an element that is not visible; the assertion turns that into a
 * failure naming the locator, so callers get a box they can measure without a check of their own.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${String(locator)} is drawn`);
  return box;
}

/** The WCAG contrast ratio of two CSS colours "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  // Only the first three numbers of the colour are read, so the alpha of an "rgba(...)" value is
  // dropped. A string without numbers gives NaN, and a ratio of NaN fails the >= 4.5 check below
  // instead of passing it.
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(part => {
      const channel = Number(part) / 255;
      // Undoes the sRGB gamma: very dark channels lie on a straight line, the rest on a power
      // curve. 255 becomes 1 and stays 1, while 128 becomes about 0.502 and then about 0.216.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the brighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White and black give 1.05 / 0.05 = 21, two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The third entry serves twice: it is appended to the app's address, and as an empty or non-empty
 * string it tells the tests which layout's test ids to look for.
 */
const SIZES = [
  ['phone', PHONE_VIEWPORT, ''],
  ['tablet', TABLET_VIEWPORT, '?tablet'],
] as const;

describe('the demo road', () => {
  let api: Service;
  let app: Service;
  let browser: Browser;

  // The web app is started with the mock service it talks to, so the service has to be up first.
  // All the tests below share these three; a page of its own is what each login opens.
  before(async () => {
    api = await startMockService();
    app = await startWebApp(api);
    browser = await launchBrowser();
  });

  // Closes in the reverse order of starting. The optional calls matter when before() failed
  // halfway: what was never started is still undefined, and the rest must be closed all the same.
  after(async () => {
    await browser?.close();
    await app?.close();
    await api?.close();
  });

  // Each test logs the same demo member in on one service, so without the reset a sent message or
  // a changed height would carry over into the next test.
  beforeEach(async () => {
    await resetMockService(api.url);
  });

  // Returns only when the first card is shown, so callers can go on to the feed at once. It uses
  // cards, a const declared further down; that works because tests run after the whole describe
  // body has been evaluated.
  async function logIn(viewport: {width: number; height: number}, query: string): Promise<Page> {
    const page = await newPage(browser, viewport);
    await page.goto(`${app.url}${query}`);
    await submitLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await cards(page, query).first().waitFor();
    return page;
  }

  /** The feed's member cards: the wide ones on a tablet. */
  const cards = (page: Page, query: string) =>
    page.getByTestId(query ? 'wideProfile' : 'discoverProfile');

  for (const [size, viewport, query] of SIZES) {
    it(`writes to a member of the feed and deletes the conversation, at a ${size} size`, async () => {
      const page = await logIn(viewport, query);
      const banner = page.getByTestId('adView').first();
      await banner.scrollIntoViewIfNeeded();
      const label = await banner.getAttribute('aria-label');
      assert.match(label ?? '', /^Test Ad \d+x\d+$/);
      // The label states the size the slot should have: "Test Ad 320x50" yields "320" and "50",
      // which the unary plus turns into numbers. They are compared with the drawn box, rounded
      // because a layout may give fractions of a pixel.
      const [, width, height] = /(\d+)x(\d+)/.exec(label ?? '') ?? [];
      const slot = await boxOf(banner);
      assert.deepEqual([Math.round(slot.width), Math.round(slot.height)], [+width, +height]);
      await screenshot(page, `demo-${size}-feed-banner`);

      const card = cards(page, query).first();
      const name = (await card.innerText()).split('\n')[0].trim();
      assert.doesNotMatch(name, /,$/, 'a card name ends on no comma');
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const profile = page.getByTestId('profileScene');
      await profile.waitFor();
      const buttons = profile.getByTestId('profileButtons');
      await buttons.waitFor();
      // The entry slide ends before the buttons are measured.
      await page.waitForTimeout(800);
      const presentation = profile.getByTestId('presentation');
      // The presentation may be missing from a profile, and then there is nothing the buttons
      // could cover, so the check is passed over.
      if ((await presentation.count()) > 0) {
        const shownText = await boxOf(presentation.locator('div[dir="auto"]').first());
        for (const id of ['favoriteButton', 'flirtButton', 'messageButton']) {
          const button = await boxOf(profile.getByTestId(id));
          assert.ok(!overlaps(button, shownText), `${id} leaves the presentation text readable`);
        }
      }
      await screenshot(page, `demo-${size}-profile`);

      await profile.getByTestId('messageButton').click();
      // A tablet shows the conversation beside the list.
      const conversation = page.getByTestId(query ? 'conversationPane' : 'conversationScene');
      await conversation.waitFor();
      // The wait is set up before the send button is clicked and awaited after it, so a quick
      // answer cannot be missed.
      const sent = apiResponse(page, 'POST', 'chat');
      await typeInto(
        conversation.getByRole('textbox', {name: text('messages.conversation.messagePlaceholder')}),
        'Hej från demon!',
      );
      await conversation
        .getByRole('button', {name: text('messages.conversation.send'), exact: true})
        .click();
      assert.equal((await sent).status(), 200);
      await conversation.getByText('Hej från demon!').first().waitFor();
      assert.equal(await page.getByTestId('alertDialog').count(), 0);
      await screenshot(page, `demo-${size}-chat`);

      await conversation.getByTestId('messagesOptions').click();
      // Only the start of the path is compared, because the test does not know the id of the
      // conversation. As above, the wait has to exist before the click that causes the request.
      const removal = page.waitForResponse(
        response =>
          response.request().method() === 'DELETE' &&
          new URL(response.url()).pathname.startsWith('/api/chat/conversation/'),
      );
      await page
        .getByRole('button', {name: text('profile.actions.deleteConversation'), exact: true})
        .click();
      assert.equal((await removal).status(), 200);
      // first() is looked up anew on each try, so this waits until no element on the page holds
      // the text, including a preview in the list beside a tablet's conversation.
      await page.getByText('Hej från demon!').first().waitFor({state: 'detached'});
      assert.equal(await page.getByTestId('alertDialog').count(), 0);
      await closePage(page);
    });

    it(`keeps an own height edit and tells of a refused one, at a ${size} size`, async () => {
      const page = await logIn(viewport, query);
      await page.getByTestId('me').click();
      const me = page.getByTestId('meScene');
      await me.getByTestId('property-height').scrollIntoViewIfNeeded();
      const kept = apiResponse(page, 'POST', 'profile');
      await me.getByTestId('property-height').click();
      await page.getByTestId('wheelEntry-175').click();
      await page.getByTestId('pickerDone').click();
      assert.equal((await kept).status(), 200);
      await me.getByTestId('property-height').getByText('175').waitFor();

      // Ordered only after the first edit has been answered and shown; earlier, the refusal would
      // hit the edit that is meant to succeed.
      await fetch(`${api.url}/__control/refuse`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({route: 'POST profile'}),
      });
      const refused = apiResponse(page, 'POST', 'profile');
      await me.getByTestId('property-height').click();
      await page.getByTestId('wheelEntry-180').click();
      await page.getByTestId('pickerDone').click();
      assert.equal((await refused).status(), 500);
      const alert = page.getByTestId('alertDialog');
      await alert.getByText(text('core.requestError')).waitFor();
      // The picker was left on 180, but the row must show 175, the last value the service
      // accepted.
      await me.getByTestId('property-height').getByText('175').waitFor();
      await screenshot(page, `demo-${size}-refused-edit`);
      await alert.getByRole('button', {name: text('core.ok')}).click();
      await alert.waitFor({state: 'detached'});
      await closePage(page);
    });

    it(`keeps chosen tiles readable and offers no row without an address, at a ${size} size`, async () => {
      const page = await logIn(viewport, query);
      await page.getByTestId('me').click();
      await page.getByTestId('mySettings').click();
      const settings = page.getByTestId('settingsScene');
      // count() does not wait. The scene has to be there first, or the zero below would hold
      // simply because nothing was drawn yet.
      await settings.waitFor();
      // The browser tests' build names no support site.
      assert.equal(await settings.getByTestId('settingsSupport').count(), 0);
      await settings.getByTestId('settingsTerms').waitFor();
      await screenshot(page, `demo-${size}-settings`);

      await settings.getByTestId('settingsIdealPartner').click();
      const scene = page.getByTestId('idealPartnerScene');
      await scene.waitFor();
      for (const tile of ['lookingForWoman', 'lookingForMan', 'lookingForBoth']) {
        await scene.getByTestId(tile).click();
        // Runs inside the page, so it can use nothing from this module and hands back plain
        // strings. The caption is the last text element of the tile.
        const colours = await scene.getByTestId(tile).evaluate(element => {
          const captions = element.querySelectorAll('div[dir="auto"]');
          const caption = captions[captions.length - 1] as HTMLElement;
          let backdrop: HTMLElement | null = element as HTMLElement;
          let background = 'rgba(0, 0, 0, 0)';
          // Climbs from the tile to the first ancestor that paints a background, since a
          // transparent tile shows what lies behind it. The transparent start value lets the loop
          // begin: a clear tile on a parent of "rgb(255, 255, 255)" takes two rounds and gives
          // white.
          while (backdrop && /rgba\(0, 0, 0, 0\)|transparent/.test(background)) {
            background = getComputedStyle(backdrop).backgroundColor;
            backdrop = backdrop.parentElement;
          }
          return {caption: getComputedStyle(caption).color, background};
        });
        // 4.5 is the WCAG AA minimum for text of normal size. The check comes after the click, so
        // it is the chosen look of the tile that is measured.
        assert.ok(
          contrast(colours.caption, colours.background) >= 4.5,
          `${tile}: ${colours.caption} on ${colours.background}`,
        );
      }
      await screenshot(page, `demo-${size}-ideal-partner`);
      await closePage(page);
    });
  }

  it('lays a wide window out as a phone unless the page asks for a tablet', async () => {
    for (const [query, tablet] of [
      ['', false],
      ['?tablet', true],
    ] as const) {
      // The window is equally wide in both rounds; only the query differs, so a difference in
      // layout can come from nothing else.
      const page = await logIn(TABLET_VIEWPORT, query);
      await cards(page, query).first().click();
      const profile = page.getByTestId('profileScene');
      await profile.getByTestId('location').waitFor();
      // The tablet layout draws the round portrait and the property sections side by side.
      const sections = await profile.getByTestId(/^section-/).all();
      // Collects the distinct left edges. Sections stacked at 16, 16 and 16 leave one entry, a
      // phone layout; 16 and 420 leave two, columns side by side. Rounding keeps differences below
      // a pixel from counting as a column.
      const lefts = new Set<number>();
      for (const section of sections) {
        lefts.add(Math.round((await boxOf(section)).x));
      }
      assert.equal(lefts.size > 1, tablet, `sections side by side: ${[...lefts].join(', ')}`);
      assert.equal((await profile.getByTestId('widePortrait').count()) > 0, tablet);
      await screenshot(page, `demo-wide-window${tablet ? '-tablet' : ''}-profile`);
      await closePage(page);
    }
  });
});
