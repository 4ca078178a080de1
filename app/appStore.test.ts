/*
 * Runs the real root store against two kinds of engine. Most tests use a fake one whose load is
 * answered by hand and whose saves are recorded, which makes the order of restore, reduce and save
 * visible. The last suite uses the device engine over mocked key-value storage and in-memory
 * secure storage, and creates a second store to act as a restart. In both cases the load must be
 * answered and flushed before a test can expect ordinary saves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfo from 'react-native-device-info';
import {INITIAL_STATE as messagesInitial} from './messages/reducer';
import {
  GET_ITEMS,
  LOAD_PROFILE,
  LOGIN,
  LOGOUT,
  REGISTER_DEVICE_ID,
  SEEN_ONBOARDING,
  STORAGE_SAVE,
  UPDATE_ACCESS_TOKEN,
} from './core/actionTypes';
import type {ApiError, CoreState} from './core/types';
import {createDeviceEngine, createRootStore as createAppStore} from './appStore';
import type {PromiseAction} from './core/types';
import {STORAGE_KEY, type PersistEngine, type PersistedState} from './core/store/engine';
import {resetLoggedInOnlyFlag} from './core/store/loggedInOnlyReducer';
import {createMemorySecureStorage} from './platform/secureStorage/memory';
import type {AppStore, RootState} from './rootReducer';

// Replaces reporting for the whole file, so failed requests and tracked events stay inside the
// test.
jest.mock('./core/reporting', () => ({
  report: jest.fn(),
  analytics: {trackEvent: jest.fn()},
}));

/**
 * The version that the mocked device reports. The signed-in fixture carries the same one, so its
 * restore is not also a version change.
 */
const RUNNING = '5.6.80006802';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

/** An engine whose load the test answers, recording every state handed to save. */
function fakeEngine() {
  const loading = deferred<PersistedState>();
  const saves: {state: Record<string, unknown>; notifications: number}[] = [];
  let notifications = 0;
  const engine: PersistEngine = {
    load: () => loading.promise,
    save: jest.fn(async (state: object) => {
      // Keeps the notification count at the moment of the save, so a test can tell whether
      // subscribers had already heard of the reduced state.
      saves.push({state: state as Record<string, unknown>, notifications});
    }),
  };
  const start = () => {
    const store = createAppStore({engine});
    // Subscribed after creation, so notifications sent while the store is being built are not
    // counted.
    store.subscribe(() => {
      notifications += 1;
    });
    return store;
  };
  // `notified` is a function because the count keeps changing; a plain number would be frozen at
  // its value on return.
  return {engine, loading, saves, start, notified: () => notifications};
}

/**
 * An immediate runs after the queued promise callbacks, so chains of already resolved promises
 * have finished by then.
 */
const flush = () => new Promise<void>(resolve => setImmediate(() => resolve()));

/**
 * Returns a store that is past its restore. The default payload holds no slices, as on a first
 * start.
 */
async function loadedStore(payload: PersistedState = {_length_: 0}) {
  const fake = fakeEngine();
  const store = fake.start();
  fake.loading.resolve(payload);
  await flush();
  return {...fake, store};
}

const coreOf = (store: AppStore): CoreState => store.getState().core;

beforeEach(() => {
  // This flag lives outside the store, so it has to be reset or one test's sign-in would carry
  // over into the next.
  resetLoggedInOnlyFlag();
  (DeviceInfo.getReadableVersion as jest.Mock).mockReturnValue(RUNNING);
});

describe('start', () => {
  it('is loading with every slice initial until LOAD arrives', async () => {
    const {start, loading} = fakeEngine();
    const store = start();
    expect(coreOf(store).isLoading).toBe(true);
    loading.resolve({_length_: 0});
    await flush();
    expect(coreOf(store)).toMatchObject({isLoading: false, isLoggedIn: false, appVersion: RUNNING});
    // `toBe` asks for the very same object: an empty restore must not even copy the slice.
    expect(store.getState().messages).toBe(messagesInitial);
  });

  it('holds back saves until LOAD, then saves once with the restored state', async () => {
    const {start, loading, saves} = fakeEngine();
    const store = start();
    // Both types are on the save list, so it is the unfinished load alone that holds the saves
    // back.
    store.dispatch({type: REGISTER_DEVICE_ID, payload: 'device-1'});
    store.dispatch({type: SEEN_ONBOARDING});
    expect(saves).toHaveLength(0);
    loading.resolve({core: {appLaunchCounter: 3}, _length_: 30});
    await flush();
    // Two held actions give one save. It merges both sides: the device id and onboarding flag come
    // from the actions, the launch counter of 3 from the restored payload.
    expect(saves).toHaveLength(1);
    expect(saves[0].state.core).toMatchObject({
      isLoading: false,
      deviceId: 'device-1',
      hasSeenOnboarding: true,
      appLaunchCounter: 3,
    });
  });

  it('does not save on LOAD when nothing was held back', async () => {
    const {saves} = await loadedStore();
    expect(saves).toHaveLength(0);
  });
});

describe('saving', () => {
  it('writes the unchanged state on storage_save', async () => {
    const {store, saves} = await loadedStore();
    const before = store.getState();
    store.dispatch({type: STORAGE_SAVE});
    expect(store.getState()).toBe(before);
    expect(saves).toHaveLength(1);
    expect(saves[0].state.core).toBe(before.core);
    expect(saves[0].state.messages).toBe(before.messages);
  });

  it('leaves the slices no restore reads off the device', async () => {
    const {store, saves} = await loadedStore();
    store.dispatch({
      type: '@auth/update_register_form',
      payload: {name: 'email', value: 'anna@example.com'},
    });
    expect(store.getState().outside.registerForm.email).toBe('anna@example.com');
    store.dispatch({type: STORAGE_SAVE});
    // The router, outside and near slices are missing here, and so is the `_length_` entry of the
    // loaded payload.
    expect(Object.keys(saves[0].state).sort()).toEqual(
      ['core', 'discover', 'happenings', 'me', 'messages', 'profile', 'search'].sort(),
    );
    expect(JSON.stringify(saves[0].state)).not.toMatch(/public\/main|anna@example/);
  });

  it('ignores action types off the save list', async () => {
    const {store, saves} = await loadedStore();
    store.dispatch({type: '@messages/set_last_viewed', lastViewed: 5});
    // `GET_ITEMS` itself is on the save list, but its fulfilled step is a different type and is on
    // neither list.
    store.dispatch({type: GET_ITEMS + '_FULFILLED', payload: {provinces: []}});
    expect(saves).toHaveLength(0);
  });

  it('saves a request action once, right after its pending step', async () => {
    const {store, saves, notified} = await loadedStore();
    const before = notified();
    // Left unanswered for now, so the first save can be examined while the request is still
    // pending.
    const answer = deferred<unknown>();
    const request: PromiseAction = {type: LOAD_PROFILE, payload: answer.promise};
    const settled = store.dispatch(request);
    expect(saves).toHaveLength(1);
    // The pending step was reduced (one notification) before the save.
    expect(saves[0].notifications).toBe(before + 1);

    answer.resolve({id: 'm1', name: 'Anna'});
    const fulfilment = await settled;
    expect(fulfilment.action.type).toBe(LOAD_PROFILE + '_FULFILLED');
    expect(coreOf(store).profile).toEqual({id: 'm1', name: 'Anna'});
    expect(saves).toHaveLength(1);
    // The recorded save still has no profile, since it was taken at the pending step. The loaded
    // profile waits for the next listed action, here `STORAGE_SAVE`.
    expect((saves[0].state.core as CoreState).profile).toBeNull();

    store.dispatch({type: STORAGE_SAVE});
    expect(saves).toHaveLength(2);
    expect((saves[1].state.core as CoreState).profile).toEqual({id: 'm1', name: 'Anna'});
  });

  it.each([LOGIN, UPDATE_ACCESS_TOKEN])('saves the tokens %s grants as they arrive', async type => {
    const {store, saves} = await loadedStore();
    const request: PromiseAction = {
      type,
      payload: Promise.resolve({access_token: 'a-2', refresh_token: 'r-2', memberstatus: 1}),
    };
    await store.dispatch(request);
    // One save follows the pending step and a second follows the fulfilled step, because token
    // grants are also saved on arrival. Compare `LOAD_PROFILE` above, which saves once.
    expect(saves).toHaveLength(2);
    expect((saves[1].state.core as CoreState).auth.refreshToken).toBe('r-2');
  });

  it('runs a dispatched function at once and saves only the actions it dispatches', async () => {
    const {store, saves} = await loadedStore();
    // The function's own return value comes back from dispatch, and `getState` already sees the
    // action dispatched just before it. The function itself causes no save, so the count stays at
    // one.
    const result = store.dispatch((dispatch, getState: () => RootState) => {
      dispatch({type: SEEN_ONBOARDING});
      return getState().core.hasSeenOnboarding;
    });
    expect(result).toBe(true);
    expect(saves).toHaveLength(1);
  });

  it('rejects the dispatch of a failed request with the error', async () => {
    const {store} = await loadedStore();
    const error: ApiError = {kind: 'timeout', errors: ['api-timeout'], statusCode: 0};
    const request: PromiseAction = {
      type: UPDATE_ACCESS_TOKEN,
      payload: Promise.reject(error),
    };
    // The caller gets the same error object, not a wrapped copy, so it can still read the kind and
    // status code.
    await expect(store.dispatch(request)).rejects.toBe(error);
  });
});

describe('sign-in', () => {
  // A complete saved sign-in. `lastViewed` is 50 so that a restored messages slice can be told
  // apart from its initial state.
  const signedIn: PersistedState = {
    core: {
      isLoggedIn: true,
      appVersion: RUNNING,
      deviceId: 'device-1',
      auth: {accessToken: 'a', expires: 1, refreshToken: 'r', memberStatus: 1, memberNameStatus: 0},
    },
    messages: {...messagesInitial, lastViewed: 50},
    _length_: 100,
  };

  it('returns the logged-in slices to their very initial states on logout', async () => {
    const {store} = await loadedStore(signedIn);
    expect(store.getState().messages.lastViewed).toBe(50);
    store.dispatch({type: LOGOUT});
    expect(store.getState().messages).toBe(messagesInitial);
    // The device id belongs to the device rather than the member, so it survives the logout.
    expect(coreOf(store)).toMatchObject({isLoggedIn: false, deviceId: 'device-1'});
    expect(coreOf(store).auth.accessToken).toBeNull();
  });

  it('signs every slice out when a renewal is refused with 400', async () => {
    const {store} = await loadedStore(signedIn);
    const error: ApiError = {kind: 'http', errors: ['invalid_grant'], statusCode: 400};
    const renewal: PromiseAction = {
      type: UPDATE_ACCESS_TOKEN,
      payload: Promise.reject(error),
    };
    await expect(store.dispatch(renewal)).rejects.toBe(error);
    expect(coreOf(store)).toMatchObject({isLoggedIn: false, deviceId: 'device-1'});
    expect(coreOf(store).auth.refreshToken).toBeNull();
    expect(store.getState().messages).toBe(messagesInitial);
    // Pushing onto the signed-out router must give exactly one route, which shows that no earlier
    // stack was left underneath.
    store.dispatch({type: 'PUSH', stackName: 'root', state: {key: 'public/alert-abcde'}});
    expect(store.getState().router.root.routes).toHaveLength(1);
  });

  it("restores none of the last member's data with a sign-in that lost its tokens", async () => {
    // The saved core still says `isLoggedIn: true`; only the access token is null and the refresh
    // token absent. The restore must therefore judge the sign-in by its tokens and not by the
    // flag.
    const tokenless = {...(signedIn.core as object), auth: {memberStatus: 1, accessToken: null}};
    const {store} = await loadedStore({...signedIn, core: tokenless});
    expect(coreOf(store).isLoggedIn).toBe(false);
    expect(store.getState().messages).toBe(messagesInitial);
    store.dispatch({type: 'PUSH', stackName: 'root', state: {key: 'public/alert-abcde'}});
    expect(store.getState().router.root.routes).toHaveLength(1);
  });

  it("starts the next member's sign-in without the slices of the one before", async () => {
    const {store} = await loadedStore(signedIn);
    // No logout comes first: setting the logged-in state must by itself drop the restored
    // `lastViewed` of 50.
    store.dispatch({type: '@core/set_logged_in'});
    expect(store.getState().messages).toEqual(messagesInitial);
  });
});

describe('with the device engine', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('survives a restart with the sign-in, keeping tokens out of the text', async () => {
    // Both stores share this one instance, just as secure storage on a device outlives the app's
    // process.
    const secure = createMemorySecureStorage();
    const first = createAppStore({engine: createDeviceEngine({secureStorage: secure})});
    // Lets the restore finish first, since saves are held back until then.
    await flush();
    const login: PromiseAction = {
      type: LOGIN,
      payload: Promise.resolve({
        access_token: 'a-1',
        expires_in: 3600,
        refresh_token: 'r-1',
        memberstatus: '1',
      }),
    };
    await first.dispatch(login);
    first.dispatch({type: '@core/set_logged_in'});
    await flush();
    const text = await AsyncStorage.getItem(STORAGE_KEY);
    // The saved text must contain neither token; the second store can only get them from the
    // secure storage.
    expect(text).not.toMatch(/a-1|r-1/);

    // A new process would start with a fresh flag, so the simulated restart resets it by hand.
    resetLoggedInOnlyFlag();
    const second = createAppStore({engine: createDeviceEngine({secureStorage: secure})});
    await flush();
    expect(coreOf(second)).toMatchObject({isLoggedIn: true, isLoading: false});
    expect(coreOf(second).auth).toMatchObject({accessToken: 'a-1', refreshToken: 'r-1'});
  });

  it('keeps a renewed refresh token over a restart that follows at once', async () => {
    const secure = createMemorySecureStorage();
    // Prepares the device by hand: tokens in secure storage and the remaining state as text, both
    // under the same key. The restore has to join the two for the member to count as signed in.
    await secure.setTokens(STORAGE_KEY, {accessToken: 'a-1', refreshToken: 'r-1'});
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({core: {isLoggedIn: true, auth: {memberStatus: 1}}}),
    );
    const first = createAppStore({engine: createDeviceEngine({secureStorage: secure})});
    await flush();
    expect(coreOf(first).isLoggedIn).toBe(true);
    const renewal: PromiseAction = {
      type: UPDATE_ACCESS_TOKEN,
      payload: Promise.resolve({access_token: 'a-2', expires_in: 3600, refresh_token: 'r-2'}),
    };
    await first.dispatch(renewal);
    // Nothing else is dispatched after the renewal. The save at the pending step still held a-1
    // and r-1, so the second store finds a-2 and r-2 only if the arrival was saved too.
    await flush();

    resetLoggedInOnlyFlag();
    const second = createAppStore({engine: createDeviceEngine({secureStorage: secure})});
    await flush();
    expect(coreOf(second).auth).toMatchObject({accessToken: 'a-2', refreshToken: 'r-2'});
  });
});
