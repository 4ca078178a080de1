/*
 * Follows a member whose name was rejected from the login to the home tabs. The rejection is set
 * at the mock service before the login, so that the app meets it when signing in. The dialog
 * checks a name while it is typed, and its button has to follow the answer.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {DEMO_EMAIL, DEMO_PASSWORD} from '../mock-api/fixture';
import {closePage, submitLogin, text, typeInto, webSession} from './support';

// A member whose user name the service rejected must choose a new one before going on.
describe('rejected user name', () => {
  const web = webSession({reset: true});

  it('shows the reason, refuses a taken name and goes on with a free one', async () => {
    await fetch(`${web.api.url}/__control/reject-name`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({email: DEMO_EMAIL, motivation: 'Not family-friendly'}),
    });
    const page = await web.open();
    await submitLogin(page, DEMO_EMAIL, DEMO_PASSWORD);

    const modal = page.getByTestId('rejectedUsername');
    await modal.waitFor();
    await modal.getByText('Not family-friendly').waitFor();
    const done = modal.getByRole('button', {name: text('profile.rejectedUsername.right')});
    const name = modal.getByPlaceholder(text('profile.rejectedUsername.placeholder'));

    // "Elin" belongs to another member; "Elina" is free.
    const checked = (typed: string) =>
      page.waitForResponse(response => response.url().endsWith(`/validateusername/${typed}`));
    // Set up before typing, and tied to the full name in the path, so answers for shorter
    // beginnings do not count.
    const taken = checked('Elin');
    await typeInto(name, 'Elin');
    await taken;
    assert.equal(await done.getAttribute('aria-disabled'), 'true');
    const free = checked('Elina');
    await page.keyboard.type('a');
    await free;
    // The button may change a moment after the answer arrives, so this polls the attribute; a
    // missing one counts as enabled.
    await page.waitForFunction(
      element => element?.getAttribute('aria-disabled') !== 'true',
      await done.elementHandle(),
    );
    await done.tap();
    await modal.waitFor({state: 'detached'});
    await page.getByTestId('discover').waitFor();
    await closePage(page);
  });
});
