/*
 * Drives the web app through its settings screens in a real browser, with the mock API behind it.
 * The tests open their own page, log in and walk to the settings, then check what the screen shows
 * together with what the browser sent or stored. An API call is awaited in three steps: register
 * `apiResponse`, click, then await, because an answer that arrives before the registration is
 * missed. Tests end with `closePage`, which also turns console errors recorded along the way into
 * a failure.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {DEMO_EMAIL, DEMO_MEMBER_ID, DEMO_PASSWORD} from '../mock-api/fixture';
import {
  apiResponse,
  closePage,
  PHONE_VIEWPORT,
  screenshot,
  submitLogin,
  submitWelcomeLogin,
  TABLET_VIEWPORT,
  text,
  typeInto,
  webSession,
} from './support';

/**
 * `as const` keeps each entry a pair instead of an array of mixed values, so the loops can
 * destructure it with exact types. The size also goes into test titles and screenshot names, so
 * the tablet run does not overwrite the phone's picture.
 */
const SIZES = [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const;

// The settings menu, each of its screens, and the account's way out of use.
describe('settings and the account', () => {
  // The tests change the password, pause the account and delete one. The reset before each test
  // lets the tablet run log in with `DEMO_PASSWORD` again after the phone run has replaced it.
  const web = webSession({reset: true});

  // Each call gets a page in a new browser context with empty storage, which is why the app starts
  // on the onboarding screen that `submitLogin` expects.
  async function logIn(
    viewport: {width: number; height: number},
    email = DEMO_EMAIL,
    password = DEMO_PASSWORD,
  ): Promise<Page> {
    const page = await web.open(viewport);
    await submitLogin(page, email, password);
    // `submitLogin` returns once the button is pressed, not once the login has succeeded; this
    // wait covers the rest.
    await page.getByTestId('discover').waitFor();
    return page;
  }

  async function openSettings(page: Page): Promise<void> {
    await page.getByTestId('me').click();
    await page.getByTestId('mySettings').click();
    await page.getByTestId('settingsScene').waitFor();
  }

  /** The screen on top of the settings, left through its header's back button. */
  async function goBack(page: Page, screenId: string): Promise<void> {
    // The button is looked up inside the given screen because a click fails when its locator
    // matches several elements, and other screens can carry the same test id.
    await page.getByTestId(screenId).getByTestId('backButton').click();
    await page.getByTestId(screenId).waitFor({state: 'detached'});
  }

  /** What the browser keeps for the app: the saved state and the tokens beside it. */
  function stored(page: Page): Promise<{saved: string; secure: string}> {
    // The callback runs in the browser and can't see variables of this module. Each entry becomes
    // a `key=value` line, so a search covers keys as well as values, and storage without matching
    // entries gives an empty string.
    return page.evaluate(() => ({
      saved: Object.keys(localStorage)
        .map(key => `${key}=${localStorage.getItem(key) ?? ''}`)
        .join('\n'),
      secure: Object.keys(sessionStorage)
        .filter(key => key.startsWith('secure:'))
        .map(key => `${key}=${sessionStorage.getItem(key) ?? ''}`)
        .join('\n'),
    }));
  }

  for (const [size, viewport] of SIZES) {
    it(`on a ${size}, logs out to the welcome screen and leaves nothing of the member stored`, async () => {
      const page = await logIn(viewport);
      await openSettings(page);
      const before = await stored(page);
      // Proves that the traces exist before the logout; without this and the next check, the later
      // "nothing is left" would also pass if they had never been stored.
      assert.match(before.secure, /secure:mvl=/, 'the tokens are kept while logged in');
      assert.ok(before.saved.includes(DEMO_MEMBER_ID), 'the own profile is saved while logged in');

      await page.getByTestId('settingsLogOut').click();
      await page.getByTestId('welcomeScene').waitFor();
      // The welcome screen may show before the saved state is rewritten, so this polls until no
      // value holds the member id. The id is passed as an argument because the function runs in
      // the page.
      await page.waitForFunction(
        id => !Object.values(localStorage).some(value => value.includes(id)),
        DEMO_MEMBER_ID,
      );
      const after = await stored(page);
      assert.equal(after.secure, '', 'no token is left');
      for (const trace of [DEMO_MEMBER_ID, 'Demo', DEMO_EMAIL, 'Hej! Jag gillar']) {
        assert.ok(!after.saved.includes(trace), `nothing saved names ${trace}`);
      }
      await screenshot(page, `settings-logged-out-${size}`);

      // A reload starts logged out.
      await page.reload();
      // A reload keeps both localStorage and sessionStorage, so a leftover login would show here.
      // `count()` does not wait, hence the wait for the welcome screen first.
      await page.getByTestId('welcomeScene').waitFor();
      assert.equal(await page.getByTestId('discover').count(), 0);
      await closePage(page);
    });
  }

  it('leads from every row to its screen, and back; the terms show in a frame', async () => {
    const page = await logIn(PHONE_VIEWPORT);
    await openSettings(page);
    // Pairs of a row's test id and the test id of the screen it opens. Test ids match by case, so
    // the mixed spelling matters.
    const rows: [string, string][] = [
      ['settingsIdealPartner', 'idealPartnerScene'],
      ['settingsNotifications', 'notificationsScene'],
      ['settingsRestrictMessaging', 'restrictMessagingScene'],
      ['settingsPrivatePhotoAccess', 'PrivatePhotoAccessScene'],
      ['settingsBlockedUsers', 'BlockedUsersScene'],
      ['settingsChangePhone', 'changePhoneScene'],
      ['settingsPassword', 'changePasswordScene'],
      ['settingsPause', 'pauseAccountScene'],
      ['settingsDelete', 'deleteAccountScene'],
      ['settingsTerms', 'termsScene'],
    ];
    for (const [row, screenId] of rows) {
      await page.getByTestId(row).click();
      await page.getByTestId(screenId).waitFor();
      if (screenId === 'termsScene') {
        // The terms are a document of their own inside an iframe, which page locators do not reach
        // into; the heading proves that it has loaded.
        await page
          .frameLocator('[data-testid="termsPage"] iframe')
          .getByRole('heading', {name: 'Terms of use'})
          .waitFor();
        await screenshot(page, 'settings-terms');
      }
      await goBack(page, screenId);
      await page.getByTestId('settingsScene').waitFor();
    }
    await closePage(page);
  });

  it('chooses notifications, which stay chosen when the screen opens again', async () => {
    const page = await logIn(TABLET_VIEWPORT);
    await openSettings(page);
    await page.getByTestId('settingsNotifications').click();
    // Locators are looked up anew at each use, so `screen` and `likes` still work after the screen
    // has been closed and opened again.
    const screen = page.getByTestId('notificationsScene');
    const likes = screen.getByRole('switch', {name: text('me.notifications.newLikes')});
    await likes.waitFor();
    assert.equal(await likes.isChecked(), true);
    const saved = apiResponse(page, 'POST', 'notifications/settings');
    await likes.click();
    const sent = await saved;
    assert.equal(sent.status(), 200);
    // The switch started on, so one click has to send `likes: false`.
    assert.equal((sent.request().postDataJSON() as {likes: boolean}).likes, false);

    await screen.getByTestId('newMessagesRow').click();
    const choice = apiResponse(page, 'POST', 'notifications/settings');
    await page
      .getByTestId('commonSelectScene')
      .getByText(text('me.notifications.favorites'), {exact: true})
      .click();
    // Choosing the favorites entry is sent as the number 1, not as its label.
    assert.equal(((await choice).request().postDataJSON() as {messages: number}).messages, 1);
    await screen.getByText(text('me.notifications.favorites'), {exact: true}).waitFor();

    await goBack(page, 'notificationsScene');
    // `isChecked` reads the state once without retrying, so the settings must have been fetched
    // again before the switch is read.
    const reloaded = apiResponse(page, 'GET', 'notifications/settings');
    await page.getByTestId('settingsNotifications').click();
    await reloaded;
    assert.equal(await likes.isChecked(), false);
    await closePage(page);
  });

  for (const [size, viewport] of SIZES) {
    it(`on a ${size}, pauses the account and resumes it`, async () => {
      const page = await logIn(viewport);
      await openSettings(page);
      await page.getByTestId('settingsPause').click();
      const screen = page.getByTestId('pauseAccountScene');
      const paused = screen.getByText(text('me.pauseAccount.accountPaused'));
      assert.equal(await paused.count(), 0);

      const pause = apiResponse(page, 'POST', 'accounts/pause');
      await screen.getByRole('button', {name: text('me.pauseAccount.pauseButton')}).click();
      assert.equal((await pause).status(), 200);
      await paused.waitFor();
      await screenshot(page, `settings-paused-${size}`);

      const resume = apiResponse(page, 'POST', 'accounts/unpause');
      await screen.getByRole('button', {name: text('me.pauseAccount.unPauseButton')}).click();
      assert.equal((await resume).status(), 200);
      await paused.waitFor({state: 'detached'});
      await closePage(page);
    });
  }

  for (const [size, viewport] of SIZES) {
    it(`on a ${size}, changes the password, and the next login takes the new one only`, async () => {
      const page = await logIn(viewport);
      await openSettings(page);
      await page.getByTestId('settingsPassword').click();
      const form = page.getByTestId('changePasswordScene');
      await typeInto(
        form.getByLabel(text('me.changePassword.oldPassword'), {exact: true}),
        DEMO_PASSWORD,
      );
      await typeInto(
        form.getByLabel(text('me.changePassword.newPassword'), {exact: true}),
        'nytt5678',
      );
      await typeInto(
        form.getByLabel(text('me.changePassword.confirmPassword'), {exact: true}),
        'nytt5678',
      );
      const changed = apiResponse(page, 'POST', 'accounts/changepassword');
      await form.getByTestId('changePasswordButton').click();
      assert.equal((await changed).status(), 200);
      const done = page.getByRole('alertdialog', {name: text('me.changePassword.passwordChanged')});
      await done.waitFor();
      await done.getByRole('button', {name: text('core.ok')}).click();
      await done.waitFor({state: 'detached'});
      // Success leaves the form open but empties the old password.
      assert.equal(
        await form.getByLabel(text('me.changePassword.oldPassword'), {exact: true}).inputValue(),
        '',
      );

      await goBack(page, 'changePasswordScene');
      await page.getByTestId('settingsLogOut').click();
      await page.getByTestId('welcomeScene').waitFor();
      // Logging out leads to the welcome screen, not to onboarding, so `submitLogin` would wait
      // for a screen that does not come.
      await submitWelcomeLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
      const refused = page.getByRole('alertdialog', {
        name: text('public.welcome.checkEmailPassword'),
      });
      await refused.waitFor();
      await refused.getByRole('button', {name: text('core.ok')}).click();
      await refused.waitFor({state: 'detached'});
      const form2 = page.getByTestId('loginPage');
      const password = form2.getByLabel(text('core.password'), {exact: true});
      // Typing adds to what a field holds, so the refused password is selected and removed first.
      // The e-mail address stays as typed.
      await password.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('nytt5678');
      await form2.getByRole('button', {name: text('public.welcome.logIn'), exact: true}).click();
      await page.getByTestId('discover').waitFor();
      await closePage(page);
    });
  }

  for (const [size, viewport] of SIZES) {
    it(`on a ${size}, deletes a fresh account after its user name is typed, and it no longer logs in`, async () => {
      const email = 'ny.medlem@morvelle.test';
      // Sent from Node straight to the mock API, hence `/accounts` without the `/api` prefix that
      // the browser's requests carry. The body has no password; the login below uses
      // `DEMO_PASSWORD`.
      const created = await fetch(`${web.api.url}/accounts`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({
          email,
          phone: null,
          sex: 1,
          birthday: '1994-05-01T00:00:00+02:00',
          district: 'Lund',
          username: 'Nya_Mia',
          lookingForSex: 0,
          lookingForMinAge: 26,
          lookingForMaxAge: 34,
          ageFilteredInteractions: false,
        }),
      });
      assert.equal(created.status, 200);
      await fetch(`${web.api.url}/__control/confirm-email`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({email}),
      });

      const page = await logIn(viewport, email, DEMO_PASSWORD);
      await openSettings(page);
      await page.getByTestId('settingsDelete').click();
      const screen = page.getByTestId('deleteAccountScene');
      const name = screen.getByPlaceholder('Nya_Mia');
      // Collects the page's deletion requests from before the first click, so that the test can
      // show that none was sent as well as that one was.
      const deletions: string[] = [];
      page.on('request', request => {
        if (request.method() === 'DELETE' && new URL(request.url()).pathname === '/api/accounts') {
          deletions.push(request.url());
        }
      });
      await typeInto(name, 'nya_mia');
      // Another case does not confirm: nothing is sent.
      await screen.getByTestId('deleteAccountButton').click();
      assert.deepEqual(deletions, []);
      await name.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('Nya_Mia');
      const deleted = apiResponse(page, 'DELETE', 'accounts');
      await screen.getByTestId('deleteAccountButton').click();
      assert.equal((await deleted).status(), 200);
      await page.getByTestId('welcomeScene').waitFor();
      // The list spans both clicks, so a request from the first, unconfirmed one would be counted
      // here too.
      assert.equal(deletions.length, 1);
      await screenshot(page, `settings-deleted-${size}`);

      // A deleted account gets the same message as a wrong password.
      await submitWelcomeLogin(page, email, DEMO_PASSWORD);
      const refused = page.getByRole('alertdialog', {
        name: text('public.welcome.checkEmailPassword'),
      });
      await refused.waitFor();
      await refused.getByRole('button', {name: text('core.ok')}).click();
      await closePage(page);
    });
  }
});
