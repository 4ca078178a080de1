/*
 * Runs NativeAppleAuth on a mocked SDK and checks the translation both ways: app words into the
 * module's numbers, and its answers, errors and states into the app's own. Tests queue one-time
 * results on the mock, then look at what the binding returned and what it passed on.
 */
import appleAuth from '@invertase/react-native-apple-authentication';
import {getAppleAuthBackend} from './index';
import {NativeAppleAuth} from './native';
import {CANCELED_MESSAGE, NOT_SUPPORTED_MESSAGE, type AppleAuthRequest} from './types';

const sdk = jest.mocked(appleAuth);
const REQUEST: AppleAuthRequest = {
  requestedOperation: 'login',
  requestedScopes: ['email', 'fullName'],
  nonce: 'n0nce',
};

/**
 * Carries more fields than the app's response type, so the toEqual check below fails if the
 * binding hands the module's answer through whole.
 */
const RESPONSE = {
  user: 'apple-user',
  authorizationCode: 'code',
  identityToken: 'jwt',
  email: 'a@b.se',
  fullName: null,
  nonce: 'hashed',
  realUserStatus: 2,
  authorizedScopes: [0],
  state: null,
};

/**
 * The code is attached to the error because the binding recognises a closed sheet by its code, not
 * by its text.
 */
function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), {code});
}

// The flag is a plain property of the shared mock; left false, it would make the requests of later
// tests refuse.
afterEach(() => {
  sdk.isSupported = true;
});

describe('the Sign in with Apple binding', () => {
  it('is the device default and offered where the module supports it', () => {
    expect(getAppleAuthBackend()).toBeInstanceOf(NativeAppleAuth);
    expect(getAppleAuthBackend().isSupported).toBe(true);
    // The backend's isSupported is a getter that reads the module each time, so the change shows
    // without a new backend.
    sdk.isSupported = false;
    expect(getAppleAuthBackend().isSupported).toBe(false);
  });

  it("turns the request into the module's constants and its answer into ours", async () => {
    sdk.performRequest.mockResolvedValueOnce(RESPONSE);
    await expect(new NativeAppleAuth().performRequest(REQUEST)).resolves.toEqual({
      user: 'apple-user',
      authorizationCode: 'code',
      identityToken: 'jwt',
      email: 'a@b.se',
    });
    expect(sdk.performRequest).toHaveBeenCalledWith({
      requestedOperation: 1,
      requestedScopes: [0, 1],
      nonce: 'n0nce',
    });
  });

  it('lets the module make the nonce when the build has none', async () => {
    sdk.performRequest.mockResolvedValueOnce({
      ...RESPONSE,
      authorizationCode: null,
      identityToken: null,
      email: null,
    });
    await expect(
      new NativeAppleAuth().performRequest({...REQUEST, nonce: ''}),
    ).resolves.toMatchObject({authorizationCode: null, identityToken: null, email: null});
    // An empty nonce is left out, not sent as an empty string. Reading the first call needs a call
    // record cleared between tests, as the test above also makes a request.
    expect(sdk.performRequest.mock.calls[0][0]).not.toHaveProperty('nonce');
  });

  // Code 1001 swaps the module's text for CANCELED_MESSAGE; 1004 keeps its own text, which toThrow
  // matches by the part 'failed'.
  it.each([
    ['a closed sheet', nativeError('1001', 'canceled'), CANCELED_MESSAGE],
    ['a failed request', nativeError('1004', 'The authorization attempt failed.'), 'failed'],
  ])('fails on %s with a text the welcome screen reads', async (_label, error, message) => {
    sdk.performRequest.mockRejectedValueOnce(error);
    await expect(new NativeAppleAuth().performRequest(REQUEST)).rejects.toThrow(message);
  });

  it('refuses without asking the module where it is not supported', async () => {
    sdk.isSupported = false;
    const apple = new NativeAppleAuth();
    await expect(apple.performRequest(REQUEST)).rejects.toThrow(NOT_SUPPORTED_MESSAGE);
    await expect(apple.getCredentialStateForUser('u')).resolves.toBe('notFound');
    expect(sdk.performRequest).not.toHaveBeenCalled();
    expect(sdk.getCredentialStateForUser).not.toHaveBeenCalled();
  });

  // The 9 matches no known state and takes the default branch, so it reads the same as 2.
  it.each([
    [1, 'authorized'],
    [0, 'revoked'],
    [2, 'notFound'],
    [3, 'transferred'],
    [9, 'notFound'],
  ])('reads the credential state %d as %s', async (state, expected) => {
    sdk.getCredentialStateForUser.mockResolvedValueOnce(state);
    await expect(new NativeAppleAuth().getCredentialStateForUser('u')).resolves.toBe(expected);
    expect(sdk.getCredentialStateForUser).toHaveBeenCalledWith('u');
  });
});
