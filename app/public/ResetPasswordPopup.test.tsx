/*
 * Drives the reset popup from typed text to the route that follows, with the service replaced by a
 * scripted answer. Each test chooses the answer, renders the popup for one method, and checks the
 * request body and the recorded stack calls. Fake timers stand in for the dialog's delays and the
 * request's time-out, so the clock has to be moved by hand before results are checked.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {resetBurstMonitor, resetRenewal} from '../core/api';
import {createCoreStore, scriptApi, type ApiCall, type Reply, renderOutsideScene} from '../testing';
import AppConfig from '../core/config/AppConfig';
import type {SceneComponentProps} from '../router/contexts';
import {ResetPasswordPopup} from './ResetPasswordPopup';

// Replaces reporting with silent mocks, so failing requests in these tests report nothing. Jest
// lifts this call above the imports, which is why it takes effect for them.
jest.mock('../core/reporting', () => ({
  report: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  analytics: {trackEvent: jest.fn()},
}));

// The service's next answer to the reset request.
let reply: Reply | Promise<Reply>;
/**
 * Calls made to the scripted service, in the order they were made. Replaced before each test, so
 * nothing carries over.
 */
let requests: ApiCall[];

beforeEach(() => {
  jest.useFakeTimers();
  reply = {status: 200, body: {}};
  // The arrow function reads reply when the request arrives, so a test can still assign another
  // answer after this setup.
  requests = scriptApi({'POST accounts/sendpasswordreset': () => reply});
  resetBurstMonitor();
  resetRenewal();
});

afterEach(() => jest.useRealTimers());

/**
 * Builds a new store for each render, so state from one test can't reach the next.
 */
function renderPopup(routeParams: SceneComponentProps['routeParams']) {
  return renderOutsideScene(ResetPasswordPopup, {
    sceneKey: 'public/reset_password-abcde',
    routeParams,
    store: createCoreStore().store,
  });
}

function sentBody() {
  // Requires exactly one request: a second one, or none, fails here before the body is read.
  expect(requests.map(call => `${call.method} ${call.path}`)).toEqual([
    'POST accounts/sendpasswordreset',
  ]);
  return JSON.parse(requests[0].body) as unknown;
}

function typeAndReset(text: string) {
  fireEvent.changeText(screen.getByTestId('resetPasswordInput'), text);
  fireEvent.press(screen.getByText('Reset'));
  // Moves the clock 250 ms so that timers started by the press can fire; act applies the resulting
  // updates before the test continues.
  act(() => {
    jest.advanceTimersByTime(250);
  });
}

describe('ResetPasswordPopup input', () => {
  it('asks for the e-mail address with the e-mail keyboard', () => {
    renderPopup({method: 'email'});
    expect(screen.getByText('Reset your password')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your e-mail address:')).toBeOnTheScreen();
    expect(screen.getByTestId('resetPasswordInput').props).toMatchObject({
      placeholder: 'E-mail',
      keyboardType: 'email-address',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    // The country code belongs to the phone variant only.
    expect(screen.queryByText(AppConfig.phoneCountryCode)).toBeNull();
  });

  it('asks for the phone number on the phone keypad, the country code shown before it', () => {
    renderPopup({method: 'phone'});
    expect(screen.getByText('Please enter your phone number:')).toBeOnTheScreen();
    expect(screen.getByTestId('resetPasswordInput').props).toMatchObject({
      placeholder: 'Phone number',
      keyboardType: 'phone-pad',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    expect(screen.getByText(AppConfig.phoneCountryCode)).toBeOnTheScreen();
  });

  it('"Reset" with an empty input closes the popup and sends nothing', () => {
    const {calls} = renderPopup({method: 'email'});
    fireEvent.press(screen.getByText('Reset'));
    act(() => {
      jest.advanceTimersByTime(250);
    });
    // The popup still closes, because closing doesn't depend on the option's handler having text
    // to work with.
    expect(calls).toEqual(['pop']);
    expect(requests).toEqual([]);
  });

  // Text is entered here so that the missing request is due to "Cancel" and not to an empty input.
  it('"Cancel" closes the popup and sends nothing, whatever was typed', () => {
    const {calls} = renderPopup({method: 'email'});
    fireEvent.changeText(screen.getByTestId('resetPasswordInput'), 'anna@example.com');
    fireEvent.press(screen.getByText('Cancel'));
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(calls).toEqual(['pop']);
    expect(requests).toEqual([]);
  });
});

describe('ResetPasswordPopup request', () => {
  it('sends the e-mail address, then shows "Check your e-mail"', async () => {
    reply = {status: 200, body: {}};
    const {stack, calls} = renderPopup({method: 'email'});
    typeAndReset('anna@example.com');
    // Both fields are present in the body, and the one for the unused method is null rather than
    // left out.
    expect(sentBody()).toEqual({email: 'anna@example.com', phone: null});
    // Navigation happens once the answer's promise settles, after the press has returned, so it
    // has to be awaited.
    await waitFor(() => expect(stack.navigate).toHaveBeenCalled());
    // The popup closes before the answer is handled, and the following screen is opened
    // afterwards.
    expect(calls).toEqual(['pop', 'public/reset_password_success']);
    expect(stack.navigate).toHaveBeenCalledWith('public/reset_password_success', {
      email: 'anna@example.com',
      phone: null,
      method: 'email',
    });
  });

  it('sends the phone number with its blanks and no country code, then opens the code screen', async () => {
    reply = {status: 200, body: {}};
    const {stack, calls} = renderPopup({method: 'phone'});
    typeAndReset('70 123 45 67');
    // The blanks are sent as typed, and the country code shown before the input is not added.
    expect(sentBody()).toEqual({email: null, phone: '70 123 45 67'});
    await waitFor(() => expect(stack.navigate).toHaveBeenCalled());
    expect(calls).toEqual(['pop', 'public/reset_password_change']);
    expect(stack.navigate).toHaveBeenCalledWith('public/reset_password_change', {
      email: null,
      phone: '70 123 45 67',
      method: 'phone',
    });
  });

  it('applies no rule of its own to the text', () => {
    reply = {status: 200, body: {}};
    renderPopup({method: 'email'});
    // The popup leaves judging the address to the service: this text is sent like any other.
    typeAndReset('not an address');
    expect(sentBody()).toEqual({email: 'not an address', phone: null});
  });

  // Any answer with an HTTP status counts as a refusal here, with or without an error list: 400
  // and 500 lead to the same popup as 404.
  it.each([
    ['email', 'nobody@example.com', 404, {errors: ['not-found']}],
    ['phone', '701234567', 404, {errors: ['not-found']}],
    ['email', 'nobody@example.com', 400, {}],
    ['phone', '701234567', 500, {}],
  ])(
    'an answer refusing the %s reset opens the error popup (%s, HTTP %i)',
    async (method, text, status, body) => {
      reply = {status: status, body: body};
      const {stack, calls} = renderPopup({method});
      typeAndReset(text);
      await waitFor(() => expect(stack.navigate).toHaveBeenCalled());
      expect(calls).toEqual(['pop', 'public/reset_password_error']);
      // The error popup receives the typed text under its own method and null for the other, which
      // is what its message and "Try again" are built from.
      expect(stack.navigate).toHaveBeenCalledWith('public/reset_password_error', {
        email: method === 'email' ? text : null,
        phone: method === 'phone' ? text : null,
        method,
      });
    },
  );

  it.each(['email', 'phone'])(
    'without a connection the %s reset shows the connection alert, not "not found"',
    async method => {
      // Simulates a request that gets no answer, which must not be presented as an unknown
      // account.
      reply = 'network';
      const {stack, calls} = renderPopup({method});
      typeAndReset(method === 'email' ? 'anna@example.com' : '701234567');
      await waitFor(() => expect(stack.navigate).toHaveBeenCalled());
      expect(calls).toEqual(['pop', 'public/alert']);
      expect(stack.navigate).toHaveBeenCalledWith('public/alert', {
        message: 'Check your internet connection and try again.',
      });
    },
  );

  it('a request that times out shows the connection alert', async () => {
    // A promise that never settles, so only the time-out can end the request.
    reply = new Promise<Reply>(() => {});
    const {stack} = renderPopup({method: 'phone'});
    typeAndReset('701234567');
    // Moves the clock ten seconds on without real waiting; the async form of act also lets pending
    // promise callbacks run.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    await waitFor(() => expect(stack.navigate).toHaveBeenCalled());
    // Guards against the time-out being handled twice.
    expect(stack.navigate).toHaveBeenCalledTimes(1);
    expect(stack.navigate).toHaveBeenCalledWith('public/alert', {
      message: 'Check your internet connection and try again.',
    });
  });
});
