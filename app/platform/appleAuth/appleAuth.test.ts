/*
 * Exercises the in-process Apple service with one shared request: where it is offered, what it
 * refuses, how it answers for an account and how a closed sheet is imitated. The tests build their
 * own instances, so accounts, flags and recorded requests do not carry over between them.
 */
import {getAppleAuthBackend} from './index';
import {CANCELED_MESSAGE, MemoryAppleAuth, NOT_SUPPORTED_MESSAGE} from './memory';
import type {AppleAuthRequest} from './types';

const REQUEST: AppleAuthRequest = {
  requestedOperation: 'login',
  requestedScopes: ['email'],
  nonce: 'n',
};

describe('the in-process Sign in with Apple', () => {
  it('is offered on iOS only', () => {
    // Tests run as iOS.
    expect(getAppleAuthBackend().isSupported).toBe(true);
    expect(new MemoryAppleAuth(false).isSupported).toBe(false);
  });

  it('refuses every request where it is not supported', async () => {
    // The account is set so that the rejection can come only from the support check, which runs
    // before the account is read.
    const apple = new MemoryAppleAuth(false, {user: 'u', authorizationCode: 'c'});
    await expect(apple.performRequest(REQUEST)).rejects.toThrow(NOT_SUPPORTED_MESSAGE);
  });

  it('answers for its account and knows only that account', async () => {
    const apple = new MemoryAppleAuth(true, {user: 'u', authorizationCode: 'c', email: 'a@b.se'});
    await expect(apple.performRequest(REQUEST)).resolves.toEqual({
      user: 'u',
      authorizationCode: 'c',
      identityToken: null,
      email: 'a@b.se',
    });
    await expect(apple.getCredentialStateForUser('u')).resolves.toBe('authorized');
    await expect(apple.getCredentialStateForUser('other')).resolves.toBe('notFound');
  });

  it('fails like a closed sheet once when told to', async () => {
    const apple = new MemoryAppleAuth(true, {user: 'u', authorizationCode: 'c'});
    apple.cancelNext = true;
    await expect(apple.performRequest(REQUEST)).rejects.toThrow(CANCELED_MESSAGE);
    await expect(apple.performRequest(REQUEST)).resolves.toMatchObject({user: 'u'});
    // Both requests count, since performRequest records a request before it looks at cancelNext,
    // which the first one cleared.
    expect(apple.requests).toHaveLength(2);
  });
});
