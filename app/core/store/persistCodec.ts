// The saved document's text, without platform dependencies: building it from the state and
// reading it back.
import type {StoredTokens} from '../../platform/secureStorage/types';
import {isRecord, type Dict, type PersistedState} from './persisted';

/** The character limit of the saved text. */
export const CACHE_LIMIT = 1000000;

/** The slices that grow with use; written at their initial state when the text is too long. */
export const LIST_SLICES = ['discover', 'happenings', 'messages', 'profile', 'search'] as const;
export type ListSlice = (typeof LIST_SLICES)[number];
export type ListSliceStates = Readonly<Record<ListSlice, unknown>>;

export interface SavedText {
  /** The text to write. */
  text: string;
  /** The length of the full text. */
  size: number;
  /** The length of the reduced text, when the full one reached the limit. */
  reducedSize: number | null;
  /** The credentials taken out of the text, for the secure storage. */
  tokens: StoredTokens;
}

function tokenOf(auth: unknown, field: 'accessToken' | 'refreshToken'): string | null {
  if (!isRecord(auth)) {
    return null;
  }
  const value = auth[field];
  return typeof value === 'string' ? value : null;
}

// Shallow copies along the credential paths only; the rest of the state is shared.
function withoutCredentials(state: Dict): Dict {
  const out: Dict = {...state};
  const core = state.core;
  if (isRecord(core)) {
    const nextCore: Dict = {...core, firebaseToken: null};
    if (isRecord(core.auth)) {
      nextCore.auth = {...core.auth, accessToken: null, refreshToken: null};
    }
    out.core = nextCore;
  }
  const outside = state.outside;
  if (isRecord(outside) && isRecord(outside.registerForm)) {
    out.outside = {
      ...outside,
      registerForm: {...outside.registerForm, facebookAccessToken: null, appleAuthCode: null},
    };
  }
  return out;
}

/** The text to save for the state; at the limit, the list slices are written initial. */
export function serialiseState(state: Dict, initialLists: ListSliceStates): SavedText {
  const auth = isRecord(state.core) ? state.core.auth : undefined;
  const tokens = {
    accessToken: tokenOf(auth, 'accessToken'),
    refreshToken: tokenOf(auth, 'refreshToken'),
  };
  const clean = withoutCredentials(state);
  const text = JSON.stringify(clean);
  if (text.length < CACHE_LIMIT) {
    return {text, size: text.length, reducedSize: null, tokens};
  }
  const reduced = JSON.stringify({...clean, ...initialLists});
  return {text: reduced, size: text.length, reducedSize: reduced.length, tokens};
}

/**
 * The record of a saved text, with `_length_`. Nothing saved gives {_length_: 0}. Throws when the
 * text is not JSON or not shaped as a saved state.
 */
export function parseSavedText(text: string | null | undefined): PersistedState {
  if (text === null || text === undefined) {
    return {_length_: 0};
  }
  const value: unknown = JSON.parse(text);
  if (value === null) {
    return {_length_: text.length};
  }
  if (!isRecord(value)) {
    throw new Error('The saved state is not a record');
  }
  for (const name of Object.keys(value)) {
    if (name !== '_length_' && !isRecord(value[name])) {
      throw new Error('A saved slice is not a record');
    }
  }
  const core = value.core;
  if (isRecord(core) && core.auth !== undefined && !isRecord(core.auth)) {
    throw new Error('The saved sign-in record is not a record');
  }
  value._length_ = text.length;
  return value;
}

/** True when the record holds a sign-in record that the stored tokens belong in. */
export function needsTokens(record: PersistedState): boolean {
  return isRecord(record.core) && isRecord(record.core.auth);
}

/** Lays the securely stored tokens into the restored sign-in record; they win over the text's. */
export function mergeTokens(record: PersistedState, tokens: StoredTokens | null): PersistedState {
  if (tokens && isRecord(record.core) && isRecord(record.core.auth)) {
    record.core.auth.accessToken = tokens.accessToken;
    record.core.auth.refreshToken = tokens.refreshToken;
  }
  return record;
}
