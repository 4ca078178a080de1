/*
 * Renders the activation screen over a scripted service and checks how it picks the e-mail or the
 * phone, how it waits for the account to turn active, and what its code entry, buttons and help
 * text do. The rendering tests go through activation(), which scripts the replies, signs a waiting
 * account in, fills the form and shows the route. They then compare the recorded calls, the
 * outside routes and the alerts. Timers are faked, so a later poll comes when tick() moves the
 * clock, and replies land during settle(); an assertion placed before settle() sees the request
 * still under way.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';
import AppConfig from '../core/config/AppConfig';
import en from '../translations/en.json';
import fi from '../translations/fi.json';
import nl from '../translations/nl.json';
import sv from '../translations/sv.json';
import {withoutContact} from './ActivateAccountScene';
import {fillForm, renderOutsideRoute} from './testing/registration';
import {
  TOKEN_GRANT,
  alerts,
  diagnostics,
  outsideRoutes,
  scriptApi,
  settle,
  spinnerShown,
  welcomeStore,
  type ApiScript,
  type Reply,
} from './testing/welcome';

// A build whose phone activation each test may turn off.
jest.mock('../core/config/AppConfig', () => {
  // The default export is copied into a new object, so the assignments of the tests change the
  // copy and leave the actual configuration as it was.
  const actual = jest.requireActual('../core/config/AppConfig');
  return {...actual, __esModule: true, default: {...actual.default}};
});

/**
 * The scene imports this same mocked object and reads it while rendering, so a value has to be set
 * before activation() is called.
 */
const config = AppConfig as {phoneActivation: boolean; email: string};

/**
 * Builds a token reply that differs from TOKEN_GRANT in its member status alone. The status is a
 * string here, while the store holds the number 10.
 */
function grant(memberstatus: string): Reply {
  return {status: 200, body: {...TOKEN_GRANT, memberstatus}};
}

const WAITING = grant('10');
const ACTIVE = grant('1');

let diag: ReturnType<typeof diagnostics>;

beforeEach(() => {
  // These three stay real so that promise work and queued callbacks can still finish during
  // settle(), while intervals and timeouts stand still until a test advances them.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
  // Both settings are put back before each test, because some tests turn the phone off or blank
  // the address and the mocked object is shared by the whole file.
  config.phoneActivation = true;
  config.email = 'support@morvelle.test';
  diag = diagnostics();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The screen over a signed-in account with status 10 and the given form entries. */
async function activation(script: ApiScript, form: Record<string, unknown> = {}) {
  // The script is spread last, so a test that gives its own 'POST token' replaces the waiting
  // grant; the others get a refresh that succeeds and changes nothing about the status.
  const calls = scriptApi({'POST token': WAITING, ...script});
  const store = await welcomeStore({
    auth: {
      accessToken: 'access-0',
      refreshToken: 'refresh-0',
      memberStatus: 10,
      expires: Date.now() + 3600000,
    },
  });
  // The form has to be filled before the first render, since the scene takes its starting method
  // from it. An empty form plays the part of a restart, where nothing typed is left.
  fillForm(store, form);
  const view = renderOutsideRoute(store, 'public/register_activate_account');
  await settle();
  return {store, calls, ...view};
}

function paths(calls: {method: string; path: string}[]): string[] {
  return calls.map(call => `${call.method} ${call.path}`);
}

/**
 * Advances the clock by 15 seconds, which is enough for the next poll to go out, then lets its
 * reply arrive. The advance is wrapped in act() because the timer callbacks may update React
 * state.
 */
async function tick(): Promise<void> {
  act(() => {
    jest.advanceTimersByTime(15000);
  });
  await settle();
}

type Child = string | {props: {children: Child | Child[]}};

/**
 * Flattens nested text depth first: a string counts as it is, an element through its own children.
 * ['sent to ', <Medium>70 111 22 33</Medium>] becomes 'sent to 70 111 22 33'. A null or numeric
 * child would throw, so it suits sentences built from strings and elements.
 */
function textOf(children: Child | Child[]): string {
  const list = Array.isArray(children) ? children : [children];
  return list
    .map(child => (typeof child === 'string' ? child : textOf(child.props.children)))
    .join('');
}

/**
 * The value sits in a text element of its own inside the sentence, so the children have to be
 * flattened before the sentence can be compared as one string.
 */
function sentTo(): string {
  return textOf(screen.getByTestId('activationSentTo').props.children);
}

describe('the activation method', () => {
  it('is the phone for a registration by phone number, shown at once without asking', async () => {
    const {calls} = await activation(
      {'GET accounts/getphone': {status: 200, body: {phone: '70 111 22 33'}}},
      {
        phone: '70 111 22 33',
      },
    );
    expect(screen.getByTestId('activateByPhone')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
    // The form settles the method without a question to the service, yet the number shown is still
    // fetched through getphone.
    expect(paths(calls)).not.toContain('GET accounts/activationmethod');
    expect(paths(calls)).toContain('GET accounts/getphone');
    expect(sentTo()).toBe('Please enter the activation code that we sent to 70 111 22 33');
  });

  it('is the e-mail for a registration by address, and for any start of an e-mail build', async () => {
    // The form stays empty, so the switched-off phone activation alone decides for the e-mail and
    // no method question is sent.
    config.phoneActivation = false;
    const {calls} = await activation({
      'GET accounts/getemail': {status: 200, body: {email: 'alva@example.com'}},
    });
    expect(screen.getByTestId('activateByEmail')).toBeTruthy();
    expect(paths(calls)).not.toContain('GET accounts/activationmethod');
    expect(sentTo()).toBe(
      'Please click the link in the confirmation e-mail that we sent to alva@example.com',
    );
  });

  it('ends the sentence after "sent to" until the address arrives', async () => {
    config.phoneActivation = false;
    // With the address request failing, the address stays null and is drawn as an empty string,
    // which leaves the blank after "to" as the last character.
    await activation({'GET accounts/getemail': 'network'});
    expect(sentTo()).toBe('Please click the link in the confirmation e-mail that we sent to ');
  });

  // The first row shows that the e-mail wins when both ways are offered; the second that 0 and 1
  // work as well as false and true.
  it.each([
    [{email: true, phone: true}, 'activateByEmail', 'GET accounts/getemail'],
    [{email: 0, phone: 1}, 'activateByPhone', 'GET accounts/getphone'],
  ])('is asked of the service after a restart: %p shows %s', async (answer, content, next) => {
    const {calls} = await activation({
      'GET accounts/activationmethod': {status: 200, body: answer},
    });
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(spinnerShown()).toBe(false);
    expect(paths(calls)).toContain(next);
  });

  it('with neither way leaves the screen empty and asks again at the next tick', async () => {
    // Counts the questions so that the first answer offers neither way and a later one offers the
    // phone. The second answer leaves the email field out, which must count as not offered.
    let asked = 0;
    await activation({
      'GET accounts/activationmethod': () => {
        asked += 1;
        return {status: 200, body: asked === 1 ? {email: false, phone: false} : {phone: true}};
      },
    });
    expect(screen.queryByTestId('activateByEmail')).toBeNull();
    expect(screen.queryByTestId('activateByPhone')).toBeNull();
    // An answer came, even if it offered nothing, so the spinner has to be gone; a failed
    // question, tested below, keeps it.
    expect(spinnerShown()).toBe(false);
    await tick();
    expect(screen.getByTestId('activateByPhone')).toBeTruthy();
  });

  it('keeps the spinner while the question fails', async () => {
    await activation({'GET accounts/activationmethod': 'network'});
    expect(spinnerShown()).toBe(true);
  });
});

describe('waiting for activation', () => {
  it('leads to step three once a refresh says activated, then stops asking', async () => {
    // The scripted reply reads this flag at each request, so flipping it changes what the next
    // refresh says without touching the script.
    let activated = false;
    const {store, calls} = await activation(
      {'POST token': () => (activated ? ACTIVE : WAITING)},
      {email: 'alva@example.com'},
    );
    expect(outsideRoutes(store).at(-1)).toBe('public/register_activate_account');
    activated = true;
    await tick();
    expect(outsideRoutes(store).at(-1)).toBe('public/register_step_three');
    // Counted after the move to step three. Two more ticks must add no call, which shows that the
    // polling ended with the activation.
    const sent = calls.length;
    await tick();
    await tick();
    expect(calls).toHaveLength(sent);
  });

  it('asks at once when the screen gains the focus', async () => {
    let activated = false;
    const {store, instance} = await activation(
      {'POST token': () => (activated ? ACTIVE : WAITING)},
      {email: 'alva@example.com'},
    );
    activated = true;
    // The clock is not moved here, so the refresh that finds the account active can come from the
    // focus call alone.
    act(() => instance.current?.componentDidFocus?.());
    await settle();
    expect(outsideRoutes(store).at(-1)).toBe('public/register_step_three');
  });

  it('sends the refresh token held and the device id', async () => {
    const {calls} = await activation({}, {email: 'alva@example.com'});
    const refresh = calls.find(call => call.path === 'token');
    // The body is form-encoded rather than JSON and carries the refresh token that activation()
    // put into the store.
    expect(refresh?.body).toBe('grant_type=refresh_token&refresh_token=refresh-0');
    expect(refresh?.headers['X-MVL-Device']).toBe('device-1');
  });

  it('shares one refresh between updates that overlap', async () => {
    const {calls, instance} = await activation({}, {email: 'alva@example.com'});
    const refreshes = () => calls.filter(call => call.path === 'token').length;
    // This first refresh comes from showing the screen, before any focus call or tick.
    expect(refreshes()).toBe(1);
    // Both focus calls run before a reply can arrive, so the second has to join the refresh
    // already under way: the count goes from 1 to 2, not to 3.
    act(() => {
      instance.current?.componentDidFocus?.();
      instance.current?.componentDidFocus?.();
    });
    await settle();
    expect(refreshes()).toBe(2);
  });

  it('logs out to the welcome screen when the refresh is refused with 400', async () => {
    const {store} = await activation(
      {'POST token': {status: 400, body: {error: 'invalid_grant'}}},
      {email: 'alva@example.com'},
    );
    // The whole list is compared, since the logout must leave the welcome screen as the sole
    // route, with no activation screen underneath.
    expect(outsideRoutes(store)).toEqual(['public/main']);
    expect(store.getState().core.auth.refreshToken).toBeNull();
    expect(diag.errors.breadcrumbs.map(crumb => crumb.message)).toContain(
      'logout() ActivateAccountScene',
    );
  });

  it('shows nothing when a refresh fails for lack of network', async () => {
    const {store} = await activation({'POST token': 'network'}, {email: 'alva@example.com'});
    expect(outsideRoutes(store).at(-1)).toBe('public/register_activate_account');
    expect(alerts(store)).toEqual([]);
    // A lost connection says nothing about the account, so the token has to survive for the next
    // poll to use.
    expect(store.getState().core.auth.refreshToken).toBe('refresh-0');
  });
});

describe('the SMS code', () => {
  // Types one digit into each box, digit0 onwards. Filling the last box completes the code, which
  // sends it without a button press.
  function typeCode(code: string): void {
    [...code].forEach((digit, index) => {
      fireEvent.changeText(screen.getByTestId(`digit${index}`), digit);
    });
  }

  it.each([
    ['invalid-token', 'Invalid activation code. Make sure you entered the correct digits.'],
    ['already-activated', 'Your account has already been activated! Restart the application.'],
    ['server-error', 'Check your internet connection and try again.'],
  ])('refused with "%s" shows its alert and keeps the digits', async (code, text) => {
    const {store, calls} = await activation(
      {'POST accounts/activatephone': {status: 400, body: {errors: [code]}}},
      {phone: '70 111 22 33'},
    );
    typeCode('1234');
    await settle();
    const post = calls.find(call => call.path === 'accounts/activatephone');
    expect(JSON.parse(post?.body ?? '')).toEqual({token: '1234'});
    // The refresh made on showing the screen has already replaced access-0, so the code goes out
    // with the newer token.
    expect(post?.headers.Authorization).toBe('Bearer access-1');
    expect(alerts(store)).toEqual([text]);
    expect(spinnerShown()).toBe(false);
    expect(screen.getByTestId('digit3').props.value).toBe('4');
  });

  it('sends the new code at once when one digit changes, and an accepted code leads on', async () => {
    const {store, calls} = await activation(
      {
        'POST accounts/activatephone': body =>
          JSON.parse(body).token === '1235'
            ? ACTIVE
            : {status: 400, body: {errors: ['invalid-token']}},
      },
      {phone: '70 111 22 33'},
    );
    typeCode('1234');
    await settle();
    // The three other boxes still hold 1, 2 and 3 after the refusal, so changing the last one
    // gives 1235 and sends a second request at once.
    fireEvent.changeText(screen.getByTestId('digit3'), '5');
    await settle();
    expect(calls.filter(call => call.path === 'accounts/activatephone')).toHaveLength(2);
    expect(outsideRoutes(store).at(-1)).toBe('public/register_step_three');
  });

  // Acceptance of the code is not enough to move on: the status in the returned grant decides, and
  // 10 still means waiting.
  it('accepted with a grant still at 10 shows nothing and stays', async () => {
    const {store} = await activation(
      {'POST accounts/activatephone': WAITING},
      {phone: '70 111 22 33'},
    );
    typeCode('5678');
    await settle();
    expect(outsideRoutes(store).at(-1)).toBe('public/register_activate_account');
    expect(alerts(store)).toEqual([]);
    expect(spinnerShown()).toBe(false);
  });
});

describe('resending and editing', () => {
  it.each([
    [
      {email: 'alva@example.com'},
      'POST accounts/sendactivationemail',
      {status: 200},
      'Go check your inbox, we just sent you another confirmation e-mail!',
    ],
    [
      {phone: '70 111 22 33'},
      'POST accounts/sendactivationsms',
      {status: 200},
      'Check your phone, we just sent you another confirmation SMS!',
    ],
    [
      {phone: '70 111 22 33'},
      'POST accounts/sendactivationsms',
      'network',
      'Check your internet connection and try again.',
    ],
  ] as const)(
    'with %p, "Re-send" posts %s and tells how it went',
    async (form, request, reply, text) => {
      const {store, calls} = await activation({[request]: reply}, form);
      fireEvent.press(screen.getByTestId('resendActivation'));
      // Checked before settle(), while the reply is still out; the same check afterwards expects
      // the spinner to be gone, on success and on failure.
      expect(spinnerShown()).toBe(true);
      await settle();
      expect(paths(calls)).toContain(request);
      expect(alerts(store)).toEqual([text]);
      expect(spinnerShown()).toBe(false);
    },
  );

  it.each([
    [{email: 'alva@example.com'}, 'public/register_change_email'],
    [{phone: '70 111 22 33'}, 'public/register_change_phone'],
  ])('with %p, the edit button opens %s', async (form, route) => {
    const {store} = await activation({}, form);
    fireEvent.press(screen.getByTestId('editActivationTarget'));
    expect(outsideRoutes(store).at(-1)).toBe(route);
  });

  it.each<[string, string, string]>([
    ['en', 'emailNotReceived', 'spelled correctly.'],
    ['en', 'smsNotReceived', 'entered correctly.'],
    ['nl', 'emailNotReceived', 'goed gespeld is.'],
    ['nl', 'smsNotReceived', 'goed is ingevoerd.'],
    ['fi', 'emailNotReceived', 'kirjoitettu oikein.'],
    ['fi', 'smsNotReceived', 'on kirjoitettu oikein.'],
    ['sv', 'emailNotReceived', 'rätt stavad.'],
    ['sv', 'smsNotReceived', 'rätt angivet.'],
  ])('in %s, %s without a support address ends on its advice', (locale, id, ending) => {
    const catalog: Record<string, string> = {en, fi, nl, sv}[locale]!;
    // Puts the character the scene uses as its mark where the support address would go, so each
    // translation is cut just as on the screen.
    const help = withoutContact(
      catalog[`public.register.activateAccount.${id}`].replace('{support}', '\u2063'),
    );
    expect(help.endsWith(ending)).toBe(true);
    // Neither the closing question nor the invisible mark may be left at the end of the text.
    expect(help).not.toMatch(/\?$|\u2063/);
  });

  it.each([
    [{email: 'alva@example.com'}, /check your spam folder/],
    [{phone: '70 111 22 33'}, /make sure your phone number/],
  ])('without a support address, %p offers no contact', async (form, help) => {
    // Blanked before rendering, because the scene chooses between the two help texts as it
    // renders.
    config.email = '';
    await activation({}, form);
    expect(screen.queryByTestId('supportEmail')).toBeNull();
    const shown = screen.getByTestId('activationHelp');
    expect(shown).toHaveTextContent(help);
    expect(shown).not.toHaveTextContent(/Contact/);
  });

  it('opens a new mail to the support address', async () => {
    // The rejection imitates a device that cannot open the link. The settle() at the end gives the
    // scene's catch time to take it, so it does not surface as an unhandled rejection.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    await activation({}, {email: 'alva@example.com'});
    fireEvent.press(screen.getByTestId('supportEmail'));
    expect(open).toHaveBeenCalledWith(`mailto:${config.email}`);
    await settle();
  });

  it('has no back button', async () => {
    await activation({}, {email: 'alva@example.com'});
    expect(screen.queryByTestId('backButton')).toBeNull();
  });
});
