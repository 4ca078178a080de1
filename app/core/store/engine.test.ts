/*
 * Tests how the engine saves and restores the state, split between one JSON text and the tokens in
 * secure storage. The load tests put a text or tokens in place, or save through an engine first,
 * and then check the restored record, the size event and the error report. The save tests check
 * what was written; those about overlapping writes use a storage whose writes they finish by hand.
 * Reporting is mocked throughout, so events and reports are read from the mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {createMemorySecureStorage} from '../../platform/secureStorage/memory';
import {analytics, report} from '../reporting';
import {
  createEngine as createBareEngine,
  STORAGE_KEY,
  type EngineOptions,
  type KeyValueStorage,
} from './engine';
import type {ListSliceStates} from './persistCodec';

/**
 * Recognisable starting values for the list slices; the size-limit test expects the `messages`
 * entry from here in place of the oversized one.
 */
const INITIAL_LISTS: ListSliceStates = {
  discover: {results: null},
  happenings: {items: null, lastViewed: 0},
  messages: {conversations: null, lastViewed: 0},
  profile: {profiles: {}},
  search: {results: null},
};

/**
 * Fills in the initial lists, so each test names only the storages it cares about.
 */
function createEngine(key: string, options: Omit<EngineOptions, 'initialLists'>) {
  return createBareEngine(key, {...options, initialLists: INITIAL_LISTS});
}
import {CACHE_LIMIT} from './persistCodec';

// Jest hoists this call above the imports, so the engine gets these mocks too and the real
// reporting module does not start here.
jest.mock('../reporting', () => ({
  report: jest.fn(),
  analytics: {trackEvent: jest.fn()},
}));

const trackEvent = analytics.trackEvent as jest.Mock;
const reportMock = report as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * A state with secrets in two places: the sign-in tokens, which belong in secure storage, and
 * `firebaseToken`, which is not restored at all. `extra` is spread at the top level, so passing
 * `core` replaces the whole slice.
 */
function signedIn(extra: object = {}) {
  return {
    core: {
      isLoggedIn: true,
      firebaseToken: 'realtime',
      auth: {accessToken: 'a-1', expires: 5, refreshToken: 'r-1', memberStatus: 1},
    },
    outside: {registerForm: {}},
    ...extra,
  };
}

/** A key-value store whose writes finish only when the test lets them. */
function slowStorage() {
  const values = new Map<string, string>();
  const writes: {value: string; finish: () => void; fail: () => void}[] = [];
  const storage: KeyValueStorage = {
    getItem: async key => values.get(key) ?? null,
    setItem: (key, value) =>
      new Promise<void>((resolve, reject) => {
        // The write is recorded as soon as `setItem` is called, but its value lands in `values`
        // only on `finish`; `fail` leaves the earlier value as it was.
        writes.push({
          value,
          finish: () => {
            values.set(key, value);
            resolve();
          },
          fail: () => reject(new Error('disk full')),
        });
      }),
  };
  return {storage, values, writes};
}

/**
 * `setImmediate` fires after the queued promise callbacks, which gives the engine's loop time to
 * move from a finished write to the next one.
 */
const flush = () => new Promise<void>(resolve => setImmediate(() => resolve()));

describe('load', () => {
  it('gives {_length_: 0} on a first start and reports the size', async () => {
    const engine = createEngine(STORAGE_KEY, {secureStorage: createMemorySecureStorage()});
    // A first start still carries `_length_`, which tells it apart from the bare {} given for an
    // unusable text.
    await expect(engine.load()).resolves.toEqual({_length_: 0});
    expect(trackEvent).toHaveBeenCalledWith('cache_load', {size: 0});
    expect(reportMock).not.toHaveBeenCalled();
  });

  it('reads what save wrote, with the tokens from the secure storage', async () => {
    const secure = createMemorySecureStorage();
    const engine = createEngine(STORAGE_KEY, {secureStorage: secure});
    await engine.save(signedIn());
    const text = await AsyncStorage.getItem(STORAGE_KEY);
    expect(text).not.toMatch(/a-1|r-1|realtime/);
    const record = await engine.load();
    expect(record).toMatchObject({
      _length_: text?.length,
      core: {
        isLoggedIn: true,
        firebaseToken: null,
        auth: {accessToken: 'a-1', refreshToken: 'r-1', memberStatus: 1},
      },
    });
    expect(trackEvent).toHaveBeenCalledWith('cache_load', {size: text?.length});
  });

  it('lets stored tokens win over tokens left in an old text', async () => {
    const secure = createMemorySecureStorage();
    // Tokens are stored under the same key as the text, so both are found by the one engine key.
    await secure.setTokens(STORAGE_KEY, {accessToken: 'kept', refreshToken: 'kept-r'});
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({core: {auth: {accessToken: 'old', refreshToken: 'old-r'}}}),
    );
    const record = await createEngine(STORAGE_KEY, {secureStorage: secure}).load();
    expect(record.core).toEqual({auth: {accessToken: 'kept', refreshToken: 'kept-r'}});
  });

  // Valid JSON is not enough: the root, `core` and `auth` must also be records. Any other shape
  // throws while being read, and `load` answers with {} after reporting it, before the size event
  // is reached.
  it.each([
    ['a truncated text', '{"core": {"isLoggedIn": tr'],
    ['an array', '[{"core": {}}]'],
    ['a number', '12'],
    ['a core slice that is not a record', '{"core": 3}'],
    ['a sign-in record that is not a record', '{"core": {"auth": "x"}}'],
  ])('reports %s and starts empty', async (_label, text) => {
    await AsyncStorage.setItem(STORAGE_KEY, text);
    const record = await createEngine(STORAGE_KEY, {
      secureStorage: createMemorySecureStorage(),
    }).load();
    expect(record).toEqual({});
    expect(reportMock).toHaveBeenCalledWith('Sqlite row size limit', expect.any(Error));
  });

  it('keeps the saved text out of the report of an unreadable text', async () => {
    // The stray `x` makes parsing fail after the name, and a parser's message may quote the text
    // around the failure. The engine therefore swaps the syntax error for one with a fixed
    // message.
    await AsyncStorage.setItem(STORAGE_KEY, '{"core": {"profile": {"name": "Private Name"}} x');
    await createEngine(STORAGE_KEY, {secureStorage: createMemorySecureStorage()}).load();
    const [, error] = reportMock.mock.calls[0];
    expect(String(error.message)).not.toMatch(/Private Name/);
  });

  it('reports a failed read and starts empty', async () => {
    const storage: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('Row too big to fit into CursorWindow')),
      setItem: async () => undefined,
    };
    const engine = createEngine(STORAGE_KEY, {storage, secureStorage: createMemorySecureStorage()});
    await expect(engine.load()).resolves.toEqual({});
    expect(reportMock).toHaveBeenCalledWith(
      'Sqlite row size limit',
      expect.objectContaining({message: 'Row too big to fit into CursorWindow'}),
    );
  });

  it('keeps the rest of the saved state when the secure storage cannot be read', async () => {
    const secure = createMemorySecureStorage();
    await createEngine(STORAGE_KEY, {secureStorage: secure}).save(
      signedIn({core: {...signedIn().core, hasSeenOnboarding: true, deviceId: 'device-1'}}),
    );
    // Only reading is broken; the state was saved through the working storage, so the text is
    // complete and just the tokens are missing.
    const broken = {...secure, getTokens: () => Promise.reject(new Error('keystore locked'))};
    const record = await createEngine(STORAGE_KEY, {secureStorage: broken}).load();
    expect(record).toMatchObject({
      core: {
        hasSeenOnboarding: true,
        deviceId: 'device-1',
        auth: {accessToken: null, refreshToken: null, memberStatus: 1},
      },
    });
    expect(reportMock).toHaveBeenCalledWith(
      'Secure storage read failed',
      expect.objectContaining({message: 'keystore locked'}),
    );
  });
});

describe('save', () => {
  it('writes the tokens to the secure storage and clears them once signed out', async () => {
    const secure = createMemorySecureStorage();
    const engine = createEngine(STORAGE_KEY, {secureStorage: secure});
    await engine.save(signedIn());
    await expect(secure.getTokens(STORAGE_KEY)).resolves.toEqual({
      accessToken: 'a-1',
      refreshToken: 'r-1',
    });
    // Saving null tokens has to erase the stored pair; otherwise the next load would merge the old
    // sign-in back into the state.
    await engine.save({core: {auth: {accessToken: null, refreshToken: null}}});
    await expect(secure.getTokens(STORAGE_KEY)).resolves.toBeNull();
  });

  it('sends cache_save, and cache_save_reduced at the limit', async () => {
    const engine = createEngine(STORAGE_KEY, {secureStorage: createMemorySecureStorage()});
    const small = signedIn();
    await engine.save(small);
    const size = (await AsyncStorage.getItem(STORAGE_KEY))?.length;
    // A text below the limit sends a single event, as `reducedSize` is then null.
    expect(trackEvent.mock.calls).toEqual([['cache_save', {size}]]);

    trackEvent.mockClear();
    // This one slice alone reaches the limit, so the text is built again with the initial lists.
    // `cache_save` carries the size before the reduction and `cache_save_reduced` the size of the
    // text actually written.
    await engine.save({...small, messages: {p: 'x'.repeat(CACHE_LIMIT)}});
    const written = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null');
    expect(written.messages).toEqual(INITIAL_LISTS.messages);
    expect(trackEvent.mock.calls[0][0]).toBe('cache_save');
    expect(trackEvent.mock.calls[0][1].size).toBeGreaterThanOrEqual(CACHE_LIMIT);
    expect(trackEvent.mock.calls[1]).toEqual([
      'cache_save_reduced',
      {size: JSON.stringify(written).length},
    ]);
  });

  it('ends with the later of two quick saves stored', async () => {
    const {storage, values, writes} = slowStorage();
    const engine = createEngine(STORAGE_KEY, {storage, secureStorage: createMemorySecureStorage()});
    const first = engine.save({core: {n: 1}});
    engine.save({core: {n: 2}});
    const last = engine.save({core: {n: 3}});
    // The first save reaches `setItem` synchronously, so one write is open already. The other two
    // only replace the waiting state: 2 is overwritten by 3 before the loop comes back for it.
    expect(writes).toHaveLength(1);
    writes[0].finish();
    await flush();
    // The middle save was overtaken before it was written.
    expect(writes).toHaveLength(2);
    expect(JSON.parse(writes[1].value).core.n).toBe(3);
    writes[1].finish();
    // All saves made during a running write share its promise, so even the first one settles only
    // after state 3 has been stored.
    await Promise.all([first, last]);
    expect(JSON.parse(values.get(STORAGE_KEY) ?? '{}').core.n).toBe(3);
  });

  it('builds the text of a burst of saves during a write once, when it is written', async () => {
    const {storage, writes} = slowStorage();
    const engine = createEngine(STORAGE_KEY, {storage, secureStorage: createMemorySecureStorage()});
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      engine.save({core: {n: 0}});
      for (let n = 1; n <= 100; n += 1) {
        engine.save({core: {n}});
      }
      writes[0].finish();
      await flush();
      writes[1].finish();
      await flush();
      // One text for state 0 and one for state 100; states 1 to 99 were replaced while waiting and
      // never serialised. The count is read before the spy is restored, as restoring clears it.
      expect(stringify).toHaveBeenCalledTimes(2);
    } finally {
      stringify.mockRestore();
    }
    expect(writes.map(write => JSON.parse(write.value).core.n)).toEqual([0, 100]);
  });

  it('ignores a failed write and writes the next save', async () => {
    const {storage, values, writes} = slowStorage();
    const engine = createEngine(STORAGE_KEY, {storage, secureStorage: createMemorySecureStorage()});
    const failed = engine.save({core: {n: 1}});
    writes[0].fail();
    // Waiting here also lets the loop end, so the next save starts a new one and calls `setItem`
    // at once; `writes[1]` would not exist yet otherwise.
    await expect(failed).resolves.toBeUndefined();
    const next = engine.save({core: {n: 2}});
    writes[1].finish();
    await next;
    expect(JSON.parse(values.get(STORAGE_KEY) ?? '{}').core.n).toBe(2);
  });

  it('leaves the previous text when the state cannot be written', async () => {
    const engine = createEngine(STORAGE_KEY, {secureStorage: createMemorySecureStorage()});
    await engine.save({core: {n: 1}});
    const circular: Record<string, unknown> = {n: 2};
    // A state that contains itself cannot be turned into JSON. The engine then skips the write
    // altogether, so the text with n = 1 survives and the save still resolves.
    circular.self = circular;
    await expect(engine.save({core: circular})).resolves.toBeUndefined();
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}').core.n).toBe(1);
  });
});
