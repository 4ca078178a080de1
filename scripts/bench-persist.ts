// Times a save and a restore of a saved state of about 900,000 characters against bare
// JSON.stringify / JSON.parse of the same state. Run with `npm run bench`.
import Module, {createRequire} from 'node:module';
import {performance} from 'node:perf_hooks';
import {pairedRatio, targetLine} from './bench/pairs';

// The app's modules reach a few native packages; Node gets small stand-ins for them.
const RUNNING_VERSION = '5.6.80006802';
// The other native SDKs and React Native's own Flow sources serve code the bench never runs:
// one stand-in that is any value, function or class asked of it.
// Own keys, so that an ES-module interop copy of it finds a default export.
const inertTarget = Object.assign(function inert() {}, {__esModule: true, default: null});
/**
 * The target is a function because a proxy's apply and construct traps work only on a callable
 * target. Any property read, call or `new` answers this same proxy, so a chain of any depth keeps
 * working. Awaiting it never settles: its `then` is inert too and calls nothing back.
 */
const inert: unknown = new Proxy(inertTarget, {
  // Turning the proxy into a string or number asks for Symbol.toPrimitive, which has to be a
  // function that returns a primitive; another proxy there would throw a TypeError.
  get: (_target, key) => (key === Symbol.toPrimitive ? () => '' : inert),
  apply: () => inert,
  construct: () => inert as object,
});
// React Native itself: what the modules read as they load; anything else is inert.
function withInert<T extends object>(known: T): T {
  // Known keys win, and `in` counts inherited ones such as toString. A missing `__esModule` comes
  // back inert, hence truthy, so interop code that tests it takes the stub for an ES module.
  return new Proxy(known, {get: (target, key) => (key in target ? target[key as keyof T] : inert)});
}

/**
 * Keys are the exact request strings. Some of them also match NATIVE, so the loader has to look
 * here first or those modules would get the inert proxy instead.
 */
const stubs: Record<string, unknown> = {
  'react-native': withInert({
    Platform: {OS: 'ios', select: (choices: {ios?: unknown}) => choices.ios},
    Dimensions: {
      get: () => ({width: 390, height: 844, scale: 3, fontScale: 1}),
      addEventListener: () => ({remove: () => undefined}),
    },
    StyleSheet: {create: <T>(styles: T): T => styles, hairlineWidth: 1, flatten: (s: unknown) => s},
  }),
  'react-native-device-info': {
    __esModule: true,
    default: {
      // The same constant goes into core.appVersion in buildState, so the state and the stubbed
      // device agree on the version.
      getReadableVersion: () => RUNNING_VERSION,
      getUniqueId: async () => 'bench',
      getModel: () => 'bench',
      getSystemName: () => 'bench',
      getSystemVersion: () => '1',
      isTablet: () => false,
    },
  },
  '@react-native-async-storage/async-storage': {
    __esModule: true,
    default: {getItem: async () => null, setItem: async () => undefined},
  },
  'react-native-keychain': {
    ACCESSIBLE: {AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock'},
    getGenericPassword: async () => false,
    setGenericPassword: async () => false,
    resetGenericPassword: async () => true,
  },
};
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as {_load: Loader};
const originalLoad = moduleWithLoad._load;
const NATIVE =
  /^(react-native\/|react-native-|@react-native-firebase\/|@bugsnag\/|@invertase\/|@sparkfabrik\/|lottie-react-native|@react-native-community\/|@ptomasroos\/|@notifee\/|@react-native-picker\/)/;
// Replaces Node's own loader, so it must be in place before the first load() below. `request` is
// the string as written in the require, not a resolved path, so a relative app path goes through
// to the original loader unless it ends in a listed asset suffix.
moduleWithLoad._load = (request, parent, isMain) => {
  if (request in stubs) {
    return stubs[request];
  }
  return NATIVE.test(request) || /\.(png|jpe?g|json\.lottie)$/.test(request)
    ? inert
    : originalLoad(request, parent, isMain);
};

/**
 * Import statements run before the module's body and would miss the loader set above; calls
 * through this require run in order, after it.
 */
const load = createRequire(__filename);

/**
 * The app's modules are fetched at run time, so these types are only asserted by the casts below.
 * The compiler won't notice if the app's own signatures change.
 */
interface Action {
  type: string;
  payload?: unknown;
}
type RootReducer = (state: unknown, action: Action) => Record<string, unknown>;
interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
interface Tokens {
  accessToken: string | null;
  refreshToken: string | null;
}
interface SecureStorage {
  getTokens(key: string): Promise<Tokens | null>;
  setTokens(key: string, tokens: Tokens): Promise<void>;
  clear(key: string): Promise<void>;
}
interface Engine {
  load(): Promise<Record<string, unknown>>;
  save(state: object): Promise<void>;
}

const {rootReducer} = load('../app/rootReducer') as {rootReducer: RootReducer};
const {createDeviceEngine} = load('../app/appStore') as {
  createDeviceEngine: (options: {storage: KeyValueStorage; secureStorage: SecureStorage}) => Engine;
};
const {createMemorySecureStorage} = load('../app/platform/secureStorage/memory') as {
  createMemorySecureStorage: () => SecureStorage;
};
const {LOAD, SET_ETAG} = load('../app/core/actionTypes') as {LOAD: string; SET_ETAG: string};
const {createRootStore} = load('../app/appStore') as {
  createRootStore: (options: {engine: Engine}) => {dispatch: (action: Action) => unknown};
};

const BURST = 100;

/** How many writes reach the key-value store, and how often the state is serialised, for a burst of saved state changes. */
async function writesOfBurst(): Promise<{writes: number; serialised: number}> {
  let writes = 0;
  let serialised = 0;
  // The wrapper calls this saved function; calling JSON.stringify by name would recurse into the
  // wrapper itself.
  const stringify = JSON.stringify;
  const storage: KeyValueStorage = {
    getItem: async () => null,
    setItem: async () => {
      // Counted as the write starts, so one still waiting out its delay when the burst ends is
      // included.
      writes += 1;
      // A device write takes a few milliseconds.
      await new Promise(resolve => setTimeout(resolve, 5));
    },
  };
  const engine = createDeviceEngine({storage, secureStorage: createMemorySecureStorage()});
  const store = createRootStore({engine});
  await new Promise(resolve => setTimeout(resolve, 20));
  // Discards any writes made while the store started up during the 20 ms wait.
  writes = 0;
  // Counts every serialisation of a whole saved state (they carry the core slice).
  JSON.stringify = ((value: unknown, ...rest: []) => {
    const text = stringify(value, ...rest);
    // stringify gives undefined for a value such as a function, hence the type check. Text wrapped
    // in a second serialisation has its quotes escaped, so it doesn't match and isn't counted
    // twice.
    if (typeof text === 'string' && text.includes('"core"')) {
      serialised += 1;
    }
    return text;
  }) as typeof JSON.stringify;
  try {
    // No await between dispatches, so no timer or promise callback can run until all 100 are in.
    // Each payload has its own url and etag.
    for (let i = 0; i < BURST; i++) {
      store.dispatch({type: SET_ETAG, payload: {url: `path-${i}`, etag: `"${i}"`}});
    }
    // Waits inside the try so that deferred saves still meet the counting wrapper; whatever starts
    // after these 200 ms is not counted.
    await new Promise(resolve => setTimeout(resolve, 200));
  } finally {
    JSON.stringify = stringify;
  }
  return {writes, serialised};
}

const TARGET_LENGTH = 900_000;

/**
 * The index drives the variation: member 12 gets age 32, sex 0, and is both online and verified,
 * as 12 divides by 3 and 4.
 */
function member(i: number) {
  return {
    id: `member-${i}`,
    name: `Member ${i}`,
    age: 20 + (i % 50),
    sex: i % 2,
    profilePhoto: {
      url: `https://img.example.com/p/${i}/large.jpg`,
      mediumUrl: `https://img.example.com/p/${i}/medium.jpg`,
      approved: true,
    },
    isOnline: i % 3 === 0,
    lastOnline: '2024-05-04T18:12:00.000Z',
    registered: '2023-02-11T10:00:00.000Z',
    verified: i % 4 === 0,
    district: 'Södermalm',
    shortPresentationText: 'Gillar långa promenader, bra kaffe och att resa när det går.',
    isFavorite: false,
    tags: [
      {id: `5f1c-${i}-a`, name: 'Kaffe', categoryName: 'Mat'},
      {id: `5f1c-${i}-b`, name: 'Segling', categoryName: 'Sport'},
    ],
  };
}

/**
 * Ids stay unique while j is below 100: i = 7, j = 2 gives 702, sent on 2024-05-03 at 10:02.
 */
function message(i: number, j: number) {
  return {
    id: i * 100 + j,
    text: 'Hej! Hur har du det i dag? Ska vi ses på lördag?',
    sentDate: `2024-05-0${1 + (j % 9)}T10:${String(j % 60).padStart(2, '0')}:00.000Z`,
    outgoing: j % 2 === 0,
    read: true,
  };
}

/** A logged-in state whose saved text is about TARGET_LENGTH characters. */
function buildState(): Record<string, unknown> {
  const base = rootReducer(undefined, {type: '@bench/init'});
  // These three containers are placed in the state by reference, so the loop below grows the state
  // by filling them.
  const profiles: Record<string, unknown> = {};
  const conversations: Record<string, unknown> = {};
  const items: unknown[] = [];
  const state: Record<string, unknown> = {
    ...base,
    core: {
      ...(base.core as object),
      isLoggedIn: true,
      isLoading: false,
      appVersion: RUNNING_VERSION,
      auth: {
        accessToken: 'bench-access-token',
        expires: Date.now() + 3_600_000,
        refreshToken: 'bench-refresh-token',
        memberStatus: 1,
        memberNameStatus: 0,
      },
      profile: member(0),
    },
    profile: {
      profiles,
      blockedIds: {},
      privatePhotoMembersIds: {},
      privatePhotoMembersLoaded: true,
    },
    messages: {
      conversations,
      hasOldConversations: true,
      viewingFavoritesOnly: false,
      lastViewed: 1,
      lastConversationRefresh: 1,
    },
    happenings: {
      items,
      lastViewed: 1,
      history: [],
      hasOldHappenings: true,
      hasOldHistory: false,
      view: 0,
    },
  };
  // Starts at 1 because member 0 is the logged-in profile. The length is tested before each
  // addition, so the loop stops at the first state that reaches the target.
  for (let i = 1; JSON.stringify(state).length < TARGET_LENGTH; i++) {
    profiles[`member-${i}`] = member(i);
    conversations[`member-${i}`] = {
      messages: Array.from({length: 4}, (_, j) => message(i, j)),
      hasOldMessages: true,
      isLoadingEarlierMessages: false,
    };
    items.push({
      type: 'like',
      date: '2024-05-04T18:12:00.000Z',
      otherMemberId: `member-${i}`,
      content: 'photo',
      contentAttachment: null,
    });
  }
  return state;
}

function memoryStorage(): KeyValueStorage & {values: Map<string, string>} {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

async function main(): Promise<void> {
  const state = buildState();
  const storage = memoryStorage();
  const engine = createDeviceEngine({storage, secureStorage: createMemorySecureStorage()});
  // This first save fills the storage that the next line and the restore timing read.
  await engine.save(state);
  const text = storage.values.get('mvl') ?? '';
  const options = {pairs: 41, warmUp: 6, now: () => performance.now()};

  const save = await pairedRatio(
    () => engine.save(state),
    () => JSON.stringify(state),
    options,
  );
  // Both sides reduce the restored record into a state; the engine's side reads it from storage.
  const restore = await pairedRatio(
    async () => rootReducer(undefined, {type: LOAD, payload: await engine.load()}),
    () => rootReducer(undefined, {type: LOAD, payload: JSON.parse(text)}),
    options,
  );

  console.log(
    `saved text: ${text.length} characters (no tokens: ${!text.includes('bench-access')})`,
  );
  console.log(
    `save ${save.app.toFixed(2)} ms, JSON.stringify ${save.reference.toFixed(2)} ms; restore ${restore.app.toFixed(2)} ms, JSON.parse and LOAD ${restore.reference.toFixed(2)} ms`,
  );
  // A ratio equal to the target counts as met: 1.1 passes. A miss only changes the printed
  // verdict, not the exit code.
  console.log(targetLine('save vs JSON.stringify', save.ratio, 1.1, `${options.pairs} pairs`));
  console.log(
    targetLine('restore vs JSON.parse (same LOAD)', restore.ratio, 1.1, `${options.pairs} pairs`),
  );
  // Runs after the timings, which therefore use the plain JSON.stringify.
  const burst = await writesOfBurst();
  console.log(targetLine(`writes of a burst of ${BURST} saved state changes`, burst.writes, 2));
  console.log(targetLine(`serialisations of that burst`, burst.serialised, 2));
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
