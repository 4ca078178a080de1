// The saved state on the device: one JSON text in the key-value store, the sign-in tokens in
// the platform's secure storage under the same key.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {secureStorage as deviceSecureStorage} from '../../platform/secureStorage';
import type {SecureStorage} from '../../platform/secureStorage/types';
import {analytics, report} from '../reporting';
import type {PersistedState} from './persisted';
import {
  mergeTokens,
  needsTokens,
  parseSavedText,
  serialiseState,
  type ListSliceStates,
  type SavedText,
} from './persistCodec';

export type {PersistedState} from './persisted';

/** The key of the saved state and of the tokens. */
export const STORAGE_KEY = 'mvl';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface PersistEngine {
  /** The saved record with `_length_`; an empty record when the saved text is unusable. */
  load(): Promise<PersistedState>;
  /**
   * Writes the state; never throws. The answer settles once this state, or one saved after
   * it, is on the device.
   */
  save(state: object): Promise<void>;
}

export interface EngineOptions {
  /** The list slices at their initial state, written in their place when the text grows too long. */
  initialLists: ListSliceStates;
  storage?: KeyValueStorage;
  secureStorage?: SecureStorage;
}

// A parser's message may quote the saved text, which holds personal data: report it without.
function readable(text: string | null): PersistedState {
  try {
    return parseSavedText(text);
  } catch (error) {
    throw error instanceof SyntaxError ? new SyntaxError('The saved state is not JSON') : error;
  }
}

export function createEngine(key: string, options: EngineOptions): PersistEngine {
  const storage = options.storage ?? AsyncStorage;
  const secure = options.secureStorage ?? deviceSecureStorage;

  // Writes are not awaited by the dispatcher: only the newest waiting state is written next,
  // so an older text can never land after a newer one. Its text is built when it is written,
  // so a burst of changes during one write costs one serialisation, not one per change.
  let waiting: object | null = null;
  let writing: Promise<void> | null = null;

  async function write(saved: SavedText): Promise<void> {
    await Promise.all([
      storage.setItem(key, saved.text).catch(() => undefined),
      secure.setTokens(key, saved.tokens).catch(() => undefined),
    ]);
  }

  // A state that cannot be written leaves the previous text in place.
  function serialised(state: object): SavedText | null {
    let saved: SavedText;
    try {
      saved = serialiseState(state as Record<string, unknown>, options.initialLists);
    } catch {
      return null;
    }
    analytics.trackEvent('cache_save', {size: saved.size});
    if (saved.reducedSize !== null) {
      analytics.trackEvent('cache_save_reduced', {size: saved.reducedSize});
    }
    return saved;
  }

  async function drain(): Promise<void> {
    try {
      while (waiting) {
        const next = serialised(waiting);
        waiting = null;
        if (next) {
          await write(next);
        }
      }
    } finally {
      writing = null;
    }
  }

  // A keychain that cannot be read costs the sign-in only, not the rest of the saved state.
  async function readTokens(): ReturnType<typeof secure.getTokens> {
    try {
      return await secure.getTokens(key);
    } catch (error) {
      report(
        'Secure storage read failed',
        error instanceof Error ? error : new Error(String(error)),
      );
      return null;
    }
  }

  return {
    async load(): Promise<PersistedState> {
      try {
        const record = readable(await storage.getItem(key));
        if (needsTokens(record)) {
          mergeTokens(record, await readTokens());
        }
        analytics.trackEvent('cache_load', {size: record._length_ ?? 0});
        return record;
      } catch (error) {
        report('Sqlite row size limit', error instanceof Error ? error : new Error(String(error)));
        return {};
      }
    },

    save(state: object): Promise<void> {
      waiting = state;
      if (!writing) {
        writing = drain();
      }
      return writing;
    },
  };
}
