/*
 * Takes the demo member through blocking, unblocking and reporting, and checks the request behind
 * each choice as well as the screen after it. Each test opens the profile anew, then picks from
 * the option sheet by the catalog's texts. Response promises are created before the tap that sends
 * the request, so that a quick answer is not missed.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {DEMO_EMAIL, DEMO_PASSWORD} from '../mock-api/fixture';
import {apiResponse, closePage, submitLogin, text, typeInto, webSession} from './support';

// One of the mock's demo members.
const ELIN = '1a2b3c4d-0002-4000-8000-000000000002';

// Blocking, unblocking and reporting another member from the profile's option sheet.
describe('moderation', () => {
  const web = webSession({reset: true});

  /** Signs the demo member in as a person would, then opens Elin's profile by its address. */
  async function openProfile(): Promise<Page> {
    const page = await web.open();
    await submitLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('discover').waitFor();
    // The login comes first because the profile is opened as a signed-in member. The address
    // differs from the app's own only in its fragment, which selects the screen.
    await page.goto(`${web.app.url}#/profile/${ELIN}`);
    await page.getByTestId('profileScene').waitFor();
    // The name with the age shows that the member's data has arrived, not just the empty scene.
    await page.getByText('Elin, 29').waitFor();
    return page;
  }

  async function openSheet(page: Page) {
    await page.getByTestId('profileOptions').tap();
    const sheet = page.getByTestId('profileActionSheet');
    await sheet.waitFor();
    return sheet;
  }

  // Playwright matches names by part and without regard to case unless told otherwise, so "Block"
  // would also find "Unblock".
  const choice = (page: Page, id: string) =>
    page.getByTestId('profileActionSheet').getByRole('button', {name: text(id), exact: true});

  it('blocks a member from the option sheet, and unblocks again', async () => {
    const page = await openProfile();
    await openSheet(page);
    const blocked = apiResponse(page, 'PUT', `blockedmembers/${ELIN}`);
    await choice(page, 'profile.profile.block').tap();
    assert.equal((await blocked).status(), 200);
    // Blocking closes the sheet, which is why it is opened again before unblocking.
    await page.getByTestId('profileActionSheet').waitFor({state: 'detached'});
    await page.getByText(text('profile.profile.blocked')).waitFor();

    await openSheet(page);
    const unblocked = apiResponse(page, 'DELETE', `blockedmembers/${ELIN}`);
    await choice(page, 'profile.profile.unblock').tap();
    assert.equal((await unblocked).status(), 200);
    // The sheet stays open with the choices about a member who is not blocked.
    await choice(page, 'profile.profile.block').waitFor();
    await choice(page, 'core.cancel').tap();
    await page.getByTestId('profileActionSheet').waitFor({state: 'detached'});
    // Checked last because count() does not wait: by now the request is answered and the sheet is
    // gone.
    assert.equal(await page.getByText(text('profile.profile.blocked')).count(), 0);
    await closePage(page);
  });

  it('reports a member with a reason, and is told when the service refuses the report', async () => {
    const page = await openProfile();
    // Refuses one report only, so the same button succeeds on the second try.
    await fetch(`${web.api.url}/__control/refuse`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({route: 'POST abuse'}),
    });
    await openSheet(page);
    await choice(page, 'profile.profile.report').tap();
    const dialog = page.getByTestId('reportDialog');
    await dialog.waitFor();
    // Searched within the dialog, since the sheet's own choice has the same text.
    const send = dialog.getByRole('button', {name: text('profile.profile.report')});
    await typeInto(dialog.getByPlaceholder(text('profile.profile.reportPlaceholder')), 'Rude');

    const refused = apiResponse(page, 'POST', 'abuse');
    await send.tap();
    assert.equal((await refused).status(), 500);
    await dialog.getByText(text('core.requestError')).waitFor();
    const input = dialog.getByPlaceholder(text('profile.profile.reportPlaceholder'));
    // The typed reason must survive the refusal, because the second attempt sends it without
    // typing again.
    assert.equal(await input.inputValue(), 'Rude');

    // A new promise is needed, as the first one is already settled with the refused response.
    const taken = apiResponse(page, 'POST', 'abuse');
    await send.tap();
    assert.equal((await taken).status(), 200);
    await dialog.waitFor({state: 'detached'});
    await page.getByTestId('profileScene').waitFor();
    await closePage(page);
  });
});
