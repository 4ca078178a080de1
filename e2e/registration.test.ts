/*
 * Takes new visitors from the welcome screen through the registration steps, activation by SMS
 * code or e-mail link, and on to the home tabs. Two builds of the app share one mock service: the
 * default one activates by phone, the other by e-mail. The helpers follow the order of the
 * screens, from open through registerInSteps to reachHome, and the tests differ in what they do
 * between them. The page runs on a controllable clock, so that a test can jump ahead in time
 * instead of waiting.
 */
import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {ACTIVATION_CODE, DEMO_PASSWORD, PENDING_EMAIL} from '../mock-api/fixture';
import {
  closePage,
  PHONE_VIEWPORT,
  screenshot,
  type Service,
  startWebApp,
  text,
  typeInto,
  webSession,
} from './support';
import {E2E_EMAIL_OUT_DIR} from './environment.mjs';

/** Plays the member who follows the link of the confirmation e-mail. */
async function followEmailLink(apiUrl: string, email: string): Promise<void> {
  // Confirms the address directly at the mock service, outside the browser, so the open page hears
  // nothing of it by itself. The status check makes an unknown address fail here and not later as
  // a timeout.
  const answer = await fetch(`${apiUrl}/__control/confirm-email`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({email}),
  });
  assert.equal(answer.status, 200);
}

// A new visitor registers, activates the account and reaches the home tabs.
describe('registration', () => {
  const web = webSession({reset: true});
  // The build that a confirmation e-mail's link opens.
  let emailApp: Service;

  before(async () => {
    // Shares the mock service of web, so that followEmailLink, which calls web.api.url, reaches
    // accounts registered through this build.
    emailApp = await startWebApp(web.api, E2E_EMAIL_OUT_DIR);
  });

  after(async () => {
    await emailApp?.close();
  });

  async function open(url = web.app.url): Promise<Page> {
    const page = await web.open(PHONE_VIEWPORT, {address: null});
    // Installed before the page is loaded, so that the app's timers are created on this clock. It
    // runs at normal pace until a test moves it forward.
    await page.clock.install();
    await page.goto(url);
    await page.getByTestId('onboardingScene').waitFor();
    await page.getByTestId('onboardingClose').click();
    await page.getByTestId('welcomeScene').waitFor();
    return page;
  }

  async function signUpByPhone(page: Page, phone: string): Promise<void> {
    await typeInto(page.getByTestId('signUpPhone'), phone);
    await page.getByTestId('signUpButton').click();
    await page.getByTestId('stepOneScene').waitFor();
  }

  // Ends with the button of step two, because the activation that follows differs between phone
  // and e-mail.
  async function registerInSteps(page: Page, nickname: string): Promise<void> {
    await fillStepOne(page, nickname);
    await pressNext(page);
    const stepTwo = page.getByTestId('stepTwoScene');
    await stepTwo.waitFor();
    await stepTwo.getByRole('button', {name: text('me.idealPartner.idealMan')}).click();
    await stepTwo
      .getByRole('button', {name: text('public.register.stepTwo.nextStep'), exact: true})
      .click();
  }

  // Kept apart from pressing Next, so that the test of a taken nickname can look at the filled
  // form before sending it.
  async function fillStepOne(page: Page, nickname: string): Promise<void> {
    const stepOne = page.getByTestId('stepOneScene');
    await stepOne.getByRole('button', {name: text('public.register.stepOne.idealWoman')}).click();
    await stepOne
      .getByRole('button', {name: text('public.register.stepOne.birthdayLabel')})
      .click();
    // The browser's date field in a US locale: month, day, year.
    await typeInto(page.getByTestId('birthdayPicker'), '05011994');
    // The dots in the pattern match any separator, so both 1994-05-01 and 05/01/1994 pass,
    // whichever order the locale uses.
    await stepOne.getByText(/1994.05.01|05.01.1994/).waitFor();
    await stepOne
      .getByRole('button', {name: text('public.register.stepOne.districtLabel')})
      .click();
    // "mal" is typed without the umlaut and must still find Malmö.
    await typeInto(
      page.getByPlaceholder(text('public.register.locationLookup.headerPlaceHolder')),
      'mal',
    );
    await page.getByText('Malmö', {exact: true}).click();
    await stepOne.waitFor();
    await typeInto(nicknameField(page), nickname);
  }

  function nicknameField(page: Page) {
    // The placeholder attribute stays when the field has a value, so this also finds the field
    // after it was filled.
    return page.getByPlaceholder(text('public.register.stepOne.usernamePlaceholder'));
  }

  async function pressNext(page: Page): Promise<void> {
    await page
      .getByTestId('stepOneScene')
      .getByRole('button', {name: text('public.register.stepOne.nextStep'), exact: true})
      .click();
  }

  async function reachHome(page: Page): Promise<void> {
    await page.getByTestId('stepThreeScene').waitFor();
    await page.getByRole('button', {name: text('public.register.stepThree.startMatching')}).click();
    for (const tab of ['discover', 'search', 'happenings', 'messages', 'me']) {
      await page.getByTestId(tab).waitFor();
    }
  }

  it('registers by phone number through the three steps and activates with the SMS code', async () => {
    const page = await open();
    await signUpByPhone(page, '73 111 22 33');
    await registerInSteps(page, 'Alva_K');
    await page.getByTestId('activateByPhone').waitFor();
    // Accepts the number with or without its spaces, as 73 111 22 33 or 731112233.
    await page
      .getByTestId('activationSentTo')
      .getByText(/^73 ?111 ?22 ?33$/)
      .waitFor();
    await screenshot(page, 'activate-phone');
    // Only the first digit is aimed at a field. The others go to whatever has the focus, so the
    // screen itself must move the focus on after each digit.
    await typeInto(page.getByTestId('digit0'), ACTIVATION_CODE[0]);
    for (let i = 1; i < ACTIVATION_CODE.length; i++) {
      await page.keyboard.type(ACTIVATION_CODE[i]);
    }
    // No button is pressed after the last digit; the complete code has to be enough.
    await page.getByText('Alva_K').waitFor();
    await screenshot(page, 'account-ready');
    await reachHome(page);
    await closePage(page);
  });

  it('registers by e-mail address through the three steps and activates by the link', async () => {
    const page = await open(emailApp.url);
    await typeInto(page.getByTestId('signUpEmail'), 'alva@example.com');
    await page.getByTestId('signUpButton').click();
    await page.getByTestId('stepOneScene').waitFor();
    await registerInSteps(page, 'Alva_M');
    await page.getByTestId('activateByEmail').waitFor();
    await page.getByTestId('activationSentTo').getByText('alva@example.com').waitFor();
    await screenshot(page, 'activate-email');
    await followEmailLink(web.api.url, 'alva@example.com');
    // Jumps 16 seconds ahead, which fires the timers due by then, so that the page can find out
    // about the confirmation without a real wait.
    await page.clock.fastForward(16000);
    await page.getByText('Alva_M').waitFor();
    await reachHome(page);
    await closePage(page);
  });

  it('says so when the nickname is taken, and keeps what was entered', async () => {
    const page = await open();
    await signUpByPhone(page, '73 111 22 44');
    // "Demo" already belongs to a member of the mock service, so the form is valid in itself and
    // is refused for the name alone.
    await fillStepOne(page, 'Demo');
    await screenshot(page, 'step-one');
    await pressNext(page);
    const alert = page.getByRole('alertdialog');
    await alert
      .getByText(text('public.register.stepOne.usernameInUse').replace('{username}', 'Demo'))
      .waitFor();
    await alert.getByRole('button', {name: text('core.ok')}).click();
    await alert.waitFor({state: 'detached'});
    // After the alert is closed, both the typed nickname and the chosen district must still be
    // there.
    assert.equal(await nicknameField(page).inputValue(), 'Demo');
    await page.getByText('Malmö').waitFor();
    await closePage(page);
  });

  it('takes a member who logs in before activating to the activation screen, also after a restart, and activates by the link', async () => {
    const page = await open();
    await page.getByTestId('welcomeTabLogIn').click();
    await typeInto(page.getByTestId('loginIdentifier'), PENDING_EMAIL);
    await typeInto(page.getByTestId('loginPassword'), DEMO_PASSWORD);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('activateByEmail').waitFor();
    await page.getByTestId('activationSentTo').getByText(PENDING_EMAIL).waitFor();

    // A reload drops what the page held in memory, so the activation screen has to come back from
    // what outlives it.
    await page.reload();
    await page.getByTestId('activateByEmail').waitFor();
    await followEmailLink(web.api.url, PENDING_EMAIL);
    await page.clock.fastForward(16000);
    await page.getByText('Vilja').waitFor();
    await reachHome(page);
    await closePage(page);
  });
});
