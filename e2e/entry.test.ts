/*
 * Takes a visitor from the first start through onboarding to the welcome screen, and from there to
 * a login, a password reset or the maintenance screen, checking on the way how pictures and header
 * are drawn. The helpers build on one another: passOnboarding must come before logIn, which opens
 * the login tab itself. Elements are mostly found by role and translated name, so the tests also
 * hold the accessible names in place.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Locator, Page} from 'playwright-core';
import {DEMO_EMAIL, DEMO_PASSWORD, DEMO_PHONE} from '../mock-api/fixture';
import {
  closePage,
  PHONE_VIEWPORT,
  screenshot,
  setMaintenance,
  TABLET_VIEWPORT,
  text,
  typeInto,
  webSession,
} from './support';

// A visitor's first road through the app, as a new user would take it.
describe('entry', () => {
  const web = webSession({reset: true});

  async function open(): Promise<Page> {
    const page = await web.open();
    return page;
  }

  async function passOnboarding(page: Page): Promise<void> {
    const onboarding = page.getByTestId('onboardingScene');
    await onboarding.getByRole('button', {name: text('core.signIn'), exact: true}).click();
    await page.getByTestId('welcomeScene').waitFor();
  }

  // Hands back the login page as a locator, so that callers search inside it; the tab outside it
  // carries the same text as the login button.
  async function openLoginTab(page: Page): Promise<Locator> {
    const tab = page.getByRole('tab', {name: text('public.welcome.logIn')});
    await tab.tap();
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    return page.getByTestId('loginPage');
  }

  async function logIn(page: Page, identifier: string, password: string): Promise<void> {
    const form = await openLoginTab(page);
    await typeInto(form.getByRole('textbox', {name: text('core.emailOrPhone')}), identifier, {
      tap: true,
    });
    // Without exact, the label would match as a part of longer ones too, and Playwright refuses to
    // type into a locator that finds more than one element.
    await typeInto(form.getByLabel(text('core.password'), {exact: true}), password);
    await form.getByRole('button', {name: text('public.welcome.logIn'), exact: true}).click();
  }

  it('shows onboarding on a first start, and the welcome screen after it', async () => {
    const page = await open();
    await page.getByTestId('onboardingPage0').waitFor();
    // Bundled pictures keep their natural size on the web too.
    const pictureWidth = await page
      .getByTestId('onboardingPage0')
      .locator('img')
      .first()
      .evaluate(
        img => (img as unknown as {parentElement: {clientWidth: number}}).parentElement.clientWidth,
      );
    assert.ok(pictureWidth > 0, 'the onboarding picture is drawn');
    // The dots are tabs named by their page's title.
    const dots = page.getByTestId('onboardingScene');
    await dots.getByRole('tab', {name: text('public.onBoarding.page3.title')}).tap();
    // Waits for the selection to arrive, which may take a moment after the tap; the count below
    // does not wait and then shows that the former dot has let go.
    await dots
      .getByRole('tab', {name: text('public.onBoarding.page3.title'), selected: true})
      .waitFor();
    assert.equal(await dots.getByRole('tab', {selected: true}).count(), 1);
    await passOnboarding(page);
    await screenshot(page, 'welcome');
    await closePage(page);
  });

  for (const [ratio, variant] of [
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ] as const) {
    it(`draws the pictures made for a pixel ratio of ${ratio}`, async () => {
      const page = await web.open(PHONE_VIEWPORT, {pixelRatio: ratio});
      const picture = page.getByTestId('onboardingPage0').locator('img').first();
      const source = await picture.getAttribute('src');
      // The part after the hyphen is free, as a build may put a hash there, but the variant has to
      // follow the name directly. A ratio of 2 accepts "/onboarding_page_one@2x-Ab12.png"; a ratio
      // of 1 refuses it, since it wants the hyphen right after the name.
      assert.match(source ?? '', new RegExp(`/onboarding_page_one${variant}-[^/@]*\\.png$`));
      await closePage(page);
    });
  }

  for (const [size, viewport] of [
    ['phone', PHONE_VIEWPORT],
    ['tablet', TABLET_VIEWPORT],
    ['landscape tablet', {width: TABLET_VIEWPORT.height, height: TABLET_VIEWPORT.width}],
  ] as const) {
    it(`covers the full width of a ${size} window with the welcome header, logo centred`, async () => {
      const page = await web.open(viewport);
      await passOnboarding(page);
      const header = page.getByTestId('welcomeHeader');
      const box = await header.boundingBox();
      // A header that is not drawn gives a null box, which becomes two undefined values and fails
      // the comparison instead of throwing.
      assert.deepEqual([box?.x, box?.width], [0, viewport.width]);
      // The drawn picture, not only its box, spans the window.
      const pictureWidths = await header.evaluate(element =>
        Array.from(element.querySelectorAll('div'))
          .filter(div => getComputedStyle(div).backgroundImage !== 'none')
          .map(div => div.getBoundingClientRect().width),
      );
      // Needed before the comparison below: with no picture found, two empty arrays would be equal
      // and the test would pass.
      assert.ok(pictureWidths.length > 0, 'the header draws its picture');
      assert.deepEqual(
        pictureWidths,
        pictureWidths.map(() => viewport.width),
      );
      const logo = await page.getByTestId('welcomeLogo').boundingBox();
      // Compares the middle of the logo with the middle of the window: 120 wide at x 140 in a
      // window of 400 gives 200 against 200. Less than a pixel of difference is allowed for
      // rounding.
      assert.ok(logo && Math.abs(logo.x + logo.width / 2 - viewport.width / 2) < 1, 'logo centred');
      await screenshot(page, `welcome-${size.replace(' ', '-')}`);
      await closePage(page);
    });
  }

  it('logs the demo member in, to the five home tabs, and keeps them logged in over a reload', async () => {
    const page = await open();
    await passOnboarding(page);
    await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    for (const tab of ['discover', 'search', 'happenings', 'messages', 'me']) {
      await page.getByTestId(tab).waitFor();
    }
    await page.reload();
    // Has to come before the count, which does not wait: straight after the reload no scene is
    // drawn, and the zero would prove nothing.
    await page.getByTestId('discover').waitFor();
    assert.equal(await page.getByTestId('welcomeScene').count(), 0);
    await screenshot(page, 'home');
    await closePage(page);
  });

  it('answers a wrong password with an alert', async () => {
    const page = await open();
    await passOnboarding(page);
    await logIn(page, DEMO_EMAIL, 'wrong-password');
    const alert = page.getByRole('alertdialog', {name: text('public.welcome.checkEmailPassword')});
    await alert.waitFor();
    await alert.getByRole('button', {name: text('core.ok')}).click();
    await alert.waitFor({state: 'detached'});
    await closePage(page);
  });

  it('resets the password by an SMS code typed into the code boxes, and logs in with it', async () => {
    const page = await open();
    await passOnboarding(page);
    const form = await openLoginTab(page);
    await form.getByRole('button', {name: text('public.resetPassword.forgotPassword')}).click();

    const picker = page.getByRole('alertdialog', {
      name: text('public.resetPassword.picker.resetPassword'),
    });
    const sms = picker.getByRole('radio', {name: text('public.resetPassword.sendSMSCode')});
    const email = picker.getByRole('radio', {name: text('public.resetPassword.sendEmailLink')});
    // Chooses email first and SMS second, so that both radios are seen to switch on and off. SMS
    // must be the last choice, because the next steps follow the road by phone.
    await email.click();
    assert.deepEqual([await sms.isChecked(), await email.isChecked()], [false, true]);
    await sms.tap();
    assert.deepEqual([await sms.isChecked(), await email.isChecked()], [true, false]);
    await picker.getByRole('button', {name: text('public.resetPassword.next')}).click();

    // A name given as a string matches as a part of longer names, so the dialog is also picked by
    // its request for a phone number.
    const ask = page
      .getByRole('alertdialog', {name: text('public.resetPassword.resetPassword')})
      .filter({hasText: text('public.resetPassword.enterPhone')});
    await typeInto(ask.getByRole('textbox', {name: text('core.phone')}), DEMO_PHONE);
    await ask.getByRole('button', {name: text('public.resetPassword.reset')}).click();

    const scene = page.getByTestId('resetPasswordChangedScene');
    // All four digits are typed from the first box on. Only if each box passes the focus along
    // does the 4 end up in the last one.
    await typeInto(scene.getByTestId('digit0'), '1234', {tap: true});
    // The focus went on box by box: the last box holds the last digit.
    const lastDigit = scene.getByTestId('digit3');
    assert.equal(await lastDigit.inputValue(), '4');
    const newPassword = text('public.resetPassword.change.newPassword');
    await typeInto(scene.getByLabel(newPassword, {exact: true}), 'fresh123');
    const confirmation = text('public.resetPassword.change.confirmPassword');
    await typeInto(scene.getByLabel(confirmation, {exact: true}), 'fresh123');
    const change = text('public.resetPassword.change.headerTitle');
    await scene.getByRole('button', {name: change, exact: true}).click();
    await scene.waitFor({state: 'detached'});
    const done = page.getByRole('alertdialog', {
      name: text('public.resetPassword.change.passwordChanged'),
    });
    await done.getByRole('button', {name: text('core.ok')}).tap();
    await done.waitFor({state: 'detached'});

    // Uses the phone number and the new password, so reaching the feed shows that the service took
    // the change and not only that the app announced it.
    await logIn(page, DEMO_PHONE, 'fresh123');
    await page.getByTestId('discover').waitFor();
    await closePage(page);
  });

  it('shows the maintenance screen on a 418 answer and clears it on the first good poll', async () => {
    await setMaintenance(web.api.url, true);
    const page = await web.open(PHONE_VIEWPORT, {address: null});
    // The page is opened without an address so that the clock can be replaced before the app
    // loads; timers the app started earlier would run on real time.
    await page.clock.install();
    await page.goto(web.app.url);
    await page.getByTestId('maintenanceScreen').waitFor();
    // The animation is drawn, not an empty box.
    const drawing = page.getByTestId('maintenanceAnimation').locator('svg').first();
    await drawing.waitFor();
    const size = await drawing.boundingBox();
    assert.ok(size && size.width > 0 && size.height > 0, 'the animation has a size');
    assert.ok((await drawing.locator('path').count()) > 0, 'the animation draws shapes');
    await screenshot(page, 'maintenance');
    // Switched off before the clock moves, so that the poll set off by the jump already meets a
    // service that answers normally.
    await setMaintenance(web.api.url, false);
    // Jumps 16 seconds ahead and fires the timers that have come due, so the test need not sit out
    // the wait between polls.
    await page.clock.fastForward(16000);
    await page.getByTestId('onboardingScene').waitFor();
    await closePage(page);
  });
});
