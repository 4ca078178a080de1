import * as Keychain from 'react-native-keychain';
import {decodeTokens, encodeTokens, hasTokens} from './codec';
import type {SecureStorage, StoredTokens} from './types';

export type {SecureStorage, StoredTokens} from './types';

// The keychain entry needs a user name; the key names the service.
const ACCOUNT = 'tokens';

export const secureStorage: SecureStorage = {
  async getTokens(key: string): Promise<StoredTokens | null> {
    const entry = await Keychain.getGenericPassword({service: key});
    return entry ? decodeTokens(entry.password) : null;
  },
  async setTokens(key: string, tokens: StoredTokens): Promise<void> {
    if (!hasTokens(tokens)) {
      await Keychain.resetGenericPassword({service: key});
      return;
    }
    await Keychain.setGenericPassword(ACCOUNT, encodeTokens(tokens), {
      service: key,
      // Token renewals may run while the app is in the background.
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
  },
  async clear(key: string): Promise<void> {
    await Keychain.resetGenericPassword({service: key});
  },
};
