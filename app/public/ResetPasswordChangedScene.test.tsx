/*
 * Tests the last step of a password reset by phone: entering the code and the new password, the
 * request, and where the member ends up. Input goes in through the same boxes and button a member
 * uses, and results are read from the alerts, the order of stack calls and the recorded requests.
 * Most cases run against a stub stack; the last one uses the real store and router, since it
 * depends on which routes are left.
 */
import {Keyboard, StyleSheet} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {resetBurstMonitor, resetRenewal} from '../core/api';
import {
  createCoreStore,
  deferredReply,
  scriptApi,
  type ApiCall,
  type Reply,
  renderOutsideScene,
} from '../testing';
import AppConfig from '../core/config/AppConfig';
import {DISABLED_BACKGROUND} from '../core/components/Button';
import {colors} from '../core/theme';
import {pop} from '../router/actions';
import {pushOutside, renderOutsideRoute} from './testing/registration';
import {outsideRoutes, welcomeStore} from './testing/welcome';
import {isValidCode, ResetPasswordChangedScene} from './ResetPasswordChangedScene';

jest.mock('../core/reporting', () => ({
  report: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  analytics: {trackEvent: jest.fn()},
}));

// The service's next answer to the reset request.
let reply: Reply | Promise<Reply>;
/**
 * Requests the scripted API has received in the current case, oldest first.
 */
let requests: ApiCall[];

/**
 * Written with spaces and without a country code, the form in which the scene is expected both to
 * show and to send it.
 */
const PHONE = '70 123 45 67';

beforeEach(() => {
  reply = {status: 200, body: {}};
  // The handler reads the variable when a request arrives, so a case can change the answer between
  // two presses.
  requests = scriptApi({'POST accounts/resetpasswordphone': () => reply});
  resetBurstMonitor();
  resetRenewal();
});

function renderScene() {
  return renderOutsideScene(ResetPasswordChangedScene, {
    sceneKey: 'public/reset_password_change-abcde',
    routeParams: {email: null, phone: PHONE, method: 'phone'},
    store: createCoreStore().store,
  });
}

/**
 * Types one digit into each box, as a member would. A shorter code leaves the later boxes
 * untouched, and an empty one fires no event at all.
 */
function typeCode(digits: string) {
  [...digits].forEach((digit, index) => {
    fireEvent.changeText(screen.getByTestId(`digit${index}`), digit);
  });
}

function fill(code: string, newPassword: string, confirmPassword: string) {
  typeCode(code);
  fireEvent.changeText(screen.getByTestId('resetPasswordNewPassword'), newPassword);
  fireEvent.changeText(screen.getByTestId('resetPasswordConfirmPassword'), confirmPassword);
}

/**
 * The cases tell an enabled button from a disabled one by its colour, because the button still
 * reacts to a press while it looks disabled.
 */
function buttonBackground() {
  return StyleSheet.flatten(screen.getByTestId('resetPasswordChangeButton').props.style)
    .backgroundColor;
}

function press() {
  fireEvent.press(screen.getByTestId('resetPasswordChangeButton'));
}

describe('isValidCode', () => {
  // A code is exactly four ASCII digits and is treated as text, so leading zeros count. Full-width
  // digits and a trailing line break are turned down, though both can look right on screen.
  it.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    ['１２３４', false],
    ['1234\n', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidCode(text)).toBe(valid);
  });
});

describe('ResetPasswordChangedScene layout', () => {
  it('shows the header, the number as entered without the country code, and two hidden inputs', () => {
    renderScene();
    expect(screen.getByTestId('header')).toBeOnTheScreen();
    expect(screen.getByTestId('backButton')).toBeOnTheScreen();
    expect(screen.getAllByText('Change password')).toHaveLength(2);
    expect(
      screen.getByText(`Please enter the password reset code that we sent to ${PHONE}`),
    ).toBeOnTheScreen();
    // The backslash escapes the first character of the country code; a leading plus sign would
    // otherwise be read as a pattern operator.
    expect(screen.queryByText(new RegExp(`\\${AppConfig.phoneCountryCode}`))).toBeNull();
    expect(screen.getByTestId('resetPasswordNewPassword').props).toMatchObject({
      secureTextEntry: true,
      placeholder: 'New password',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    expect(screen.getByTestId('resetPasswordConfirmPassword').props).toMatchObject({
      secureTextEntry: true,
      placeholder: 'Confirm new password',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    expect(buttonBackground()).toBe(DISABLED_BACKGROUND);
  });

  it('closes the keyboard on a tap outside the fields', () => {
    renderScene();
    // The spy sits on an object shared by the whole file, hence the restore at the end of the
    // case.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('resetPasswordChangedContent'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('ResetPasswordChangedScene form rules', () => {
  // The rows also fix the order of the checks: code, then password, then confirmation. An empty
  // code with the password 'abc' breaks two rules and gets the code message. The password limits
  // show from both sides, as 3 and 13 characters are refused and the 7 of 'secret1' pass.
  it.each([
    [
      '123',
      'secret1',
      'secret1',
      'Incorrect password reset code. Make sure it matches the code sent to your phone',
    ],
    [
      '',
      'abc',
      'abc',
      'Incorrect password reset code. Make sure it matches the code sent to your phone',
    ],
    ['1234', 'abc', 'abc', 'Enter a valid new password'],
    ['1234', 'thirteen-char', 'thirteen-char', 'Enter a valid new password'],
    ['1234', 'secret1', 'secret2', "Password confirmation doesn't match password"],
    ['1234', 'secret1', '', "Password confirmation doesn't match password"],
  ])(
    'code %j, password %j, confirmation %j: disabled, a press says "%s"',
    (code, newPassword, confirmPassword, message) => {
      const {stack} = renderScene();
      fill(code, newPassword, confirmPassword);
      expect(buttonBackground()).toBe(DISABLED_BACKGROUND);
      // A press on the disabled-looking button has to explain what is wrong, so it must lead to a
      // single alert and no request.
      press();
      expect(stack.navigate).toHaveBeenCalledTimes(1);
      expect(stack.navigate).toHaveBeenCalledWith('public/alert', {message});
      expect(requests).toEqual([]);
    },
  );

  it('enables the button once the code, the password and its confirmation are right', () => {
    renderScene();
    fill('1234', 'secret1', 'secret1');
    expect(buttonBackground()).toBe(colors.primary);
  });

  it('forgets a completed code once a box is emptied again', () => {
    renderScene();
    fill('1234', 'secret1', 'secret1');
    // Deleting arrives as a key press and not as a text change. If the scene kept the finished
    // code after it, the button would stay enabled and send a code that is no longer in the boxes.
    fireEvent(screen.getByTestId('digit3'), 'keyPress', {nativeEvent: {key: 'Backspace'}});
    expect(buttonBackground()).toBe(DISABLED_BACKGROUND);
    press();
    expect(requests).toEqual([]);
  });
});

describe('ResetPasswordChangedScene request', () => {
  it('sends code, password and number without a token or cookie header, then pops and confirms', async () => {
    // Holding the answer back keeps the request open, so the spinner can be seen before the reply
    // and its removal checked afterwards.
    const held = deferredReply();
    reply = held.reply;
    const {stack, calls} = renderScene();
    fill('4711', 'secret1', 'secret1');
    press();

    expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();
    expect(requests.map(call => `${call.method} ${call.path}`)).toEqual([
      'POST accounts/resetpasswordphone',
    ]);
    // An exact comparison: the code travels as token, the phone goes out as entered, and the
    // confirmation is not sent.
    expect(JSON.parse(requests[0].body)).toEqual({
      token: '4711',
      password: 'secret1',
      phone: PHONE,
    });
    // Header names are case-insensitive, so they are lowered first; otherwise a differently
    // written name would slip past the two checks.
    const headers = Object.keys(requests[0].headers).map(name => name.toLowerCase());
    expect(headers).not.toContain('authorization');
    expect(headers).not.toContain('x-mvl-cookie-based');

    await act(async () => held.answer({status: 200, body: {}}));
    // The order matters: the form is popped first and the alert opened after it. The other way
    // round, the pop would take away the alert and leave the form.
    await waitFor(() => expect(calls).toEqual(['pop', 'public/alert']));
    expect(stack.navigate).toHaveBeenCalledWith('public/alert', {
      message: 'Your password has been changed',
    });
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
  });

  // Just the invalid-code error blames the code. Another error with the same status 400, a server
  // failure and a lost connection share the general message.
  it.each([
    [
      'a refused code',
      {status: 400, body: {errors: ['invalid-code']}},
      'Incorrect password reset code. Make sure it matches the code sent to your phone',
    ],
    [
      'another refusal',
      {status: 400, body: {errors: ['invalid-password']}},
      'Password change failed. Check your connection and try again',
    ],
    [
      'a server error',
      {status: 500, body: {}},
      'Password change failed. Check your connection and try again',
    ],
    [
      'a missing connection',
      'network',
      'Password change failed. Check your connection and try again',
    ],
  ])(
    '%s shows its alert and keeps the screen with its entries',
    async (_case, failure, message) => {
      // The table mixes objects with the word 'network', so its inferred type is wider than a
      // reply.
      reply = failure as Reply;
      const {stack, calls} = renderScene();
      fill('4711', 'secret1', 'secret1');
      press();
      // One alert and no pop: after a failure the member stays on the form.
      await waitFor(() => expect(calls).toEqual(['public/alert']));
      expect(stack.navigate).toHaveBeenCalledWith('public/alert', {message});
      expect(stack.pop).not.toHaveBeenCalled();
      expect(screen.queryByTestId('loadingSpinner')).toBeNull();
      expect(screen.getByTestId('resetPasswordNewPassword').props.value).toBe('secret1');

      // Another try goes out with the same entries.
      reply = {status: 200, body: {}};
      // Pressed again without retyping, so the second request proves that code and passwords were
      // kept. The list of calls goes on from the failed try, which is why it still begins with the
      // first alert.
      press();
      await waitFor(() => expect(calls).toEqual(['public/alert', 'pop', 'public/alert']));
      expect(JSON.parse(requests[1].body)).toMatchObject({token: '4711'});
    },
  );
});

describe('ResetPasswordChangedScene after Back', () => {
  // Follows a slow answer. The member sends the change, goes back, and opens the picker before the
  // reply arrives. A plain pop at that point would remove the picker, the route now on top,
  // instead of the form that has already gone.
  it('a change answered after the member went back leaves what was opened since', async () => {
    const held = deferredReply();
    reply = held.reply;
    // The stub stack has no routes to lose, so this case needs the real ones.
    const store = await welcomeStore();
    renderOutsideRoute(store, 'public/reset_password_change');
    fill('4711', 'secret1', 'secret1');
    press();
    act(() => {
      // Goes back while the request is still held open, which removes the form's own route.
      store.dispatch(pop({explicitStackName: 'outside'}));
    });
    pushOutside(store, 'public/reset_password_picker');
    await act(async () => held.answer({status: 200, body: {}}));
    // The picker is still in place and the confirmation lies above it, so the member does learn
    // that the password was changed.
    await waitFor(() =>
      expect(outsideRoutes(store)).toEqual([
        'public/main',
        'public/reset_password_picker',
        'public/alert',
      ]),
    );
  });
});
