/*
 * Exercises the two screens that correct the e-mail address or phone number of a waiting account:
 * what can be sent, what the request holds, and where the member ends up. changeScreen() scripts
 * the service, signs the account in and shows one route; the tests then type, press save and read
 * the calls, alerts, routes and tokens. The last group holds a reply back to see what happens when
 * the member leaves first.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {pop} from '../router/actions';
import {deferredReply} from '../testing';
import {buttonDisabled, renderOutsideRoute} from './testing/registration';
import {
  TOKEN_GRANT,
  alerts,
  outsideRoutes,
  scriptApi,
  settle,
  spinnerShown,
  welcomeStore,
  type ApiScript,
} from './testing/welcome';

/**
 * The request has no scripted reply unless the test gives one, which is enough for the tests that
 * never get as far as sending.
 */
async function changeScreen(routeKey: string, script: ApiScript = {}) {
  const calls = scriptApi(script);
  const store = await welcomeStore({
    auth: {accessToken: 'access-0', refreshToken: 'refresh-0', memberStatus: 10},
  });
  renderOutsideRoute(store, routeKey);
  return {store, calls};
}

/**
 * The new access token differs from the access-0 held at the start, so the store shows whether the
 * grant was taken. The status stays at 10: a corrected address still has to be confirmed.
 */
const GRANT = {status: 200, body: {...TOKEN_GRANT, access_token: 'access-2', memberstatus: '10'}};

describe('the change of e-mail address', () => {
  const route = 'public/register_change_email';

  // A trailing blank, a text without an @ and an empty text: the blank is not trimmed away but
  // makes the address invalid.
  it.each(['alva@example.com ', 'alva', ''])(
    'keeps "Send e-mail" disabled for %p and says why, sending nothing',
    async text => {
      const {store, calls} = await changeScreen(route);
      fireEvent.changeText(screen.getByTestId('changeEmailInput'), text);
      expect(buttonDisabled('changeEmailSave')).toBe(true);
      // The button looks disabled but still answers a press, which is how the member learns the
      // reason.
      fireEvent.press(screen.getByTestId('changeEmailSave'));
      expect(alerts(store)).toEqual(['Enter a valid e-mail address, then try again.']);
      expect(calls).toHaveLength(0);
    },
  );

  it('sends the address as typed with the waiting account, takes the grant and goes back', async () => {
    const {store, calls} = await changeScreen(route, {'POST accounts/changeemail': GRANT});
    fireEvent.changeText(screen.getByTestId('changeEmailInput'), 'Alva@Example.com');
    fireEvent.press(screen.getByTestId('changeEmailSave'));
    expect(spinnerShown()).toBe(true);
    await settle();
    // The capitals are kept, so the address is neither lowercased nor otherwise changed on its way
    // to the service.
    expect(JSON.parse(calls[0].body)).toEqual({email: 'Alva@Example.com'});
    expect(calls[0].headers.Authorization).toBe('Bearer access-0');
    expect(store.getState().core.auth.accessToken).toBe('access-2');
    // The change screen is gone from the end of the list and the activation screen below it is on
    // top again.
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/register_activate_account']);
  });

  it.each([
    [{status: 400, body: {errors: ['email-in-use']}}, 'taken@example.com is already in use'],
    ['network', 'Check your internet connection and try again.'],
  ] as const)('answered %p, shows "%s" and keeps the address', async (reply, text) => {
    const {store} = await changeScreen(route, {'POST accounts/changeemail': reply});
    fireEvent.changeText(screen.getByTestId('changeEmailInput'), 'taken@example.com');
    fireEvent.press(screen.getByTestId('changeEmailSave'));
    await settle();
    expect(alerts(store)).toEqual([text]);
    expect(spinnerShown()).toBe(false);
    // A refused address stays in the input, so the member can correct it instead of typing it
    // again.
    expect(screen.getByTestId('changeEmailInput').props.value).toBe('taken@example.com');
  });
});

describe('the change of phone number', () => {
  const route = 'public/register_change_phone';

  // One change turns only the first dash into a blank, so a number pasted with three dashes keeps
  // two of them. Plain digits pass untouched.
  it.each([
    ['70-111-22-33', '70 111-22-33'],
    ['701112233', '701112233'],
  ])('stores %p typed at once as %p', async (typed, stored) => {
    await changeScreen(route);
    fireEvent.changeText(screen.getByTestId('changePhoneInput'), typed);
    expect(screen.getByTestId('changePhoneInput').props.value).toBe(stored);
  });

  it('turns each typed dash into a blank, one change at a time', async () => {
    await changeScreen(route);
    let text = '';
    for (const key of '70-111-22-33') {
      text = `${text}${key}`;
      fireEvent.changeText(screen.getByTestId('changePhoneInput'), text);
      // Reads the corrected text back, as the next key is added to what the input now shows. '70-'
      // becomes '70 ', later '70 111-' becomes '70 111 ', so no more than one dash is present at
      // each change.
      text = screen.getByTestId('changePhoneInput').props.value;
    }
    expect(text).toBe('70 111 22 33');
  });

  // Eight plain digits are too few, while nine and thirteen pass. With blanks, the 2-3-2-2
  // grouping passes but an extra group does not. The last row keeps its second dash after the
  // correction, so it stays invalid.
  it.each([
    ['70111223', true],
    ['701112233', false],
    ['70 111 22 33', false],
    ['7011122334455', false],
    ['70 111 22 33 4', true],
    ['70-111-22 33', true],
  ])('with %p, "Send SMS" is disabled: %p', async (text, disabled) => {
    await changeScreen(route);
    fireEvent.changeText(screen.getByTestId('changePhoneInput'), text);
    expect(buttonDisabled('changePhoneSave')).toBe(disabled);
  });

  it('sends the number without the country code and names a taken one in the alert', async () => {
    const {store, calls} = await changeScreen(route, {
      'POST accounts/changephone': {status: 400, body: {errors: ['phone-in-use']}},
    });
    // The country code is drawn beside the input and is not part of its value; the body below
    // holds the number as typed, blanks included.
    expect(screen.getByText('+46')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('changePhoneInput'), '70 111 22 33');
    fireEvent.press(screen.getByTestId('changePhoneSave'));
    await settle();
    expect(JSON.parse(calls[0].body)).toEqual({phone: '70 111 22 33'});
    expect(alerts(store)).toEqual(['70 111 22 33 is already in use']);
  });
});

describe('Back while the change is being sent', () => {
  it.each([
    [
      'public/register_change_email',
      'POST accounts/changeemail',
      'changeEmail',
      'alva@example.com',
    ],
    ['public/register_change_phone', 'POST accounts/changephone', 'changePhone', '701112233'],
  ])('%s answering after Back leaves the activation screen open', async (route, path, id, text) => {
    // Keeps the request open until answer() is called, so that Back can happen between sending and
    // the reply.
    const held = deferredReply();
    const {store} = await changeScreen(route, {[path]: () => held.reply});
    fireEvent.changeText(screen.getByTestId(`${id}Input`), text);
    fireEvent.press(screen.getByTestId(`${id}Save`));
    // Does what Back does: it takes the change screen off the outside stack while its request is
    // still out.
    act(() => {
      store.dispatch(pop({explicitStackName: 'outside'}));
    });
    held.answer(GRANT);
    await settle();
    // The late success must not go back a second time, which would leave 'public/main' alone. The
    // grant itself is still stored, as the next line checks.
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/register_activate_account']);
    expect(store.getState().core.auth.accessToken).toBe('access-2');
  });
});
