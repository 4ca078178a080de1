/*
 * Checks the Facebook SDK binding against a mocked SDK, looking both at what reaches the SDK and
 * at the shape that comes back. Graph requests answer through a callback, so the mock keeps each
 * started request and a test plays the server by calling that callback. Logins and tokens are
 * answered by promises that the tests queue beforehand.
 */
import * as sdk from 'react-native-fbsdk-next';
import {Platform} from 'react-native';
import {AccessToken, AuthenticationToken, LoginManager} from 'react-native-fbsdk-next';
import {getFacebookBackend} from './index';
import {FacebookSdk, NOT_CONFIGURED} from './native';

/**
 * Any text but an empty one lets the binding call the SDK.
 */
const APP_ID = '1234567890';

// Kept by the module mock: every Graph request the binding started.
const {graphRequests} = sdk as unknown as {graphRequests: unknown[]};
const login = jest.mocked(LoginManager.logInWithPermissions);
const currentToken = jest.mocked(AccessToken.getCurrentAccessToken);
const authenticationToken = jest.mocked(AuthenticationToken.getAuthenticationTokenIOS);

type Token = Awaited<ReturnType<typeof AccessToken.getCurrentAccessToken>>;
const ACCESS_TOKEN = {
  accessToken: 'EAAB',
  userID: '10',
  permissions: ['email'],
} as unknown as Token;
const LIMITED_TOKEN = {
  authenticationToken: 'eyJ',
  nonce: 'n',
  graphDomain: 'facebook',
} as unknown as Awaited<ReturnType<typeof AuthenticationToken.getAuthenticationTokenIOS>>;

/**
 * The parts of a kept request that the tests use; calling `callback` settles the promise
 * graphRequest returned.
 */
interface SentRequest {
  graphPath: string;
  config?: {parameters?: Record<string, unknown>};
  callback: (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;
}

function lastRequest(): SentRequest {
  return graphRequests[graphRequests.length - 1] as unknown as SentRequest;
}

beforeEach(() => {
  // Emptied in place, because the mock goes on filling this same array.
  graphRequests.length = 0;
  // A reset drops queued answers as well as recorded calls, so one test's token cannot turn up in
  // the next.
  currentToken.mockReset();
  authenticationToken.mockReset();
});

describe('the Facebook SDK binding', () => {
  it('is the device default', () => {
    // No backend has been set in these tests, so the getter builds the platform's default.
    expect(getFacebookBackend()).toBeInstanceOf(FacebookSdk);
  });

  // Each row holds a label, the SDK's answer and our result. The last row shows that missing
  // permission lists become empty ones, so callers can read them without a check.
  it.each([
    [
      'a grant',
      {isCancelled: false, grantedPermissions: ['email'], declinedPermissions: ['user_birthday']},
      {isCancelled: false, grantedPermissions: ['email'], declinedPermissions: ['user_birthday']},
    ],
    ['a cancelled login', {isCancelled: true}, {isCancelled: true}],
    [
      'a grant without lists',
      {isCancelled: false},
      {isCancelled: false, grantedPermissions: [], declinedPermissions: []},
    ],
  ])('gives %s as our login result', async (_label, answer, expected) => {
    login.mockResolvedValueOnce(answer);
    await expect(
      new FacebookSdk(APP_ID).logInWithReadPermissions(['public_profile', 'email']),
    ).resolves.toEqual(expected);
    expect(login).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it('passes a failing login on as a rejection', async () => {
    login.mockRejectedValueOnce(new Error('net::ERR_INTERNET_DISCONNECTED'));
    await expect(new FacebookSdk(APP_ID).logInWithReadPermissions(['email'])).rejects.toThrow(
      'ERR_INTERNET_DISCONNECTED',
    );
  });

  it('reads the current token, or null without one', async () => {
    // The SDK's token has more fields than ours; the exact comparison below shows that just three
    // are passed on.
    currentToken.mockResolvedValueOnce({
      accessToken: 'EAAB',
      userID: '10',
      permissions: ['email'],
      declinedPermissions: [],
      expiredPermissions: [],
      applicationID: 'app',
      expirationTime: 0,
      lastRefreshTime: 0,
      dataAccessExpirationTime: 0,
    } as unknown as Awaited<ReturnType<typeof AccessToken.getCurrentAccessToken>>);
    currentToken.mockResolvedValueOnce(null);
    const facebook = new FacebookSdk(APP_ID);
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'EAAB',
      userID: '10',
      permissions: ['email'],
    });
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('sends a Graph path with its query as parameters and resolves with the answer', async () => {
    // Not awaited yet: the promise settles only once the callback runs. The request itself starts
    // during the call, so lastRequest finds it at once.
    const answer = new FacebookSdk(APP_ID).graphRequest('/me?fields=email,birthday');
    const request = lastRequest();
    expect(request.graphPath).toBe('/me');
    // The path is cut at "?" and each pair at its first "=", so "fields=email,birthday" gives the
    // key `fields` and the value "email,birthday", wrapped in the `string` record the SDK takes.
    expect(request.config).toEqual({parameters: {fields: {string: 'email,birthday'}}});
    request.callback(undefined, {id: '10', email: 'a@b.se'});
    await expect(answer).resolves.toEqual({id: '10', email: 'a@b.se'});
  });

  // A code is kept when it is text or a number, a message when it is text, and other fields are
  // dropped: `extra` disappears, and an error with only `details` becomes an empty record.
  it.each([
    [
      'a code and a message',
      {code: 'OAuthException', message: 'expired'},
      {code: 'OAuthException', message: 'expired'},
    ],
    ['a numeric code', {code: 190, message: 'invalid', extra: {}}, {code: 190, message: 'invalid'}],
    ['neither', {details: 'x'}, {}],
  ])('rejects a Graph error with %s as our error record', async (_label, error, expected) => {
    const answer = new FacebookSdk(APP_ID).graphRequest('/me?fields=email');
    lastRequest().callback(error);
    await expect(answer).rejects.toEqual(expected);
  });

  describe('without an app id', () => {
    // Both refusals arrive as rejections but differ in kind: a login gives an Error, a Graph
    // request a plain record with a code.
    it.each<[string, (sdk: FacebookSdk) => Promise<unknown>, unknown]>([
      ['a login', sdk => sdk.logInWithReadPermissions(['email']), new Error(NOT_CONFIGURED)],
      [
        'a Graph request',
        sdk => sdk.graphRequest('/me'),
        {code: 'not-configured', message: NOT_CONFIGURED},
      ],
    ])('refuses %s without calling the SDK', async (_label, call, error) => {
      await expect(call(new FacebookSdk(''))).rejects.toEqual(error);
      expect(login).not.toHaveBeenCalled();
      expect(graphRequests).toHaveLength(0);
    });

    it('has no current token', async () => {
      // Reading the token does not fail without an app id; it answers as if nobody were logged in.
      await expect(new FacebookSdk('').getCurrentAccessToken()).resolves.toBeNull();
      expect(currentToken).not.toHaveBeenCalled();
    });
  });

  describe('limited login', () => {
    const granted = {isCancelled: false, grantedPermissions: ['email'], declinedPermissions: []};

    // Puts the real Platform.OS back, since a replaced property would otherwise outlast its test.
    afterEach(() => jest.restoreAllMocks());

    // A login is limited only when three things hold: the system is iOS, there is no access token,
    // and there is an authentication token. Each of the last three rows breaks one of them, so
    // each expects false.
    it.each<[string, 'ios' | 'android', Token | null, unknown, boolean]>([
      ['iOS with only an authentication token', 'ios', null, LIMITED_TOKEN, true],
      ['iOS with an access token', 'ios', ACCESS_TOKEN, LIMITED_TOKEN, false],
      ['iOS with neither token', 'ios', null, null, false],
      ['Android, which has no limited login', 'android', null, LIMITED_TOKEN, false],
    ])('is told on %s: %s', async (_label, os, access, authentication, limited) => {
      jest.replaceProperty(Platform, 'OS', os);
      login.mockResolvedValueOnce(granted);
      currentToken.mockResolvedValue(access);
      authenticationToken.mockResolvedValue(authentication as typeof LIMITED_TOKEN);
      const result = await new FacebookSdk(APP_ID).logInWithReadPermissions(['email']);
      // The flag is added only for a limited login; otherwise the result equals the plain grant.
      expect(result).toEqual(limited ? {...granted, limited: true} : granted);
    });
  });
});
