// The browser build serves development and tests only: the tab's session storage is enough.
import {decodeTokens, encodeTokens, hasTokens} from './codec';
import type {SecureStorage, StoredTokens} from './types';

export type {SecureStorage, StoredTokens} from './types';

interface SessionStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Sets these entries apart from other items in the same storage: the key "mvl" is kept as
 * "secure:mvl".
 */
const PREFIX = 'secure:';

/**
 * Looks the storage up on each call, so importing the module works even where there is none. The
 * callers below are async methods, so the error thrown here reaches their users as a rejected
 * promise.
 */
function session(): SessionStorage {
  const storage = (globalThis as {sessionStorage?: SessionStorage}).sessionStorage;
  if (!storage) {
    throw new Error('No session storage');
  }
  return storage;
}

export const secureStorage: SecureStorage = {
  async getTokens(key: string): Promise<StoredTokens | null> {
    return decodeTokens(session().getItem(PREFIX + key));
  },
  async setTokens(key: string, tokens: StoredTokens): Promise<void> {
    if (!hasTokens(tokens)) {
      session().removeItem(PREFIX + key);
      return;
    }
    session().setItem(PREFIX + key, encodeTokens(tokens));
  },
  async clear(key: string): Promise<void> {
    session().removeItem(PREFIX + key);
  },
};
