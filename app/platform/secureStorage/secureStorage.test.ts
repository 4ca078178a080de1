/*
 * Runs the same checks against the keychain, session and in-memory storages, then checks the
 * keychain entry's layout and how the codec treats unusable text. The device and web storages are
 * module-level objects shared by the tests, so what lies beneath them is emptied before each one.
 */
import * as Keychain from 'react-native-keychain';
import {secureStorage as deviceStorage} from './index';
import {secureStorage as webStorage} from './index.web';
import {createMemorySecureStorage} from './memory';
import {decodeTokens} from './codec';
import type {SecureStorage} from './types';

const session = new Map<string, string>();

beforeAll(() => {
  // The web storage looks for sessionStorage on each call, so installing this Map-backed one after
  // the imports is early enough.
  (globalThis as {sessionStorage?: unknown}).sessionStorage = {
    // A missing key must give null, as in a browser, where Map.get gives undefined.
    getItem: (key: string) => session.get(key) ?? null,
    setItem: (key: string, value: string) => session.set(key, value),
    removeItem: (key: string) => session.delete(key),
  };
});

afterAll(() => {
  delete (globalThis as {sessionStorage?: unknown}).sessionStorage;
});

beforeEach(() => {
  (Keychain as unknown as {__reset(): void}).__reset();
  session.clear();
});

describe.each<[string, () => SecureStorage]>([
  ['keychain', () => deviceStorage],
  ['session storage', () => webStorage],
  ['memory', () => createMemorySecureStorage()],
])('%s', (_label, make) => {
  it('stores tokens per key', async () => {
    const storage = make();
    await storage.setTokens('mvl', {accessToken: 'a', refreshToken: 'r'});
    // An entry with a single token must be kept, and its null must come back as null.
    await storage.setTokens('other', {accessToken: 'x', refreshToken: null});
    await expect(storage.getTokens('mvl')).resolves.toEqual({accessToken: 'a', refreshToken: 'r'});
    await expect(storage.getTokens('other')).resolves.toEqual({
      accessToken: 'x',
      refreshToken: null,
    });
  });

  it('removes the entry for two null tokens and on clear', async () => {
    const storage = make();
    await storage.setTokens('mvl', {accessToken: 'a', refreshToken: 'r'});
    await storage.setTokens('mvl', {accessToken: null, refreshToken: null});
    await expect(storage.getTokens('mvl')).resolves.toBeNull();
    // Stored again because the null pair has already removed the entry, and clear needs one to
    // remove.
    await storage.setTokens('mvl', {accessToken: 'a', refreshToken: 'r'});
    await storage.clear('mvl');
    await expect(storage.getTokens('mvl')).resolves.toBeNull();
  });
});

it('keeps the keychain entry under the key as its service', async () => {
  await deviceStorage.setTokens('mvl', {accessToken: 'a', refreshToken: 'r'});
  const entry = await Keychain.getGenericPassword({service: 'mvl'});
  // The library gives false when there is no entry; the && then lets the comparison fail plainly
  // instead of the property access.
  expect(entry && JSON.parse(entry.password)).toEqual({accessToken: 'a', refreshToken: 'r'});
});

// The cases stop at different steps: the first two at the empty check, "a.b.c" in JSON.parse, the
// list at the shape check, and the last when both fields have turned into null.
it.each([
  ['no entry', null],
  ['an empty entry', ''],
  ['not JSON', 'a.b.c'],
  ['a list', '["a"]'],
  ['tokens of the wrong kind', '{"accessToken": 1, "refreshToken": {}}'],
])('reads %s as no tokens', (_label, text) => {
  expect(decodeTokens(text)).toBeNull();
});
