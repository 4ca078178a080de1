/*
 * Takes the in-process SDK through refused, granted, cancelled and ended logins. The token a login
 * stores links the steps: reading it shows whether the login counted, and Graph requests fail
 * without it.
 */
import {getFacebookBackend, setFacebookBackend} from './index';
import {MemoryFacebook, NOT_AVAILABLE} from './memory';

describe('the in-process Facebook SDK', () => {
  it('cannot log in until a user is set, as a build without the native SDK', async () => {
    await expect(new MemoryFacebook().logInWithReadPermissions(['email'])).rejects.toThrow(
      NOT_AVAILABLE,
    );
  });

  it('grants what the user grants and keeps the token until logout', async () => {
    const facebook = new MemoryFacebook({accessToken: 'fb', grantedPermissions: ['email']});
    // The login below goes through the shared getter, yet its token shows on this same instance.
    setFacebookBackend(facebook);
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
    await expect(
      getFacebookBackend().logInWithReadPermissions(['public_profile', 'email']),
    ).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['email'],
      declinedPermissions: ['public_profile'],
    });
    await expect(facebook.getCurrentAccessToken()).resolves.toMatchObject({accessToken: 'fb'});
    facebook.logOut();
    // The rejection is a plain record and not an Error, so it is matched by its code.
    await expect(facebook.graphRequest('/me?fields=email')).rejects.toEqual(
      expect.objectContaining({code: 'not-logged-in'}),
    );
  });

  it('cancels one login when told to', async () => {
    const facebook = new MemoryFacebook({accessToken: 'fb'});
    // The flag clears itself when used, so the second login succeeds.
    facebook.cancelNext = true;
    await expect(facebook.logInWithReadPermissions(['email'])).resolves.toEqual({
      isCancelled: true,
    });
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
    await expect(facebook.logInWithReadPermissions(['email'])).resolves.toMatchObject({
      isCancelled: false,
    });
  });
});
