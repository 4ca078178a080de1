/*
 * Tests the welcome screen as it behaves with phoneActivation off, on an iPhone too old for Sign
 * in with Apple. Each test scripts the service's replies, renders the screen on a fresh store,
 * acts through test IDs and then reads the outcome from the store, the recorded calls and the
 * tracked events. The config and platform mocks hold for the whole file, which is why these cases
 * stand apart from the phone build's tests.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Dimensions, StyleSheet} from 'react-native';
import {
  alerts,
  diagnostics,
  outsideRoutes,
  renderWelcome,
  scriptApi,
  settle,
  welcomeStore,
  type ApiScript,
} from './testing/welcome';

jest.mock('../platform/pager', () => jest.requireActual('../platform/pager/memory'));
jest.mock('../core/attribution', () => ({logEvent: jest.fn(), initialize: jest.fn()}));
// A build that registers by e-mail address.
jest.mock('../core/config/AppConfig', () => {
  // Just the one flag changes; the other settings stay real. The __esModule mark makes a default
  // import resolve to the inner default object instead of the whole mock.
  const actual = jest.requireActual('../core/config/AppConfig');
  return {...actual, __esModule: true, default: {...actual.default, phoneActivation: false}};
});
// An iPhone on iOS 12: no Sign in with Apple.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      forceTouchAvailable: false,
      interfaceIdiom: 'phone',
      isTesting: true,
      osVersion: '12.5.7',
      reactNativeVersion: {major: 0, minor: 86, patch: 3, prerelease: null},
      systemName: 'iOS',
    }),
  },
}));

let diag: ReturnType<typeof diagnostics>;

// New recorders for each test, so events tracked by one test do not show up in the next.
beforeEach(() => {
  diag = diagnostics();
});

/**
 * The replies are scripted before the store and the screen exist, so a request made while mounting
 * would be recorded too.
 */
async function startScreen(script: ApiScript = {}) {
  const calls = scriptApi(script);
  const store = await welcomeStore();
  renderWelcome(store);
  return {store, calls};
}

describe('the welcome screen of an e-mail build', () => {
  it('shares one address between the sign-up and the login page', async () => {
    await startScreen();
    expect(screen.getByTestId('signUpEmail').props.placeholder).toBe('E-mail');
    expect(screen.getByTestId('loginIdentifier').props.placeholder).toBe('E-mail');

    // The change is made in both directions, because a one-way copy would pass the first half
    // alone.
    fireEvent.changeText(screen.getByTestId('signUpEmail'), 'alva@example.com');
    expect(screen.getByTestId('loginIdentifier').props.value).toBe('alva@example.com');
    fireEvent.changeText(screen.getByTestId('loginIdentifier'), 'bo@example.com');
    expect(screen.getByTestId('signUpEmail').props.value).toBe('bo@example.com');
  });

  it('checks the whole address as one path segment and opens step one', async () => {
    // The slash, hash and at sign must arrive as %2F, %23 and %40. Left raw, "/" would split the
    // address into two path segments and "#" would cut the rest off as a fragment.
    const {store, calls} = await startScreen({
      'GET accounts/validateemail/a%2Fb%23c%40example.com': {status: 200, body: {valid: true}},
    });
    fireEvent.changeText(screen.getByTestId('signUpEmail'), 'a/b#c@example.com');
    fireEvent.press(screen.getByTestId('signUpButton'));
    await settle();

    expect(calls).toHaveLength(1);
    const form = store.getState().outside.registerForm;
    // The form keeps the address as typed; the encoding belongs to the request path alone.
    expect(form.email).toBe('a/b#c@example.com');
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/register']);
    expect(diag.events('sign_up_start', 'sign_up_failed')).toEqual([['sign_up_start', 'email']]);
  });

  it.each([
    ['invalid-format', 'Enter a valid e-mail address, then try again.'],
    ['in-use', 'This e-mail address already has an account. Try logging in.'],
  ])('an address the service answers "%s" for shows its text', async (message, text) => {
    // The refusal comes with status 200: valid: false marks it, and message chooses the text and
    // becomes the tracked reason.
    const {store} = await startScreen({
      'GET accounts/validateemail/alva%40example.com': {status: 200, body: {valid: false, message}},
    });
    fireEvent.changeText(screen.getByTestId('signUpEmail'), 'alva@example.com');
    fireEvent.press(screen.getByTestId('signUpButton'));
    await settle();
    expect(alerts(store)).toEqual([text]);
    expect(diag.events('sign_up_failed')).toEqual([['sign_up_failed', message]]);
  });

  it('says why, without a request, while the address is malformed', async () => {
    const {store, calls} = await startScreen();
    // The domain has no dot, which the check on the device already refuses; hence the empty call
    // list and the same text as for the service's invalid-format.
    fireEvent.changeText(screen.getByTestId('signUpEmail'), 'alva@example');
    fireEvent.press(screen.getByTestId('signUpButton'));
    await settle();
    expect(calls).toEqual([]);
    expect(alerts(store)).toEqual(['Enter a valid e-mail address, then try again.']);
  });

  it('shows no Apple button below iOS 13 and gives the header the extra room', async () => {
    await startScreen();
    expect(screen.queryByTestId('signUpAppleButton')).toBeNull();
    expect(screen.queryByTestId('loginAppleButton')).toBeNull();
    const header = StyleSheet.flatten(screen.getByTestId('welcomeHeader').props.style);
    // 347 is subtracted here, against 376 in the tests where the Apple buttons show, so the header
    // is 29 higher.
    expect(header.height).toBe(Dimensions.get('window').height - 347);
  });
});
