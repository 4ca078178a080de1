/*
 * Checks the token and profile steps against an in-memory Facebook backend. Each test installs its
 * own backend before calling, because the functions look up the current one at call time. Failures
 * are compared by their account-flow code, and the login failures also by how many error reports
 * they leave behind.
 */
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {setFacebookBackend, type FacebookBackend} from '../platform/facebook';
import {MemoryFacebook} from '../platform/facebook/memory';
import {AccountFlowError} from './accountErrors';
import {getCurrentFacebookProfile, getFacebookToken} from './facebook';

/**
 * Turns a rejection into a plain value to compare. An AccountFlowError gives its code, any other
 * error comes back as itself and so matches no expected code, and a promise that succeeds gives
 * null.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (error: unknown) => (error instanceof AccountFlowError ? error.code : error),
  );
}

describe('getFacebookToken', () => {
  // The e-mail permission is appended last when it is absent and not repeated when it is there.
  // The comparison includes order, so the third row also shows that the caller's order is kept.
  it.each([
    [undefined, ['email']],
    [['public_profile'], ['public_profile', 'email']],
    [
      ['email', 'public_profile'],
      ['email', 'public_profile'],
    ],
  ])('asks for %j as %j', async (permissions, asked) => {
    const facebook = new MemoryFacebook({accessToken: 'fb-token'});
    setFacebookBackend(facebook);
    await expect(getFacebookToken(permissions)).resolves.toMatchObject({accessToken: 'fb-token'});
    expect(facebook.logins).toEqual([asked]);
  });

  // Each row replaces a single backend method and leaves the others working, so the code can only
  // come from that step.
  it.each<[string, Partial<FacebookBackend>, string]>([
    [
      'a cancelled login',
      {logInWithReadPermissions: async () => ({isCancelled: true})},
      'ERROR_FB_CANCEL',
    ],
    [
      'a login without the e-mail permission',
      {
        logInWithReadPermissions: async () => ({
          isCancelled: false,
          grantedPermissions: ['public_profile'],
        }),
      },
      'ERROR_FB_PERMISSION',
    ],
    [
      'a limited login',
      {
        // The e-mail permission is granted here, so the limited flag alone must cause the failure.
        logInWithReadPermissions: async () => ({
          isCancelled: false,
          grantedPermissions: ['email'],
          limited: true,
        }),
      },
      'ERROR_FB_LIMITED',
    ],
    ['no current token', {getCurrentAccessToken: async () => null}, 'ERROR_FB_TOKEN'],
    [
      'an unreadable current token',
      {
        // A rejected token read is treated like a missing token: same code, and no report.
        getCurrentAccessToken: async () => {
          throw new Error('keychain');
        },
      },
      'ERROR_FB_TOKEN',
    ],
    [
      'a failing SDK',
      {
        logInWithReadPermissions: async () => {
          throw new Error('SDK not initialised');
        },
      },
      'ERROR_FB_LOGIN',
    ],
  ])('fails on %s', async (_case, overrides, code) => {
    // A fresh recorder for each row, so the count starts at zero.
    const errors = new MemoryErrorReporting();
    setErrorReportingBackend(errors);
    const facebook = new MemoryFacebook({accessToken: 'fb-token'});
    // Assigning to the instance shadows the class's own method for this object only; other tests
    // are not affected.
    setFacebookBackend(Object.assign(facebook, overrides));
    await expect(failureOf(getFacebookToken())).resolves.toBe(code);
    // Only a failing login call is worth a report.
    expect(errors.reports).toHaveLength(code === 'ERROR_FB_LOGIN' ? 1 : 0);
  });
});

describe('getCurrentFacebookProfile', () => {
  it('asks for the e-mail field of the user', async () => {
    const facebook = new MemoryFacebook({accessToken: 't', profile: {id: '1', email: 'a@b.se'}});
    setFacebookBackend(facebook);
    await facebook.logInWithReadPermissions(['email']);
    await expect(getCurrentFacebookProfile()).resolves.toEqual({id: '1', email: 'a@b.se'});
    expect(facebook.graphPaths).toEqual(['/me?fields=email']);
  });

  // Only a text code is passed on. The number 190 becomes null, since the flow error carries text
  // codes or none.
  it.each([
    ['a text code', {code: 'not-logged-in'}, 'not-logged-in'],
    ['a number code', {code: 190}, null],
  ])('fails with %s', async (_case, graphError, code) => {
    const facebook = new MemoryFacebook({accessToken: 't'});
    facebook.graphError = graphError;
    setFacebookBackend(facebook);
    await expect(failureOf(getCurrentFacebookProfile())).resolves.toBe(code);
  });
});
