/*
 * Edits the demo member's profile through the app and compares the screen with the requests that
 * the app sends. Each test logs in on a page of its own and opens the profile from there. Promises
 * for a response or request are created before the action that causes it, because a fast answer
 * could otherwise pass unnoticed. Refusals are arranged through the mock API's control endpoint,
 * just before the save they are meant for.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {DEMO_EMAIL, DEMO_PASSWORD} from '../mock-api/fixture';
import {
  apiResponse,
  closePage,
  PHONE_VIEWPORT,
  screenshot,
  submitLogin,
  TABLET_VIEWPORT,
  text,
  webSession,
} from './support';

/**
 * The text expected before any edit, and again after a rollback, so it has to match what the mock
 * serves.
 */
const DEMO_PRESENTATION = 'Hej! Jag gillar långa promenader och brädspel.';

// The own profile as the demo member edits it.
describe('own profile', () => {
  // The first test saves another presentation, yet the second expects the demo text, so the tests
  // rely on the state being put back between them.
  const web = webSession({reset: true});

  async function logIn(viewport = PHONE_VIEWPORT): Promise<Page> {
    const page = await web.open(viewport);
    await submitLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('discoverItem0').waitFor();
    return page;
  }

  // Works from any screen that shows the tab, which is why the first test can call it again after
  // reloading.
  async function openMe(page: Page): Promise<void> {
    await page.getByTestId('me').click();
    await page.getByTestId('meScene').getByTestId('presentation').waitFor();
  }

  /** Opens the editor, replaces the text by keyboard as a person would, and saves. */
  async function writePresentation(page: Page, presentation: string): Promise<void> {
    await page.getByTestId('meScene').getByTestId('presentation').click();
    const input = page.getByTestId('presentationTextInput');
    await input.waitFor();
    await input.click();
    // ControlOrMeta is Command on macOS and Control elsewhere. Selecting everything and deleting
    // it makes the typed text replace the old one instead of adding to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(presentation);
    // Returns right after the click without waiting for the answer, so a caller who needs the
    // status holds a response promise already.
    await page.getByTestId('editPresentationSave').click();
  }

  // The route is written as method and path, such as "POST profile". The refusal is used up by one
  // request: the second save in the test below gets a 200.
  async function refuseNext(route: string): Promise<void> {
    await fetch(`${web.api.url}/__control/refuse`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({route}),
    });
  }

  it('edits the presentation and a property, and keeps them after a reload', async () => {
    const page = await logIn();
    await openMe(page);
    const me = page.getByTestId('meScene');
    await me.getByText(DEMO_PRESENTATION).waitFor();
    await screenshot(page, 'me-phone');

    const saved = apiResponse(page, 'POST', 'profile');
    await writePresentation(page, 'Gillar kajak och jazz.');
    await me.getByText('Gillar kajak och jazz.').waitFor();
    assert.equal((await saved).status(), 200);

    // Created only after the first save was answered. Both saves use the same route, so an earlier
    // listener could take the presentation's response for this one.
    const picked = apiResponse(page, 'POST', 'profile');
    await me.getByTestId('property-religion').click();
    await page.getByTestId('wheelEntry-Kristen').click();
    await page.getByTestId('pickerDone').click();
    const sent = await picked;
    // Only the changed property is sent, not the whole profile.
    assert.deepEqual(sent.request().postDataJSON(), {religion: 'Kristen'});
    await me.getByTestId('property-religion').getByText('Kristen').waitFor();

    // Reloading drops what the page held in memory, so the values seen afterwards were really
    // kept. No login follows, so the session has to survive as well.
    await page.reload();
    await page.getByTestId('discover').waitFor();
    await openMe(page);
    await me.getByText('Gillar kajak och jazz.').waitFor();
    await me.getByTestId('property-religion').getByText('Kristen').waitFor();
    await screenshot(page, 'me-phone-after-reload');
    await closePage(page);
  });

  it('rolls a refused presentation back, says so, and offers the typed text again', async () => {
    const page = await logIn();
    await openMe(page);
    const me = page.getByTestId('meScene');
    await refuseNext('POST profile');

    const refused = apiResponse(page, 'POST', 'profile');
    await writePresentation(page, 'Den här texten nekas.');
    assert.equal((await refused).status(), 500);
    const alert = page.getByTestId('alertDialog');
    await alert.getByText(text('core.requestError')).waitFor();
    // The old text is back on the profile while the alert is still open.
    await me.getByText(DEMO_PRESENTATION).waitFor();
    await screenshot(page, 'me-phone-refused');
    await alert.getByRole('button', {name: text('core.ok')}).click();
    await alert.waitFor({state: 'detached'});

    await me.getByTestId('presentation').click();
    const input = page.getByTestId('presentationTextInput');
    await input.waitFor();
    // The editor offers the refused draft, although the profile behind it shows the old
    // presentation again.
    assert.equal(await input.inputValue(), 'Den här texten nekas.');
    const retried = apiResponse(page, 'POST', 'profile');
    await page.getByTestId('editPresentationSave').click();
    assert.equal((await retried).status(), 200);
    await me.getByText('Den här texten nekas.').waitFor();
    await closePage(page);
  });

  it('changes the ideal partner’s ages and the feed loads anew', async () => {
    const page = await logIn();
    await openMe(page);
    await page.getByTestId('mySettings').click();
    await page.getByTestId('settingsIdealPartner').click();
    await page.getByTestId('idealPartnerScene').waitFor();
    const label = page.getByTestId('ageRangeLabel');
    assert.equal(await label.textContent(), '28-40');

    const box = await page.getByTestId('ageSlider').boundingBox();
    assert.ok(box, 'the age slider is on screen');
    // The low marker stands at 28 of 18..99 along the slider's length.
    const length = Math.min(PHONE_VIEWPORT.width, PHONE_VIEWPORT.height) - 40;
    // The slider is centred in its box. With a 390 wide viewport and a box of that width at x 0,
    // the length is 350, the start 20 and the marker at 20 + 10/81 × 350, about 63.
    const start = box.x + (box.width - length) / 2;
    const x = start + ((28 - 18) / (99 - 18)) * length;
    const y = box.y + box.height / 2;
    const saved = apiResponse(page, 'POST', 'profile');
    // One drag must cause both the save and a new feed request, so both are listened for before
    // the finger goes down.
    const feed = page.waitForRequest(request =>
      new URL(request.url()).pathname.endsWith('/discovery/combined'),
    );
    // A finger's drag of the low marker to the right, through the browser's own touch input.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: [{x, y}]});
    // Ten moves of 3 pixels make 30 in all. On a length of 350 a year takes about 4.3 pixels, so
    // the low age rises by some seven years and stays below 40.
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{x: x + step * 3, y}],
      });
    }
    // An empty list of points means that no finger is left on the screen, which ends the drag.
    await touch.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});

    const sent = (await saved).request().postDataJSON() as Record<string, number>;
    // Sorted because the order of the keys in the request does not matter. Both ages are sent
    // although only the low one moved.
    assert.deepEqual(Object.keys(sent).sort(), ['lookingForMaxAge', 'lookingForMinAge']);
    assert.ok(sent.lookingForMinAge > 28 && sent.lookingForMinAge < 40, 'the low age moved up');
    assert.equal(sent.lookingForMaxAge, 40);
    const reload = new URL((await feed).url()).searchParams;
    assert.equal(reload.get('firstId'), '', 'the feed starts from its first page');
    assert.equal(await label.textContent(), `${sent.lookingForMinAge}-40`);
    await screenshot(page, 'me-phone-ideal-partner');

    await page.getByTestId('discover').click();
    await page.getByTestId('discoverItem0').waitFor();
    await closePage(page);
  });

  // Waits until exactly this many back buttons are in the document, visible or not, which tells
  // how many such screens are stacked. The count is passed as an argument because the function
  // runs in the browser.
  const backButtons = (page: Page, count: number) =>
    page.waitForFunction(
      wanted => document.querySelectorAll('[data-testid="backButton"]').length === wanted,
      count,
    );

  for (const [size, viewport] of [
    ['phone', PHONE_VIEWPORT],
    ['tablet', TABLET_VIEWPORT],
  ] as const) {
    it(`closes the terms by their back button and by the browser's Back on a ${size}`, async () => {
      const page = await logIn(viewport);
      await openMe(page);
      await page.getByTestId('mySettings').click();
      const terms = page.getByTestId('settingsTerms');
      await terms.click();
      // The settings' own back button, and the one of the screen above them.
      await backButtons(page, 2);
      // The screen opened last comes last in the document, so this is the button of the terms and
      // not that of the settings.
      await page.getByTestId('backButton').last().click();
      await backButtons(page, 1);

      await terms.click();
      await backButtons(page, 2);
      // The browser's Back must close just the terms: one back button remains, and the settings
      // can still be used.
      await page.goBack();
      await backButtons(page, 1);
      await page.getByTestId('settingsIdealPartner').click();
      await page.getByTestId('idealPartnerScene').waitFor();
      await page.goBack();
      await terms.waitFor();
      await closePage(page);
    });
  }
});
