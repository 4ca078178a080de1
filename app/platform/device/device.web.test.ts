// The browser's device id, over a storage the test controls; each `load` is a page load.
import type {BrowserStorage} from './index.web';

/**
 * One pretend browser: the map outlives page loads, and a missing key reads as null, as in
 * localStorage.
 */
function memoryStorage(): BrowserStorage {
  const values = new Map<string, string>();
  return {
    getItem: key => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, String(value));
    },
  };
}

/**
 * Both reading and writing throw, as when a browser denies a page its storage.
 */
function refusing(): BrowserStorage {
  const fail = () => {
    throw new Error('SecurityError');
  };
  return {...memoryStorage(), getItem: fail, setItem: fail};
}

/**
 * The isolated registry evaluates the module afresh, so an id held in module state is lost and
 * only the storage can carry it over.
 */
function load(): typeof import('./index.web') {
  let loaded!: typeof import('./index.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./index.web');
  });
  return loaded;
}

function useStorage(storage: BrowserStorage | undefined): void {
  // configurable allows the property to be defined again by later calls and by the cleanup.
  Object.defineProperty(globalThis, 'localStorage', {value: storage, configurable: true});
}

afterEach(() => useStorage(undefined));

describe('the browser device id', () => {
  it('is random for each browser and the same over page loads', async () => {
    useStorage(memoryStorage());
    const first = await load().getUniqueId();
    const again = await load().getUniqueId();
    // A fresh, empty storage stands for another browser.
    useStorage(memoryStorage());
    const otherBrowser = await load().getUniqueId();
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(again).toBe(first);
    expect(otherBrowser).not.toBe(first);
  });

  it.each([
    ['no storage', undefined],
    ['a storage that refuses every call', refusing()],
  ])('with %s stays one id for the page', async (_label, storage) => {
    useStorage(storage);
    // Loaded once only: without a working storage the id lasts just as long as the loaded module.
    const device = load();
    const id = await device.getUniqueId();
    expect(id).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await device.getUniqueId()).toBe(id);
  });
});
