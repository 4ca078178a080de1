/*
 * Runs the account request creators through a store from createCoreStore, with the global fetch
 * replaced by a mock. A typical case sets the mock's answer, dispatches a creator, then checks the
 * request that went out, the value the promise settles with, or the actions recorded by the store.
 * Creators that leave the token out are dispatched from a signed-in store, so that a missing
 * Authorization header proves something.
 */
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {resetBurstMonitor, resetRenewal} from '../core/api';
import {createCoreStore} from '../testing';
import AppConfig from '../core/config/AppConfig';
import type {ApiError, CoreState} from '../core/types';
import {
  RESET_PASSWORD,
  RESET_PASSWORD_PHONE,
  SELECT_DISTRICT,
  SEND_PASSWORD_RESET,
  UPDATE_LOCATION_LOOKUP,
  UPDATE_REGISTER_FORM,
  VALIDATE_EMAIL,
  VALIDATE_PHONE,
  resetPassword,
  resetPasswordPhone,
  sendPasswordReset,
  updateRegisterForm,
  validateEmail,
  validatePhone,
} from './actions';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

// A member with a live token: shows which requests leave it out.
const signedIn: Partial<CoreState> = {
  auth: {
    accessToken: 'live-access',
    expires: Date.now() + 3600000,
    refreshToken: 'live-refresh',
    memberStatus: 1,
    memberNameStatus: 0,
  },
};

// Setup shared by the whole file: the mock, the reporting backend and the resets of core/api are
// not tied to the store a test creates, so a new store alone would not clear them.
beforeEach(() => {
  // Drops the previous test's answer as well as its recorded calls, so onlyCall counts from zero.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof globalThis.fetch;
  setErrorReportingBackend(new MemoryErrorReporting());
  resetBurstMonitor();
  resetRenewal();
});

/**
 * Builds a JSON response. It always has a body, so it does not suit statuses that forbid one, such
 * as 204.
 */
function answer(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {status});
}

/**
 * Asserts exactly one fetch before reading it, so a retry or an extra renewal request fails the
 * test. Use it after awaiting the dispatch. A text body is parsed back from JSON, while an absent
 * one stays undefined.
 */
function onlyCall() {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  return {
    url,
    method: init.method ?? 'GET',
    headers: (init.headers ?? {}) as Record<string, string>,
    body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
  };
}

describe('action types', () => {
  it('are the "@auth/" types', () => {
    // The texts are written out on the right so that a changed constant fails here. The names come
    // through './actions', which also checks that it re-exports them.
    expect({
      SEND_PASSWORD_RESET,
      UPDATE_REGISTER_FORM,
      UPDATE_LOCATION_LOOKUP,
      SELECT_DISTRICT,
      VALIDATE_EMAIL,
      VALIDATE_PHONE,
      RESET_PASSWORD,
      RESET_PASSWORD_PHONE,
    }).toEqual({
      SEND_PASSWORD_RESET: '@auth/send_password_reset',
      UPDATE_REGISTER_FORM: '@auth/update_register_form',
      UPDATE_LOCATION_LOOKUP: '@auth/update_location_lookup',
      SELECT_DISTRICT: '@auth/select_district',
      VALIDATE_EMAIL: '@auth/validate_email',
      VALIDATE_PHONE: '@auth/validate_phone',
      RESET_PASSWORD: '@auth/reset_password',
      RESET_PASSWORD_PHONE: '@auth/reset_password_phone',
    });
  });
});

describe('updateRegisterForm', () => {
  // No store is needed: the creator returns the action object itself, not a thunk.
  it('is a plain action with the name and value', () => {
    expect(updateRegisterForm('sex', 1)).toEqual({
      type: '@auth/update_register_form',
      payload: {name: 'sex', value: 1},
    });
  });
});

describe('validateEmail and validatePhone', () => {
  // The values hold characters that would change the URL if left raw: "/" would split the segment,
  // "?" would start a query and "#" a fragment. Blanks must arrive as %20, neither trimmed nor
  // removed.
  it.each([
    ['validateEmail', validateEmail, 'anna@example.se', 'accounts/validateemail/anna%40example.se'],
    [
      'validateEmail',
      validateEmail,
      'a/b#c?d@example.se',
      'accounts/validateemail/a%2Fb%23c%3Fd%40example.se',
    ],
    [
      'validateEmail',
      validateEmail,
      '"anna karin"@[10.0.0.1]',
      'accounts/validateemail/%22anna%20karin%22%40%5B10.0.0.1%5D',
    ],
    ['validatePhone', validatePhone, '070 123 45 67', 'accounts/validatephone/070%20123%2045%2067'],
    ['validatePhone', validatePhone, '701234567', 'accounts/validatephone/701234567'],
  ])('%s(%j) asks one path segment without the token', async (_name, creator, value, path) => {
    const {dispatch} = createCoreStore(signedIn);
    fetchMock.mockResolvedValue(answer(200, {valid: true}));
    await dispatch(creator(value));
    const call = onlyCall();
    expect(call.url).toBe(`${AppConfig.api}/${path}`);
    expect(call.method).toBe('GET');
    expect(call.headers.Authorization).toBeUndefined();
    expect(call.body).toBeUndefined();
  });

  // A refused address is still a successful request: status 200 with valid false fulfils, and the
  // caller has to look at the value.
  it('delivers the answer as the fulfilled value', async () => {
    const {dispatch, types} = createCoreStore();
    fetchMock.mockResolvedValue(answer(200, {valid: false, message: 'in-use'}));
    await expect(dispatch(validateEmail('anna@example.se'))).resolves.toMatchObject({
      value: {valid: false, message: 'in-use'},
    });
    expect(types()).toEqual(['@auth/validate_email_PENDING', '@auth/validate_email_FULFILLED']);
  });

  // Here the request itself fails. Status 400 rejects, and the error carries the service's codes
  // along with the status.
  it('rejects with the ApiError of a failed check', async () => {
    const {dispatch, types} = createCoreStore();
    fetchMock.mockResolvedValue(answer(400, {errors: ['bad-request']}));
    await expect(dispatch(validatePhone('0701234567'))).rejects.toEqual({
      kind: 'http',
      errors: ['bad-request'],
      statusCode: 400,
    });
    expect(types()).toEqual(['@auth/validate_phone_PENDING', '@auth/validate_phone_REJECTED']);
  });
});

describe('sendPasswordReset', () => {
  // Empty and absent values both become null. Without that step JSON.stringify would drop an
  // undefined field, and the last row would post an empty object.
  it.each([
    ['a phone number only', null, '070 123 45 67', {email: null, phone: '070 123 45 67'}],
    ['an e-mail only', 'anna@example.se', null, {email: 'anna@example.se', phone: null}],
    ['empty texts', '', '', {email: null, phone: null}],
    ['absent values', undefined, undefined, {email: null, phone: null}],
  ])('posts %s, empty texts as null', async (_label, email, phone, body) => {
    const {dispatch} = createCoreStore();
    fetchMock.mockResolvedValue(answer(200, {}));
    await dispatch(sendPasswordReset(email, phone));
    const call = onlyCall();
    expect(call.url).toBe(`${AppConfig.api}/accounts/sendpasswordreset`);
    expect(call.method).toBe('POST');
    expect(call.body).toEqual(body);
  });

  it('fulfils with the pair as passed, whatever the service answers', async () => {
    const {dispatch, actions} = createCoreStore();
    // The answer names another address on purpose: the fulfilled value must come from the
    // arguments, not from the response.
    fetchMock.mockResolvedValue(answer(200, {sent: true, email: 'other@example.se'}));
    const result = await dispatch(sendPasswordReset(null, '0701234567'));
    expect(result.value).toEqual({email: null, phone: '0701234567'});
    expect(actions.map(action => [action.type, action.payload])).toEqual([
      ['@auth/send_password_reset_PENDING', undefined],
      ['@auth/send_password_reset_FULFILLED', {email: null, phone: '0701234567'}],
    ]);
  });

  // Null replaces an empty text only in the posted body. The fulfilled pair keeps the arguments
  // untouched, so '' comes back as ''.
  it('keeps the empty text the caller passed in the fulfilled pair', async () => {
    const {dispatch} = createCoreStore();
    // Made directly because the Response constructor throws when a 204 is given a body.
    fetchMock.mockResolvedValue(new Response(null, {status: 204}));
    await expect(dispatch(sendPasswordReset('anna@example.se', ''))).resolves.toMatchObject({
      value: {email: 'anna@example.se', phone: ''},
    });
  });

  // Unlike the validation and reset requests, this one does not set noAuth, so the token goes
  // along when there is one.
  it('sends the bearer token of a signed-in member', async () => {
    const {dispatch} = createCoreStore(signedIn);
    fetchMock.mockResolvedValue(answer(200, {}));
    await dispatch(sendPasswordReset('anna@example.se', null));
    expect(onlyCall().headers.Authorization).toBe('Bearer live-access');
  });

  it('rejects with the ApiError and a "_REJECTED" action', async () => {
    const {dispatch, actions} = createCoreStore();
    fetchMock.mockResolvedValue(answer(404, {errors: ['not-found']}));
    // One object is compared with both the rejection and the action's payload, so the two must
    // carry the same error.
    const expected: ApiError = {kind: 'http', errors: ['not-found'], statusCode: 404};
    await expect(dispatch(sendPasswordReset('anna@example.se', null))).rejects.toEqual(expected);
    expect(actions.map(action => [action.type, action.payload])).toEqual([
      ['@auth/send_password_reset_PENDING', undefined],
      ['@auth/send_password_reset_REJECTED', expected],
    ]);
  });

  // A rejected fetch has no HTTP status or codes, which shows as kind 'network', status 0 and a
  // single null in errors.
  it('rejects with status 0 when no answer comes', async () => {
    const {dispatch} = createCoreStore();
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(dispatch(sendPasswordReset('anna@example.se', null))).rejects.toEqual({
      kind: 'network',
      errors: [null],
      statusCode: 0,
    });
  });
});

describe('resetPassword and resetPasswordPhone', () => {
  // Both creators take the password before the token, and both are plain strings, so swapped
  // arguments would still compile. The distinct values here catch that. The "/" and "+" in the
  // first token must arrive unencoded, since it travels in JSON and not in the path.
  const cases = [
    {
      name: 'resetPassword',
      type: '@auth/reset_password',
      // Called without an argument, send passes undefined on, which stands for a caller that omits
      // cookieBased.
      send: (cookieBased?: boolean) => resetPassword('new pass', 'tok/en+1', cookieBased),
      path: 'accounts/resetpassword',
      body: {token: 'tok/en+1', password: 'new pass'},
    },
    {
      name: 'resetPasswordPhone',
      type: '@auth/reset_password_phone',
      send: (cookieBased?: boolean) =>
        resetPasswordPhone('new pass', '123456', '070 123 45 67', cookieBased),
      path: 'accounts/resetpasswordphone',
      body: {token: '123456', password: 'new pass', phone: '070 123 45 67'},
    },
  ];

  describe.each(cases)('$name', ({type, send, path, body}) => {
    it('posts the JSON body without the token', async () => {
      // The store holds a live token, so the missing Authorization below comes from noAuth and not
      // from being signed out.
      const {dispatch, types} = createCoreStore(signedIn);
      fetchMock.mockResolvedValue(answer(200, {ok: true}));
      await expect(dispatch(send())).resolves.toMatchObject({value: {ok: true}});
      const call = onlyCall();
      expect(call.url).toBe(`${AppConfig.api}/${path}`);
      expect(call.method).toBe('POST');
      expect(call.body).toEqual(body);
      expect(call.headers.Authorization).toBeUndefined();
      expect(types()).toEqual([`${type}_PENDING`, `${type}_FULFILLED`]);
    });

    // The marker header goes out for true alone. The whole header set is compared, so a stray
    // marker in the false and undefined rows fails too.
    it.each([
      [true, {'X-MVL-COOKIE-BASED': 'true'}],
      [false, {}],
      [undefined, {}],
    ])('cookieBased %p sends the headers %p beside the JSON ones', async (cookieBased, extra) => {
      const {dispatch} = createCoreStore();
      fetchMock.mockResolvedValue(answer(200, {}));
      await dispatch(send(cookieBased));
      expect(onlyCall().headers).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...extra,
      });
    });

    it('rejects with the ApiError', async () => {
      const {dispatch, types} = createCoreStore();
      fetchMock.mockResolvedValue(answer(400, {errors: ['invalid-token']}));
      await expect(dispatch(send())).rejects.toEqual({
        kind: 'http',
        errors: ['invalid-token'],
        statusCode: 400,
      });
      // The rejection must also reach the store, as a PENDING action followed by a REJECTED one
      // under the creator's own type.
      expect(types()).toEqual([`${type}_PENDING`, `${type}_REJECTED`]);
    });
  });
});
