/*
 * Opens the app as the development server delivers it and walks the public scenes up to the
 * password reset picker, without logging in. The session helper is given startDevServer as its way
 * to serve the app, and each test opens a page of its own and closes it at the end. The second
 * walk taps its way through controls of several kinds, so that their code is run.
 */
import {describe, it} from 'node:test';
import {closePage, startDevServer, text, webSession} from './support';

// What `npm start` serves: the app from source through Vite's dev server. Only development
// builds warn of deprecated APIs, and the page fails on any such warning.
describe('development server', () => {
  const web = webSession({serve: startDevServer});

  it('serves the app from source', async () => {
    const page = await web.open();
    // Vite transforms modules when they are first requested, so a first load can take far longer
    // than that of a built bundle.
    await page.getByTestId('onboardingScene').waitFor({timeout: 60000});
    await closePage(page);
  });

  it('walks the entry road without a warning of a deprecated API', async () => {
    const page = await web.open();
    const onboarding = page.getByTestId('onboardingScene');
    await onboarding.waitFor({timeout: 60000});
    await onboarding.getByRole('tab', {name: text('public.onBoarding.page2.title')}).tap();
    await onboarding.getByRole('button', {name: text('core.signIn'), exact: true}).tap();
    await page.getByRole('tab', {name: text('public.welcome.logIn')}).tap();
    const form = page.getByTestId('loginPage');
    await form.getByTestId('loginShowPassword').tap();
    await form.getByRole('button', {name: text('public.resetPassword.forgotPassword')}).tap();
    const picker = page.getByRole('alertdialog', {
      name: text('public.resetPassword.picker.resetPassword'),
    });
    await picker.getByRole('radio', {name: text('public.resetPassword.sendEmailLink')}).tap();
    await picker.getByRole('button', {name: text('core.cancel')}).tap();
    await picker.waitFor({state: 'detached'});
    await closePage(page);
  });
});
