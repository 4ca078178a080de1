/*
 * Drives the welcome screen of a phone-activation build on iOS through login, sign-up, Facebook,
 * Apple, paging, keyboard and back-button cases. A test chooses the Facebook or Apple backend if
 * it needs one, scripts the service's replies, renders, presses controls and waits for the pending
 * work to settle. It then compares the recorded requests, the alerts, the tracked events and the
 * "outside" route stack. Backends and recorders are module-wide state, renewed before each test,
 * so a test's own backend must be set inside its body.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {DeviceEventEmitter, Dimensions, Keyboard, StyleSheet} from 'react-native';
import {deferredReply, backListenerCount, pressBack} from '../testing';
import {TextInput} from '../core/components/TextInput';
import AppConfig from '../core/config/AppConfig';
import {logEvent} from '../core/attribution';
import {setAppleAuthBackend} from '../platform/appleAuth';
import {MemoryAppleAuth} from '../platform/appleAuth/memory';
import {LoginManager} from 'react-native-fbsdk-next';
import {setFacebookBackend} from '../platform/facebook';
import {FacebookSdk} from '../platform/facebook/native';
import {MemoryFacebook, type MemoryFacebookUser} from '../platform/facebook/memory';
import {navigate} from '../router/actions';
import {createRouteRegistry} from '../routes';
import {
  OWN_PROFILE,
  TOKEN_GRANT,
  alerts,
  diagnostics,
  outsideRoutes,
  renderWelcome,
  scriptApi,
  settle,
  spinnerShown,
  welcomeStore,
  type ApiScript,
} from './testing/welcome';

jest.mock('../platform/pager', () => jest.requireActual('../platform/pager/memory'));
// Attribution becomes bare mock functions, so the login test can check the event name without a
// real SDK.
jest.mock('../core/attribution', () => ({logEvent: jest.fn(), initialize: jest.fn()}));
// The replacement lets tests press back and count the listeners through pressBack and
// backListenerCount.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../testing/backHandler'),
);
// An iPhone on iOS 17: the Apple buttons show.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      forceTouchAvailable: false,
      interfaceIdiom: 'phone',
      isTesting: true,
      osVersion: '17.4',
      reactNativeVersion: {major: 0, minor: 86, patch: 3, prerelease: null},
      systemName: 'iOS',
    }),
  },
}));

/**
 * Expected texts are written out here instead of imported, so a changed message in the app makes a
 * test fail. The two "check" texts differ in wording and in the final full stop.
 */
const TEXT = {
  checkPhone: 'Check your phone number and password, then try again',
  checkEmail: 'Check your e-mail and password, then try again.',
  locked: 'Please wait 10 minutes before trying to log in again.',
  requestError: 'Check your internet connection and try again.',
  facebookLimited:
    'Facebook gave only a limited login, which Morvelle cannot use. Allow tracking for Morvelle in Settings › Privacy & Security › Tracking and try again, or log in another way.',
  invalidPhone: 'Enter a valid phone number, then try again.',
  phoneInUse: 'This phone number already has an account. Try logging in.',
  noMatchingFacebook: 'Your Facebook does not have an account yet. Try registering.',
  noFacebookEmail: 'Your Facebook does not have an associated e-mail address.',
  noMatchingApple: 'Your Apple ID does not have an account yet. Try registering.',
};

const PROFILE_OK: ApiScript = {'GET profile': {status: 200, body: OWN_PROFILE}};
/**
 * A full login takes two replies: the token grant, then the profile. Tests of paths that must not
 * reach the service also use this script, so that a stray request would succeed and show up as a
 * login.
 */
const GRANTED: ApiScript = {'POST token': {status: 200, body: TOKEN_GRANT}, ...PROFILE_OK};

let diag: ReturnType<typeof diagnostics>;

// Neither default backend has a user. A test that needs a successful Facebook or Apple sign-in
// must install its own backend afterwards; the test for other Apple failures relies on this
// default.
beforeEach(() => {
  diag = diagnostics();
  setFacebookBackend(new MemoryFacebook());
  setAppleAuthBackend(new MemoryAppleAuth(true));
});

/**
 * Scripts first, then the store, then the render. The render result is spread into the return
 * value, which is how tests get stack and unmount.
 */
async function startScreen(script: ApiScript = {}) {
  const calls = scriptApi(script);
  const store = await welcomeStore();
  const view = renderWelcome(store);
  return {store, calls, ...view};
}

/**
 * Counts grants apart from the profile request that follows a successful one.
 */
function tokenCalls(calls: ReturnType<typeof scriptApi>) {
  return calls.filter(call => call.path === 'token');
}

/**
 * Waits for the whole flow to settle, so callers can assert straight away. A test that needs the
 * state in the middle of a request must press the button itself.
 */
async function logIn(identifier: string, password = 'secret') {
  fireEvent.changeText(screen.getByTestId('loginIdentifier'), identifier);
  fireEvent.changeText(screen.getByTestId('loginPassword'), password);
  fireEvent.press(screen.getByTestId('loginButton'));
  await settle();
}

describe('login by identifier and password', () => {
  it('sends the identifier as typed, loads the profile and enters the app', async () => {
    const {store, calls} = await startScreen(GRANTED);
    await logIn('070 123 45 67', 'p&ss');

    expect(calls.map(call => `${call.method} ${call.path}`)).toEqual(['POST token', 'GET profile']);
    // Spaces become %20 and the ampersand %26. A raw "&" would end the password after "p" and
    // start another form field.
    expect(calls[0].body).toBe('grant_type=password&username=070%20123%2045%2067&password=p%26ss');
    expect(calls[0].headers['X-MVL-Device']).toBe('device-1');
    expect(store.getState().core.isLoggedIn).toBe(true);
    expect(store.getState().core.profile).toEqual(OWN_PROFILE);
    expect(diag.events('login', 'login_failed')).toEqual([['login', 'emailPassword']]);
    // A login is reported twice: to analytics with its method, and to attribution under this name.
    expect(logEvent).toHaveBeenCalledWith('af_login');
    expect(alerts(store)).toEqual([]);
  });

  it('hands an account that is not activated to the activation screen', async () => {
    // The grant itself succeeds; the member status "10" in its body is what keeps isLoggedIn false
    // and opens the activation screen instead.
    const {store} = await startScreen({
      'POST token': {status: 200, body: {...TOKEN_GRANT, memberstatus: '10'}},
      ...PROFILE_OK,
    });
    await logIn('alva@example.com');

    expect(store.getState().core.isLoggedIn).toBe(false);
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/register_activate_account']);
    // The welcome screen stays below and must be usable again after a logout there.
    expect(spinnerShown()).toBe(false);
  });

  // For invalid_grant the shape of the identifier picks the text: unbroken digits, with or without
  // a plus sign, get the phone text, while the same number with blanks gets the e-mail text.
  // client_locked wins over invalid_grant when both are present, and an unknown code falls back to
  // the connection text.
  it.each([
    ['ten digits', '0701234567', {errors: ['invalid_grant']}, TEXT.checkPhone],
    ['a plus sign and eleven digits', '+46701234567', {error: 'invalid_grant'}, TEXT.checkPhone],
    ['digits grouped 3-3-2-2', '070 123 45 67', {errors: ['invalid_grant']}, TEXT.checkEmail],
    ['an e-mail address', 'alva@example.com', {errors: ['invalid_grant']}, TEXT.checkEmail],
    ['a locked account', 'alva@example.com', {errors: ['client_locked']}, TEXT.locked],
    ['both codes', '0701234567', {errors: ['invalid_grant', 'client_locked']}, TEXT.locked],
    ['an unknown code', 'alva@example.com', {errors: ['server_error']}, TEXT.requestError],
  ])('a refusal for %s shows its text', async (_case, identifier, body, text) => {
    // The table uses both reply shapes, a list under errors and a single string under error; both
    // must be understood.
    const {store} = await startScreen({'POST token': {status: 400, body}});
    await logIn(identifier);

    expect(alerts(store)).toEqual([text]);
    // Both event names are queried, so this also proves that no login event came before the
    // failure.
    expect(diag.events('login', 'login_failed')).toEqual([['login_failed', 'emailPassword']]);
    expect(store.getState().core.isLoggedIn).toBe(false);
    expect(spinnerShown()).toBe(false);
  });

  it('shows the connection text when the service does not answer', async () => {
    const {store} = await startScreen({'POST token': 'network'});
    await logIn('alva@example.com');
    expect(alerts(store)).toEqual([TEXT.requestError]);
    expect(diag.events('login_failed')).toEqual([['login_failed', 'emailPassword']]);
  });

  it('counts a failed profile load after the grant as a failed login', async () => {
    // The profile reply carries invalid_grant on purpose. If its code were read like the grant's,
    // the phone identifier would produce the "check your phone number" text.
    const {store} = await startScreen({
      'POST token': {status: 200, body: TOKEN_GRANT},
      'GET profile': {status: 500, body: {errors: ['invalid_grant']}},
    });
    await logIn('0701234567');

    // The login event is sent as soon as the grant succeeds, before the profile is loaded, so this
    // path tracks a login and then a failure.
    expect(diag.events('login', 'login_failed')).toEqual([
      ['login', 'emailPassword'],
      ['login_failed', 'emailPassword'],
    ]);
    // Only the grant's own codes choose a text.
    expect(alerts(store)).toEqual([TEXT.requestError]);
    expect(diag.errors.reports.map(r => r.errorClass)).toContain('Post-login setup error');
    expect(store.getState().core.isLoggedIn).toBe(false);
  });

  it('shows the busy overlay while the request runs', async () => {
    // The reply is held back until answer is called, which keeps the request open long enough to
    // see the overlay.
    const held = deferredReply();
    const {store} = await startScreen({'POST token': () => held.reply});
    fireEvent.press(screen.getByTestId('loginButton'));
    expect(spinnerShown()).toBe(true);
    held.answer({status: 400, body: {errors: ['invalid_grant']}});
    await settle();
    expect(spinnerShown()).toBe(false);
    // Nothing was typed, so the identifier is empty; it does not look like a phone number and gets
    // the e-mail text.
    expect(alerts(store)).toEqual([TEXT.checkEmail]);
  });

  it('runs one login for submits from the keyboard within 20 ms', async () => {
    const {calls} = await startScreen({'POST token': {status: 400, body: {}}});
    // The clock is set by hand so that the gaps between submits are exact and do not depend on how
    // fast the test runs.
    const now = jest.spyOn(Date, 'now');
    const password = screen.getByTestId('loginPassword');
    now.mockReturnValue(1000);
    fireEvent(password, 'submitEditing');
    now.mockReturnValue(1015);
    fireEvent(password, 'submitEditing');
    // 1030 is 30 ms after the first submit but 15 ms after the second, and it must still not send
    // a request. A dropped submit therefore counts when the next gap is measured.
    now.mockReturnValue(1030);
    fireEvent(password, 'submitEditing');
    await settle();
    expect(tokenCalls(calls)).toHaveLength(1);

    // 1050 lies 20 ms after the last submit, so a gap of exactly 20 ms is long enough and a second
    // request goes out.
    now.mockReturnValue(1050);
    fireEvent(password, 'submitEditing');
    await settle();
    expect(tokenCalls(calls)).toHaveLength(2);
    now.mockRestore();
  });

  it('hides the password until the toggle is pressed', async () => {
    await startScreen();
    expect(screen.getByTestId('loginPassword').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('loginShowPassword'));
    expect(screen.getByTestId('loginPassword').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('loginShowPassword'));
    expect(screen.getByTestId('loginPassword').props.secureTextEntry).toBe(true);
  });

  it('asks for an e-mail address or phone number', async () => {
    await startScreen();
    expect(screen.getByTestId('loginIdentifier').props.placeholder).toBe('E-mail or phone number');
  });
});

describe('sign-up by phone number', () => {
  it('checks the number as typed, fills the form and opens step one', async () => {
    // The scripted path has the blanks as %20: the number is sent as typed, not reduced to its
    // digits.
    const {store, calls} = await startScreen({
      'GET accounts/validatephone/070%20123%2045%2067': {status: 200, body: {valid: true}},
    });
    fireEvent.changeText(screen.getByTestId('signUpPhone'), '070 123 45 67');
    fireEvent.press(screen.getByTestId('signUpButton'));
    await settle();

    // The check runs before any login, so the request must carry no bearer token.
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(store.getState().outside.registerForm.phone).toBe('070 123 45 67');
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/register']);
    expect(diag.events('sign_up_start', 'sign_up_failed')).toEqual([['sign_up_start', 'phone']]);
  });

  it('shows the country code before the number', async () => {
    await startScreen();
    expect(screen.getByText(AppConfig.phoneCountryCode)).toBeTruthy();
  });

  it('turns the first hyphen of each change into a blank', async () => {
    await startScreen();
    const input = () => screen.getByTestId('signUpPhone');
    fireEvent.changeText(input(), '070-');
    expect(input().props.value).toBe('070 ');
    fireEvent.changeText(input(), '070 123-');
    expect(input().props.value).toBe('070 123 ');
    // Typing adds one hyphen at a time, so replacing one per change is enough there. A pasted
    // number with two keeps the second: "070-123-4567" becomes "070 123-4567".
    fireEvent.changeText(input(), '070-123-4567');
    expect(input().props.value).toBe('070 123-4567');
  });

  it('says why, without a request, while the number is malformed', async () => {
    const {store, calls} = await startScreen();
    fireEvent.changeText(screen.getByTestId('signUpPhone'), '070-12');
    fireEvent.press(screen.getByTestId('signUpButton'));
    await settle();
    // The empty call list shows that the format is checked on the device before the service is
    // asked.
    expect(calls).toEqual([]);
    expect(alerts(store)).toEqual([TEXT.invalidPhone]);
  });

  // The message of a 200 reply chooses both text and tracked reason. Without a message, without an
  // answer or with an error status the reason is "unknown", even though the 500 body here contains
  // "in-use".
  it.each([
    [
      'malformed',
      {status: 200, body: {valid: false, message: 'invalid-format'}},
      TEXT.invalidPhone,
      'invalid-format',
    ],
    ['in use', {status: 200, body: {valid: false, message: 'in-use'}}, TEXT.phoneInUse, 'in-use'],
    ['refused for no reason', {status: 200, body: {valid: false}}, TEXT.requestError, 'unknown'],
    ['not answered', 'network' as const, TEXT.requestError, 'unknown'],
    ['a server error', {status: 500, body: {errors: ['in-use']}}, TEXT.requestError, 'unknown'],
  ])('a number the service finds %s shows its text', async (_case, reply, text, reason) => {
    const {store} = await startScreen({'GET accounts/validatephone/0701234567': reply});
    fireEvent.changeText(screen.getByTestId('signUpPhone'), '0701234567');
    fireEvent.press(screen.getByTestId('signUpButton'));
    await settle();

    expect(alerts(store)).toEqual([text]);
    // sign_up_start is missing here: it is tracked for an accepted number, not for the press of
    // the button.
    expect(diag.events('sign_up_start', 'sign_up_failed')).toEqual([['sign_up_failed', reason]]);
    // An alert is a route of its own on the "outside" stack, so a shown alert appears above the
    // welcome screen.
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/alert']);
    // The number enters the form after the service accepts it; a refused one leaves no phone key
    // behind.
    expect(store.getState().outside.registerForm).not.toHaveProperty('phone');
  });
});

const FACEBOOK_USER: MemoryFacebookUser = {
  accessToken: 'fb-token',
  profile: {id: '42', email: 'alva@example.com'},
};

/**
 * Passing null installs a backend without a user, whose login fails like a broken SDK; leaving the
 * argument out gives the usual user. The backend is returned so that tests can steer it and read
 * what it recorded.
 */
function withFacebook(user: MemoryFacebookUser | null = FACEBOOK_USER): MemoryFacebook {
  const facebook = new MemoryFacebook(user);
  setFacebookBackend(facebook);
  return facebook;
}

describe('login with Facebook', () => {
  it('logs in with the token of a login that asked for the e-mail address', async () => {
    const facebook = withFacebook();
    const {store, calls} = await startScreen(GRANTED);
    fireEvent.press(screen.getByTestId('loginFacebookButton'));
    await settle();

    expect(facebook.logins).toEqual([['email']]);
    // The Facebook token goes to the same token endpoint as a password login, under its own grant
    // type.
    expect(tokenCalls(calls)[0].body).toBe('grant_type=facebook&external_access_token=fb-token');
    expect(store.getState().core.isLoggedIn).toBe(true);
    expect(diag.events('login', 'login_failed')).toEqual([['login', 'facebook']]);
  });

  it('says that a Facebook user without an account should register', async () => {
    withFacebook();
    // The error code is deliberately meaningless: for a Facebook grant this refusal means "no
    // account", whatever the code says.
    const {store} = await startScreen({'POST token': {status: 400, body: {error: 'whatever'}}});
    fireEvent.press(screen.getByTestId('loginFacebookButton'));
    await settle();
    expect(alerts(store)).toEqual([TEXT.noMatchingFacebook]);
    expect(diag.events('login', 'login_failed')).toEqual([['login_failed', 'facebook']]);
    expect(spinnerShown()).toBe(false);
  });

  it('shows and tracks nothing when the user cancels', async () => {
    const facebook = withFacebook();
    // A cancel is the user's choice, not a failure, so it must leave no request, no alert and no
    // event that starts with "login".
    facebook.cancelNext = true;
    const {store, calls} = await startScreen(GRANTED);
    fireEvent.press(screen.getByTestId('loginFacebookButton'));
    await settle();
    expect(calls).toEqual([]);
    expect(alerts(store)).toEqual([]);
    expect(diag.analytics.events.filter(e => e.name.startsWith('login'))).toEqual([]);
    expect(spinnerShown()).toBe(false);
  });

  // Both cases look the same to the user but differ in reporting: a declined permission creates no
  // error report, while a failing SDK creates one.
  it.each([
    [
      'the e-mail permission is declined',
      {...FACEBOOK_USER, grantedPermissions: ['public_profile']},
      [],
    ],
    ['the SDK fails', null, ['FB logInWithReadPermissions error']],
  ])('shows the connection text when %s', async (_case, user, reports) => {
    withFacebook(user);
    const {store, calls} = await startScreen(GRANTED);
    fireEvent.press(screen.getByTestId('loginFacebookButton'));
    await settle();
    expect(calls).toEqual([]);
    expect(alerts(store)).toEqual([TEXT.requestError]);
    expect(diag.events('login_failed')).toEqual([['login_failed', 'facebook']]);
    expect(diag.errors.reports.map(r => r.errorClass)).toEqual(reports);
  });
});

describe('Facebook in a build that cannot log in with it', () => {
  it.each([
    ['login', 'loginFacebookButton', ['login_failed', 'facebook']],
    ['sign-up', 'signUpFacebookButton', ['sign_up_failed', 'ERROR_FB_LOGIN']],
  ])(
    'answers a %s without an app id with the connection text, never calling the SDK',
    async (_flow, button, event) => {
      // The native backend class runs here instead of the memory one, so the SDK's own login
      // function is what must stay uncalled.
      setFacebookBackend(new FacebookSdk(''));
      const {store, calls} = await startScreen(GRANTED);
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(jest.mocked(LoginManager.logInWithPermissions)).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
      expect(alerts(store)).toEqual([TEXT.requestError]);
      // The first element is the event name to look up and the whole pair is the expected entry,
      // so one table serves login and sign-up.
      expect(diag.events(event[0])).toEqual([event]);
      expect(spinnerShown()).toBe(false);
    },
  );

  it.each([
    ['login', 'loginFacebookButton', ['login_failed', 'facebook']],
    ['sign-up', 'signUpFacebookButton', ['sign_up_failed', 'ERROR_FB_LIMITED']],
  ])('tells why a %s with the limited login of iOS fails', async (_flow, button, event) => {
    // The user and token are complete; the limited flag alone must stop the flow before any
    // request and select the explanatory text.
    withFacebook({...FACEBOOK_USER, limited: true});
    const {store, calls} = await startScreen(GRANTED);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(calls).toEqual([]);
    expect(alerts(store)).toEqual([TEXT.facebookLimited]);
    expect(diag.events(event[0])).toEqual([event]);
    expect(spinnerShown()).toBe(false);
  });
});

describe('sign-up with Facebook', () => {
  it('fills the form from the profile and opens step one', async () => {
    const facebook = withFacebook({
      accessToken: 'fb-token',
      profile: {
        id: '42',
        email: 'alva@example.com',
        birthday: '05/17/1995',
        location: {name: 'Malmö, Sweden'},
      },
    });
    const {store, calls} = await startScreen({'POST token': {status: 400, body: {}}});
    fireEvent.changeText(screen.getByTestId('signUpPhone'), '0701234567');
    fireEvent.press(screen.getByTestId('signUpFacebookButton'));
    await settle();

    // Sign-up asks for public_profile as well as the e-mail address, whereas login asks for the
    // e-mail address alone.
    expect(facebook.logins).toEqual([['public_profile', 'email']]);
    expect(facebook.graphPaths).toEqual(['/me?fields=email']);
    // An existing account would log in: the grant is asked for on the side.
    expect(tokenCalls(calls)).toHaveLength(1);
    const form = store.getState().outside.registerForm;
    expect(form.facebookAccessToken).toBe('fb-token');
    // Facebook's month/day/year turns into local midnight with an offset: 05/17/1995 gives
    // 1995-05-17T00:00:00 plus, say, +02:00. The pattern accepts any offset so that the test
    // passes in every time zone.
    expect(form.birthday).toMatch(/^1995-05-17T00:00:00[+-]\d\d:\d\d$/);
    expect(form.lookingForMinAge).toBeLessThan(form.lookingForMaxAge);
    // The part of the location before the comma becomes the district: "Malmö, Sweden" gives
    // "Malmö".
    expect(form.district).toBe('Malmö');
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/register']);
    expect(alerts(store)).toEqual([]);
    // The refused grant on the side must stay silent: no alert and no failure event, since a new
    // user is expected to have no account.
    expect(diag.events('sign_up_start', 'sign_up_failed', 'login')).toEqual([
      ['sign_up_start', 'facebook'],
    ]);
    expect(spinnerShown()).toBe(false);
  });

  it('logs in a Facebook user who has an account, and still opens step one', async () => {
    withFacebook();
    const {store} = await startScreen(GRANTED);
    fireEvent.press(screen.getByTestId('signUpFacebookButton'));
    await settle();
    expect(store.getState().core.isLoggedIn).toBe(true);
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/register']);
    // The side grant and the sign-up run independently, so their events are sorted before the
    // comparison. The method "facebook_register" tells this login from one started on the login
    // page.
    expect(diag.events('login', 'sign_up_start').sort()).toEqual([
      ['login', 'facebook_register'],
      ['sign_up_start', 'facebook'],
    ]);
  });

  it('needs an e-mail address in the profile, and reports no personal data', async () => {
    withFacebook({accessToken: 'fb-token', profile: {id: '42', birthday: '05/17/1995'}});
    const {store} = await startScreen({'POST token': {status: 400, body: {}}});
    fireEvent.press(screen.getByTestId('signUpFacebookButton'));
    await settle();

    expect(alerts(store)).toEqual([TEXT.noFacebookEmail]);
    expect(diag.events('sign_up_failed')).toEqual([['sign_up_failed', 'ERROR_FB_EMAIL']]);
    const report = diag.errors.reports.find(r => r.errorClass === 'No email in Facebook profile');
    // The report lists the names of the profile's fields, not their values, so the id and the
    // birthday themselves stay out of it.
    expect(report?.metadata).toEqual({data: {fbProfileFields: ['id', 'birthday']}});
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/alert']);
  });

  // Unlike at login, a cancelled sign-up is tracked, with a reason of its own, though still
  // without an alert.
  it.each([
    ['cancelled', true, [], 'ERROR_FB_CANCEL'],
    ['refused by the Graph', false, [TEXT.requestError], 'unknown'],
  ])('a %s sign-up tracks its failure', async (_case, cancel, shown, reason) => {
    const facebook = withFacebook();
    facebook.cancelNext = cancel;
    // The Graph error is set in both cases. With a cancel the flow ends at the login, so the
    // profile request and its error are not reached.
    facebook.graphError = {code: 190, message: 'Invalid OAuth access token'};
    const {store} = await startScreen({'POST token': {status: 400, body: {}}});
    fireEvent.press(screen.getByTestId('signUpFacebookButton'));
    await settle();
    expect(alerts(store)).toEqual(shown);
    expect(diag.events('sign_up_failed')).toEqual([['sign_up_failed', reason]]);
    expect(spinnerShown()).toBe(false);
  });
});

/**
 * Installs an Apple user and returns the backend, so that a caller can set cancelNext or read the
 * requests. The state "revoked" gives a completed request whose credential must not be used.
 */
function withApple(credentialState: 'authorized' | 'revoked' = 'authorized'): MemoryAppleAuth {
  const apple = new MemoryAppleAuth(true, {
    user: 'apple-user',
    authorizationCode: 'apple-code',
    credentialState,
  });
  setAppleAuthBackend(apple);
  return apple;
}

describe('Sign in with Apple', () => {
  it('logs in with the code of a login request for the e-mail address', async () => {
    const apple = withApple();
    const {store, calls} = await startScreen(GRANTED);
    fireEvent.press(screen.getByTestId('loginAppleButton'));
    await settle();

    // The whole request is compared: an extra scope or a missing nonce would fail the test.
    expect(apple.requests).toEqual([
      {requestedOperation: 'login', requestedScopes: ['email'], nonce: AppConfig.appleNonce},
    ]);
    // What Apple hands over is an authorization code, yet it travels in the same
    // external_access_token field as Facebook's token.
    expect(tokenCalls(calls)[0].body).toBe('grant_type=apple&external_access_token=apple-code');
    expect(store.getState().core.isLoggedIn).toBe(true);
    expect(diag.events('login', 'login_failed')).toEqual([['login', 'apple']]);
  });

  it('says that an Apple ID without an account should register', async () => {
    withApple();
    const {store} = await startScreen({'POST token': {status: 400, body: {}}});
    fireEvent.press(screen.getByTestId('loginAppleButton'));
    await settle();
    expect(alerts(store)).toEqual([TEXT.noMatchingApple]);
    expect(diag.events('login', 'login_failed')).toEqual([['login_failed', 'apple']]);
  });

  // The table holds functions because it is built before beforeEach runs. A backend installed
  // directly in the table would be replaced by the default one before the test starts.
  it.each([
    ['the sheet is closed', () => (withApple().cancelNext = true)],
    ['the credential is not authorised', () => withApple('revoked')],
  ])('shows and tracks nothing when %s', async (_case, arrange) => {
    arrange();
    const {store, calls} = await startScreen(GRANTED);
    fireEvent.press(screen.getByTestId('loginAppleButton'));
    await settle();
    expect(calls).toEqual([]);
    expect(alerts(store)).toEqual([]);
    expect(diag.events('login', 'login_failed')).toEqual([]);
    expect(spinnerShown()).toBe(false);
  });

  it('shows the connection text when Apple fails otherwise', async () => {
    // The default backend has no Apple user, so the request fails for a reason other than a cancel
    // and is both shown and tracked.
    const {store} = await startScreen(GRANTED);
    fireEvent.press(screen.getByTestId('loginAppleButton'));
    await settle();
    expect(alerts(store)).toEqual([TEXT.requestError]);
    expect(diag.events('login_failed')).toEqual([['login_failed', 'apple']]);
  });

  it('starts a sign-up with the code', async () => {
    withApple();
    const {store, calls} = await startScreen(GRANTED);
    fireEvent.press(screen.getByTestId('signUpAppleButton'));
    await settle();
    // Apple sign-up does not try a grant on the side as Facebook sign-up does: the code goes into
    // the form and no request is made, even though the script would grant one.
    expect(calls).toEqual([]);
    expect(store.getState().outside.registerForm.appleAuthCode).toBe('apple-code');
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/register']);
    expect(diag.events('sign_up_start')).toEqual([['sign_up_start', 'apple']]);
  });

  it('tracks a closed sheet during sign-up without an alert', async () => {
    withApple().cancelNext = true;
    const {store} = await startScreen();
    fireEvent.press(screen.getByTestId('signUpAppleButton'));
    await settle();
    expect(alerts(store)).toEqual([]);
    // The reason tracked for a closed sheet is "apple", with no cancel code like Facebook's.
    expect(diag.events('sign_up_start', 'sign_up_failed')).toEqual([['sign_up_failed', 'apple']]);
    expect(spinnerShown()).toBe(false);
  });
});

describe('pages and keyboard', () => {
  const TAB_LABELS: Record<string, string> = {
    welcomeTabSignUp: 'Sign up',
    welcomeTabLogIn: 'Log in',
  };

  // The selected tab is recognised by its label's opacity, 1 against 0.6. The search stays inside
  // the tab because the same words also label buttons on the pages.
  function tabOpacity(testID: string): number {
    const label = within(screen.getByTestId(testID)).getByText(TAB_LABELS[testID]);
    return StyleSheet.flatten(label.props.style).opacity;
  }

  it('turns pages by tab, by link and by swipe', async () => {
    await startScreen();
    expect([tabOpacity('welcomeTabSignUp'), tabOpacity('welcomeTabLogIn')]).toEqual([1, 0.6]);
    fireEvent.press(screen.getByTestId('welcomeTabLogIn'));
    expect([tabOpacity('welcomeTabSignUp'), tabOpacity('welcomeTabLogIn')]).toEqual([0.6, 1]);
    // A swipe is imitated by the pager's own event; its payload 0 is the sign-up page. The tabs
    // must follow the pager as well as lead it.
    fireEvent(screen.getByTestId('welcomePager'), 'pageSelected', 0);
    expect(tabOpacity('welcomeTabSignUp')).toBe(1);
    fireEvent.press(screen.getByTestId('goToLogin'));
    expect(tabOpacity('welcomeTabLogIn')).toBe(1);
  });

  it('lets the keyboard go for 200 ms before switching', async () => {
    await startScreen();
    // Fake timers start after the screen is up, so the awaits in startScreen still run on real
    // ones.
    jest.useFakeTimers();
    // Returning true makes it look as if a focused field was let go, which brings in the wait.
    // With no field focused, as in the test above, the page turns at once.
    const blur = jest.spyOn(TextInput, 'blurTextInput').mockReturnValue(true);
    fireEvent.press(screen.getByTestId('welcomeTabLogIn'));
    // Checking at 199 ms and again one millisecond later pins the wait to exactly 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(tabOpacity('welcomeTabLogIn')).toBe(0.6);
    act(() => jest.advanceTimersByTime(1));
    expect(tabOpacity('welcomeTabLogIn')).toBe(1);
    blur.mockRestore();
    jest.useRealTimers();
  });

  it.each([
    ['sign-up', 'signUpPage'],
    ['login', 'loginPage'],
  ])('closes the keyboard on a tap on the %s page outside its fields', async (_page, testID) => {
    await startScreen();
    // The spy also passes the call through; the exact count of one rules out a tap handled by two
    // nested views.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId(testID));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('shrinks the header by the keyboard and grows it by 45', async () => {
    await startScreen();
    const window = Dimensions.get('window').height;
    const headerHeight = () =>
      StyleSheet.flatten(screen.getByTestId('welcomeHeader').props.style).height;
    // With the Apple buttons 376 is taken off the window. A window of 1334 gives a header of 958,
    // and with a 300 high keyboard 958 - 300 + 45 = 703.
    expect(headerHeight()).toBe(window - 376);
    act(() => DeviceEventEmitter.emit('keyboardWillShow', {endCoordinates: {height: 300}}));
    expect(headerHeight()).toBe(window - 376 - 300 + 45);
    const logo = StyleSheet.flatten(screen.getByTestId('welcomeLogo').props.style);
    // The logo is sized from the height without the extra 45: for a window of 1334 that is 0.52 *
    // 658, about 342. Floating-point rounding calls for toBeCloseTo.
    expect(logo.width).toBeCloseTo(0.52 * (window - 376 - 300));
    act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(headerHeight()).toBe(window - 376);
  });
});

describe('assistive technology', () => {
  it('finds the tabs with their state, and every control by role and name', async () => {
    await startScreen();
    expect(screen.getByRole('tab', {name: 'Sign up', selected: true})).toBeOnTheScreen();
    expect(screen.getByRole('tab', {name: 'Log in', selected: false})).toBeOnTheScreen();
    // "Log in" is listed for both pages: on the sign-up page a button of that name must exist too.
    // Searching within each page keeps one from standing in for the other.
    const pages = {
      signUpPage: ['Sign up with Facebook', 'Sign up', 'Log in'],
      loginPage: ['Log in with Facebook', 'Forgot your password?', 'Log in'],
    };
    for (const [page, names] of Object.entries(pages)) {
      for (const name of names) {
        expect(within(screen.getByTestId(page)).getByRole('button', {name})).toBeOnTheScreen();
      }
    }

    // The state is checked again after a press, so a selected flag fixed at its first value would
    // fail.
    fireEvent.press(screen.getByRole('tab', {name: 'Log in'}));
    expect(screen.getByRole('tab', {name: 'Log in', selected: true})).toBeOnTheScreen();
  });
});

describe('focus and the back button', () => {
  it('reports the top entry of "outside" as focused when mounted', async () => {
    const {stack} = await startScreen();
    expect(stack.setScene).toHaveBeenCalledWith('public/main');
  });

  // Opens a screen the way the app does, by a navigate action on the "outside" stack. Callers wrap
  // it in act because the mounted screen reacts to the store.
  function push(store: Awaited<ReturnType<typeof welcomeStore>>, routeKey: string) {
    store.dispatch(
      navigate({context: {router: createRouteRegistry(), stackName: 'outside'}, routeKey}),
    );
  }

  it('leaves the press to the platform with the welcome screen alone', async () => {
    await startScreen();
    // False means that no listener consumed the press, which leaves it to the platform's own
    // handling.
    expect(pressBack()).toBe(false);
  });

  it('closes the screen above the welcome screen', async () => {
    const {store} = await startScreen();
    act(() => push(store, 'public/register'));
    // The result is carried out through a variable so that act gets a callback without a return
    // value, and is checked after the state updates are flushed.
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(outsideRoutes(store)).toEqual(['public/main']);
  });

  it('leaves the press to the platform on a screen that keeps it', async () => {
    const {store} = await startScreen();
    act(() => push(store, 'public/register_activate_account'));
    // The same stack depth as in the test above gives the opposite result, so the route on top
    // decides, not the number of screens. The unchanged stack confirms that nothing was closed on
    // the side.
    expect(pressBack()).toBe(false);
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/register_activate_account']);
  });

  it('stops listening when it unmounts', async () => {
    // The count is taken relative to the start, so listeners left from elsewhere do not matter:
    // mounting adds exactly one and unmounting removes it.
    const before = backListenerCount();
    const {unmount} = await startScreen();
    expect(backListenerCount()).toBe(before + 1);
    unmount();
    expect(backListenerCount()).toBe(before);
  });
});
