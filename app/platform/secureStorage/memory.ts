/*
 * Keeps tokens in a Map that belongs to the storage created with it. Values pass through the
 * shared codec, so the Map holds JSON text and a read builds a new object instead of returning the
 * one that was stored.
 */
import {decodeTokens, encodeTokens, hasTokens} from './codec';
import type {SecureStorage, StoredTokens} from './types';

/** An in-process secure storage, for tests. */
export function createMemorySecureStorage(): SecureStorage & {entries: Map<string, string>} {
  const entries = new Map<string, string>();
  return {
    entries,
    async getTokens(key: string): Promise<StoredTokens | null> {
      return decodeTokens(entries.get(key));
    },
    async setTokens(key: string, tokens: StoredTokens): Promise<void> {
      if (hasTokens(tokens)) {
        entries.set(key, encodeTokens(tokens));
      } else {
        entries.delete(key);
      }
    },
    async clear(key: string): Promise<void> {
      entries.delete(key);
    },
  };
}
