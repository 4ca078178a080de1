/*
 * Turns a pair of tokens into the JSON text the storages keep, and back. Reading goes through
 * parsing, a shape check and a type check of each field, and a pair left with neither token
 * becomes null.
 */
import type {StoredTokens} from './types';

function tokenOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function hasTokens(tokens: StoredTokens): boolean {
  return tokens.accessToken !== null || tokens.refreshToken !== null;
}

export function encodeTokens(tokens: StoredTokens): string {
  return JSON.stringify({accessToken: tokens.accessToken, refreshToken: tokens.refreshToken});
}

/** Reads an entry written by `encodeTokens`; anything else counts as no tokens. */
export function decodeTokens(text: string | null | undefined): StoredTokens | null {
  if (!text) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const record = value as Record<string, unknown>;
  const tokens = {
    accessToken: tokenOrNull(record.accessToken),
    refreshToken: tokenOrNull(record.refreshToken),
  };
  // One usable token is enough: an accessToken of "a" beside a refreshToken of 1 gives "a" and
  // null.
  return hasTokens(tokens) ? tokens : null;
}
