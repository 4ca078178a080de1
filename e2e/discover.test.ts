/*
 * Drives the feed in a browser against the mock service: paging on, opening a profile and coming
 * back, reaching the end, and pulling to refresh. logIn attaches its listeners before the first
 * navigation and hands back arrays that go on filling while the page talks to the service, so the
 * tests can set what is shown against what was requested. Scrolling goes through wheel and touch
 * input instead of setting positions, so the list reacts as it would to a person.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {DEMO_EMAIL, DEMO_PASSWORD} from '../mock-api/fixture';
import {
  closePage,
  PHONE_VIEWPORT,
  screenshot,
  TABLET_VIEWPORT,
  typeInto,
  webSession,
} from './support';

// The discover feed as a member meets it after logging in.
describe('discover feed', () => {
  const web = webSession({reset: true});

  /** Logs the demo member in; hands back the feed requests the page sends from then on. */
  async function logIn(viewport: {width: number; height: number}) {
    // Opened without an address, so that the listeners below are in place before goto sends the
    // first request.
    const page = await web.open(viewport, {address: null});
    const feedRequests: URL[] = [];
    const firstPageRows: number[] = [];
    page.on('request', request => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/discovery/combined')) {
        feedRequests.push(url);
      }
    });
    page.on('response', async response => {
      if (
        new URL(response.url()).pathname.endsWith('/discovery/combined') &&
        !firstPageRows.length
      ) {
        const body = (await response.json()) as {
          discoverItems: {id: string}[];
          searchItems: {id: string}[];
        };
        // A member can be in both lists but takes one row. With 10 discover items and 10 search
        // items, 3 of them shared, the page makes 10 + 7 = 17 rows.
        const discover = new Set(body.discoverItems.map(item => item.id));
        firstPageRows.push(
          discover.size + body.searchItems.filter(item => !discover.has(item.id)).length,
        );
      }
    });
    await page.goto(web.app.url);
    await page.getByTestId('onboardingScene').waitFor();
    await page.getByTestId('onboardingClose').click();
    await page.getByTestId('welcomeTabLogIn').click();
    await typeInto(page.getByTestId('loginIdentifier'), DEMO_EMAIL);
    await typeInto(page.getByTestId('loginPassword'), DEMO_PASSWORD);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('discoverItem0').waitFor();
    // Both arrays are live: the listeners keep adding to feedRequests after the return, so its
    // length has to be read at the moment it matters.
    return {page, feedRequests, firstPageRows};
  }

  const list = (page: Page) => page.getByTestId('discoverList');
  const scrollTop = (page: Page) => list(page).evaluate(element => element.scrollTop);

  /** Scrolls the feed with the mouse wheel until a further page has been asked for. */
  async function scrollToSecondPage(page: Page, feedRequests: URL[], firstPageRows: number[]) {
    const box = await list(page).boundingBox();
    assert.ok(box, 'the feed is on screen');
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    assert.equal(firstPageRows.length, 1, 'the first page has arrived');
    // Rows are numbered from 0, so the row count of the first page is the index of the second
    // page's first row: 17 rows are 0 to 16, and discoverItem17 shows that the next page has been
    // drawn.
    const secondPageRow = page.getByTestId(`discoverItem${firstPageRows[0]}`);
    // Stops as soon as that row exists. The bound of 120 steps ends the loop if paging never
    // happens, and the assertion after it then tells why the test failed.
    for (let step = 0; step < 120 && (await secondPageRow.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    assert.ok(feedRequests.length >= 2, 'a second page was asked for');
    const second = feedRequests[1].searchParams;
    assert.notEqual(second.get('firstId'), '', 'the second page names the first discover row');
    await secondPageRow.waitFor({state: 'attached'});
  }

  /** Scrolls the open profile to its first album photo and likes it. */
  async function likeFirstPhoto(page: Page) {
    const photo = page.getByTestId(/^photo-/).first();
    await page.getByTestId('profileList').hover();
    // Album photos may lie below the fold and not be drawn yet, so the profile is scrolled step by
    // step until one is visible.
    for (let step = 0; step < 40 && !(await photo.isVisible()); step += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    await photo.scrollIntoViewIfNeeded();
    const liked = page.waitForResponse(
      response =>
        response.request().method() === 'PUT' &&
        /^\/api\/likes\/[^/]+\/photo\//.test(new URL(response.url()).pathname),
    );
    await photo.getByTestId('photoLike').click();
    assert.equal((await liked).status(), 200, 'the like reached the service');
  }

  /** Taps the middle of a card that lies wholly on screen, as a person would. */
  async function clickCardOnScreen(page: Page, height: number) {
    // Clicks by coordinates because a locator's own click may scroll the card into view first,
    // which would move the feed away from the place the test compares later. The margins keep
    // clear of the top and bottom of the window: at a height of 800, a card from 100 to 700
    // qualifies, one ending at 750 does not.
    const cards = await page.getByTestId('discoverProfile').all();
    for (const card of cards) {
      const box = await card.boundingBox();
      if (box && box.y > 80 && box.y + box.height < height - 60) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        return;
      }
    }
    assert.fail('no card lies wholly on screen');
  }

  for (const [size, viewport] of [
    ['phone', PHONE_VIEWPORT],
    ['tablet', TABLET_VIEWPORT],
  ] as const) {
    it(`shows cards at a ${size} viewport, pages on, likes a photo on a profile and comes back to the same place`, async () => {
      const {page, feedRequests, firstPageRows} = await logIn(viewport);
      const card = await page.getByTestId('discoverProfile').first().boundingBox();
      assert.ok(card && Math.abs(card.width - (viewport.width - 16)) < 1, 'a card spans the width');
      await screenshot(page, `discover-${size}`);

      await scrollToSecondPage(page, feedRequests, firstPageRows);
      // Lets the last wheel movement settle, so that the place read next is the one the feed is
      // left at.
      await page.waitForTimeout(500);
      const place = await scrollTop(page);
      assert.ok(place > 0, 'the feed has scrolled');
      await screenshot(page, `discover-${size}-second-page`);

      await clickCardOnScreen(page, viewport.height);
      const profile = page.getByTestId('profileScene');
      await profile.waitFor();
      await likeFirstPhoto(page);
      await screenshot(page, `discover-${size}-profile`);
      // The selected tab pressed again leads back to the feed.
      await page.getByTestId('discover').click();
      await profile.waitFor({state: 'detached'});
      // Compared exactly, with no tolerance: leaving for a profile must neither rebuild the list
      // nor shift it.
      assert.equal(await scrollTop(page), place, 'the feed is where it was left');
      await closePage(page);
    });
  }

  for (const [size, viewport] of [
    ['phone', PHONE_VIEWPORT],
    ['tablet', TABLET_VIEWPORT],
  ] as const) {
    it(`scrolls the whole demo feed to its end at a ${size} viewport`, async () => {
      const {page} = await logIn(viewport);
      // Filled from the answers that arrive after the login; a false among them means that the
      // service has nothing further to send.
      const hasMore: boolean[] = [];
      page.on('response', async response => {
        if (new URL(response.url()).pathname.endsWith('/discovery/combined') && response.ok()) {
          hasMore.push(((await response.json()) as {hasMore: boolean}).hasMore);
        }
      });
      const box = await list(page).boundingBox();
      assert.ok(box, 'the feed is on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const spinner = list(page).getByTestId('loadingView');
      // Down until the service has no more and the list has stopped growing: each banner holds
      // the list back until it has been on screen.
      let place = -1;
      let still = 0;
      // Eight unchanged steps in a row are needed, and a movement, a spinner or an unfinished feed
      // sets the count back to 0. One still step proves little, since the list can pause and grow
      // again. The start value of -1 is no scroll position, so the first step cannot count as
      // still.
      for (let step = 0; step < 1200 && still < 8; step += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(100);
        const now = await scrollTop(page);
        const ended = hasMore.includes(false) && (await spinner.count()) === 0;
        still = ended && now === place ? still + 1 : 0;
        place = now;
      }
      assert.ok(hasMore.includes(false), 'the service told the feed had ended');
      assert.equal(await spinner.count(), 0, 'no spinner turns at the end of the feed');
      // "discoverItem" has 12 characters, so slice(12) leaves the row number: "discoverItem251"
      // gives 251. The highest number is checked and not how many rows there are, which holds even
      // if the list keeps only part of its rows in the page.
      const shown = await page
        .locator('[data-testid^="discoverItem"]')
        .evaluateAll(rows => rows.map(row => Number(row.getAttribute('data-testid')?.slice(12))));
      assert.ok(Math.max(...shown) > 250, `the feed went past 250 rows (${Math.max(...shown)})`);
      await screenshot(page, `discover-${size}-end`);
      await closePage(page);
    });
  }

  it('refreshes when the member pulls the feed down from its top', async () => {
    const {page, feedRequests} = await logIn(PHONE_VIEWPORT);
    // Collects the bodies of the reports of seen rows, which the refresh is expected to send once.
    const reports: string[] = [];
    page.on('request', request => {
      if (new URL(request.url()).pathname.endsWith('/discovery/set')) {
        reports.push(request.postData() ?? '');
      }
    });
    const box = await list(page).boundingBox();
    assert.ok(box, 'the feed is on screen');
    // A finger's drag, through the browser's own touch input.
    const touch = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + 150;
    await touch.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: [{x, y}]});
    // Ten moves of 15 pixels take the finger 150 pixels down in small steps, as a drag and not a
    // jump. It stays down until touchEnd, so the screenshot catches the feed while it is pulled.
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{x, y: y + step * 15}],
      });
    }
    await screenshot(page, 'discover-phone-pull');
    await touch.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
    await page.waitForResponse(response => response.url().includes('/discovery/combined'));
    // The first request came with the login, the second from the pull; a third would mean that one
    // pull refreshed twice.
    assert.equal(feedRequests.length, 2, 'the pull asked for the first page again');
    assert.equal(feedRequests[1].searchParams.get('firstId'), '');
    assert.equal(reports.length, 1, 'the top row was reported seen first');
    await page.getByTestId('discoverItem0').waitFor();
    await closePage(page);
  });
});
