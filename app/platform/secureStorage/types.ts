/** The sign-in tokens, kept out of the saved state. */
export interface StoredTokens {
  accessToken: string | null;
  refreshToken: string | null;
}

/** One protected entry per key. */
export interface SecureStorage {
  /** The tokens under the key; null when none are stored or the entry is unreadable. */
  getTokens(key: string): Promise<StoredTokens | null>;
  /** Stores the tokens; two null tokens remove the entry. */
  setTokens(key: string, tokens: StoredTokens): Promise<void>;
  clear(key: string): Promise<void>;
}
