/*
 * Tries the feed's filter and the member search as a logged-in member, comparing three things: the
 * query that the app sends, the members that the API answers with, and what the page draws. The
 * filter test runs at two viewports and measures its result against the unfiltered feed from
 * logIn. The search test is one long journey in which later steps rely on earlier ones, such as
 * the age set by dragging, which must still be there after the restart. Waits for answers are
 * created before the action that triggers the request.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page, Response} from 'playwright-core';
import {DEMO_EMAIL, DEMO_PASSWORD} from '../mock-api/fixture';
import {
  closePage,
  PHONE_VIEWPORT,
  screenshot,
  submitLogin,
  TABLET_VIEWPORT,
  text,
  typeInto,
  webSession,
} from './support';

type Viewport = {width: number; height: number};
/**
 * The part of a member in the API's JSON that the checks read. lastOnline also serves as the
 * position from which the next page of results continues.
 */
interface Listed {
  id: string;
  lastOnline: string;
  age: number;
  sex: number;
  district: string;
  tags: {id: string}[];
}

// Filters and the member search, as a new member tries them.
describe('filters and search', () => {
  const web = webSession({reset: true});

  /** Logs the demo member in; hands back the page and the rows of the feed's first page. */
  async function logIn(viewport: Viewport): Promise<{page: Page; firstRows: number}> {
    // Opened without an address, so that the wait for the feed is in place before the app loads
    // and asks for it.
    const page = await web.open(viewport, {address: null});
    const feed = answerTo(page, 'discovery/combined');
    await page.goto(web.app.url);
    await submitLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    const firstRows = feedRows(await (await feed).json());
    await page.getByTestId('discoverItem0').waitFor();
    return {page, firstRows};
  }

  /** The next answer of the API to a GET of that path. */
  const answerTo = (page: Page, path: string) =>
    page.waitForResponse(
      response =>
        response.request().method() === 'GET' &&
        new URL(response.url()).pathname.endsWith(`/${path}`),
    );
  const query = (response: Response) => new URL(response.url()).searchParams;
  /** The members of a feed page, each once, as the feed shows them. */
  const feedRows = (body: {discoverItems: Listed[]; searchItems: Listed[]}) =>
    new Set([...body.discoverItems, ...body.searchItems].map(m => m.id)).size;
  // The prefix alone could also match other elements, so an element counts as a card only if it
  // contains a discoverProfile.
  const cards = (page: Page, prefix: string) =>
    page.locator(`[data-testid^="${prefix}"]`).filter({has: page.getByTestId('discoverProfile')});

  /** Ticks districts on the district picker, typing the start of each name first. */
  async function pickDistricts(page: Page, names: string[]) {
    // The picker stays open between names, so the field is emptied before each one; otherwise the
    // second beginning would be added to the first. Three letters are typed, "Göt" for Göteborg,
    // and the exact name is then tapped.
    const picker = page.getByTestId('districtSelectScene');
    await picker.waitFor();
    for (const name of names) {
      const field = picker.getByTestId('searchBar');
      await field.click();
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await typeInto(field, name.slice(0, 3));
      await picker.getByText(name, {exact: true}).click();
    }
    await picker.getByTestId('backButton').click();
    await picker.waitFor({state: 'detached'});
  }

  /** Drags the low marker of the search form's age slider to the right by a finger. */
  async function raiseMinAge(page: Page, viewport: Viewport, from: number) {
    const box = await page.getByTestId('searchScene').getByTestId('ageSlider').boundingBox();
    assert.ok(box, 'the age slider is on screen');
    const length = Math.min(viewport.width, viewport.height) - 40;
    // Finds the marker's place on a track that is centred in the box and runs from 18 to 99. For
    // 28 that is 10/81 of the length, so on a track of 350 pixels the marker lies about 43 from
    // the left end.
    const x = box.x + (box.width - length) / 2 + ((from - 18) / (99 - 18)) * length;
    const y = box.y + box.height / 2;
    // Playwright's touchscreen can tap but not drag, so the touch events go through Chromium's
    // DevTools protocol.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: [{x, y}]});
    // Ten moves of 2 pixels make a drag of 20. The age this leads to depends on the track's
    // length, so the test reads it from the label and does not assume it.
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{x: x + step * 2, y}],
      });
    }
    await touch.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
  }

  /** Scrolls the results by the mouse wheel until a further page has been asked for. */
  async function scrollToNextPage(page: Page) {
    const list = page.getByTestId('searchList');
    const box = await list.boundingBox();
    assert.ok(box, 'the results are on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A search request whose "before" is not empty asks for a further page and not for the first.
    const next = page.waitForRequest(
      request =>
        new URL(request.url()).pathname.endsWith('/search') &&
        new URL(request.url()).searchParams.get('before') !== '',
      {timeout: 30000},
    );
    let asked = false;
    // Sets the flag in the background, so that the loop can stop without awaiting. The catch
    // covers this side chain alone; the returned promise still fails on a timeout.
    next.then(() => (asked = true)).catch(() => undefined);
    // At most 150 steps of 150 ms, about 22.5 seconds of pauses, which is less than the 30 seconds
    // that the wait allows.
    for (let step = 0; step < 150 && !asked; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    return next;
  }

  for (const [size, viewport] of [
    ['phone', PHONE_VIEWPORT],
    ['tablet', TABLET_VIEWPORT],
  ] as const) {
    it(`narrows the feed with an applied filter at a ${size} viewport`, async () => {
      const {page, firstRows} = await logIn(viewport);

      await page.getByTestId('filter').click();
      const filter = page.getByTestId('filterScene');
      await filter.getByTestId('addDistrict').click();
      await pickDistricts(page, ['Uppsala']);
      await filter.getByText('Uppsala', {exact: true}).waitFor();
      await filter.getByTestId('isOnlineSwitch').getByRole('switch').click();
      await screenshot(page, `filter-${size}`);
      const reload = answerTo(page, 'discovery/combined');
      await filter.getByTestId('apply').click();
      const answer = await reload;
      assert.equal(query(answer).get('districts'), 'Uppsala');
      assert.equal(query(answer).get('isOnline'), 'true');
      const found = feedRows(await answer.json());
      // The filter must leave someone and also remove someone, or the test would prove nothing.
      assert.ok(found > 0 && found < firstRows, `${found} of ${firstRows} members remain`);
      // Items are numbered from zero, so with 4 members found the last is discoverItem3. The count
      // after it makes sure that there are no more.
      await page.getByTestId(`discoverItem${found - 1}`).waitFor();
      assert.equal(await cards(page, 'discoverItem').count(), found);
      await page.getByTestId('filterBar').getByText('Uppsala').waitFor();
      await closePage(page);
    });
  }

  it('searches by ages and last online, pages on, narrows by districts and an interest, and keeps it all after a restart', async () => {
    const viewport = PHONE_VIEWPORT;
    const {page} = await logIn(viewport);
    await page.getByTestId('search').click();
    const form = page.getByTestId('searchScene');
    await form.waitFor();
    // The demo member, 36, looks for women of 28 to 40: the form widens it a little.
    const label = form.getByTestId('ageRangeLabel');
    assert.equal(await label.textContent(), '28-41');
    await raiseMinAge(page, viewport, 28);
    // The upper age is fixed at 41 in the pattern, so the drag must have moved the low marker
    // alone. The captured low age is used in the checks from here on.
    const range = /^(\d+)-41$/.exec((await label.textContent()) ?? '');
    assert.ok(range && Number(range[1]) > 28, `the low age moved up: ${await label.textContent()}`);
    const minAge = Number(range[1]);

    // Switches the order to the second entry and back, so both labels are seen and the search is
    // sent with sort 0.
    await form.getByTestId('sortOrder').click();
    await page.getByTestId('wheelEntry-1').click();
    await page.getByTestId('pickerDone').click();
    await form
      .getByTestId('sortOrderValue')
      .getByText(text('search.filter.lastRegistered'))
      .waitFor();
    await form.getByTestId('sortOrder').click();
    await page.getByTestId('wheelEntry-0').click();
    await page.getByTestId('pickerDone').click();
    await form.getByTestId('sortOrderValue').getByText(text('search.filter.lastActive')).waitFor();

    let results = answerTo(page, 'search');
    await form.getByTestId('findMembers').click();
    let answer = await results;
    assert.equal(query(answer).get('sort'), '0');
    assert.equal(query(answer).get('minAge'), String(minAge));
    assert.equal(query(answer).get('lookingForSex'), '1');
    const first = (await answer.json()) as Listed[];
    // A full page is needed below, where the fifteenth member gives the start of the next page.
    assert.equal(first.length, 15, 'a full first page');
    const times = first.map(m => Date.parse(m.lastOnline));
    // Equal times are allowed; a member may just not be more recent than the one before.
    assert.ok(
      times.every((t, i) => i === 0 || times[i - 1] >= t),
      'newest online first',
    );
    assert.ok(first.every(m => m.sex === 1 && m.age >= minAge && m.age <= 41));
    await page.getByTestId('searchItem0').waitFor();
    await screenshot(page, 'search-results-phone');
    const further = await scrollToNextPage(page);
    // The next page starts from the lastOnline of the last member shown, at index 14, and must not
    // repeat anyone from the first page.
    assert.equal(new URL(further.url()).searchParams.get('before'), first[14].lastOnline);
    const next = (await (await further.response())!.json()) as Listed[];
    assert.ok(next.length > 0 && !next.some(m => first.some(f => f.id === m.id)));

    // A chip leads back to the form, which still holds the search.
    await page.getByTestId('filterBar').getByTestId('filterChip').first().click();
    await form.getByTestId('addDistrict').click();
    await pickDistricts(page, ['Göteborg', 'Trollhättan']);
    await form.getByTestId('addInterest').click();
    const tags = page.getByTestId('tagSelectScene');
    const typed = answerTo(page, 'tags');
    await typeInto(tags.getByTestId('searchBar'), 'ja');
    // Waits for the tags found for "ja" before one is picked from the list.
    await typed;
    await tags.getByText('Jazz', {exact: true}).click();
    await tags.getByTestId('tagAdded').waitFor();
    await tags.getByTestId('backButton').click();
    await form.getByText('Jazz', {exact: true}).waitFor();
    results = answerTo(page, 'search');
    await form.getByTestId('findMembers').click();
    answer = await results;
    // Several districts travel in one parameter, joined by a bar in the order they were picked.
    assert.equal(query(answer).get('districts'), 'Göteborg|Trollhättan');
    assert.equal(query(answer).get('tags'), 't-jazz');
    const narrowed = (await answer.json()) as Listed[];
    assert.ok(narrowed.length < 15, 'fewer members found');
    assert.ok(
      narrowed.every(
        m =>
          ['Göteborg', 'Trollhättan'].includes(m.district) && m.tags.some(t => t.id === 't-jazz'),
      ),
    );

    // The discover filter is set too, then the app starts again.
    await page.getByTestId('discover').click();
    await page.getByTestId('filter').click();
    await page.getByTestId('filterScene').getByTestId('isOnlineSwitch').getByRole('switch').click();
    await page.getByTestId('filterScene').getByTestId('apply').click();
    // The chip shows that the filter has been applied before the reload puts its survival to the
    // test.
    await page.getByTestId('filterBar').getByText(text('discover.FilterBar.isOnline')).waitFor();
    await page.reload();
    await page.getByTestId('discoverItem0').waitFor();
    await page.getByTestId('filterBar').getByText(text('discover.FilterBar.isOnline')).waitFor();
    await page.getByTestId('search').click();
    // The districts, the interest and the dragged age were set before the reload, so finding them
    // here shows that the form was restored and not reset to 28-41.
    await form.getByText('Trollhättan', {exact: true}).waitFor();
    await form.getByText('Jazz', {exact: true}).waitFor();
    assert.equal(await form.getByTestId('ageRangeLabel').textContent(), `${minAge}-41`);
    await screenshot(page, 'search-form-restored-phone');
    await closePage(page);
  });
});
