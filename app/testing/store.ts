// Fresh stores for tests: the app's own reducer and middleware over an engine in memory.
import {act} from '@testing-library/react-native';
import {createRootStore} from '../appStore';
import {LOAD, SET_LOGGED_IN} from '../core/actionTypes';
import {resetBurstMonitor, resetRenewal} from '../core/api';
import type {AuthRecord} from '../core/types';
import type {PersistEngine, PersistedState} from '../core/store/engine';
import {resetLoggedInOnlyFlag} from '../core/store/loggedInOnlyReducer';
import type {AppStore} from '../rootReducer';

export interface TestStoreOptions {
  /**
   * What the device holds: the record `LOAD` restores. Without it the saved state never arrives
   * and the store stays loading until the test dispatches `LOAD` itself.
   */
  saved?: PersistedState;
}

export interface TestStore {
  store: AppStore;
  /** Every state handed to the engine for saving, in order. */
  saves: object[];
}

/** A store over every slice, as the root makes it, whose saves are recorded in memory. */
export function createTestStore(options: TestStoreOptions = {}): TestStore {
  // Process-wide state of the client and the slices starts over with each store.
  resetLoggedInOnlyFlag();
  resetBurstMonitor();
  resetRenewal();
  const saves: object[] = [];
  const engine: PersistEngine = {
    load: () =>
      options.saved === undefined ? new Promise(() => {}) : Promise.resolve(options.saved),
    save: async state => {
      saves.push(state);
    },
  };
  return {store: createRootStore({engine}), saves};
}

/** A restored store: `LOAD` of the saved record has run before the store is handed back. */
export async function restoredStore(saved: PersistedState = {_length_: 2}): Promise<AppStore> {
  const {store} = createTestStore();
  await act(async () => {
    store.dispatch({type: LOAD, payload: saved});
  });
  return store;
}

/** A restored store of a member who has signed in, as the listener leaves it. */
export async function signedInStore(options: {memberStatus?: number} = {}): Promise<AppStore> {
  const auth: AuthRecord = {
    accessToken: 'access',
    expires: Date.now() + 3600000,
    refreshToken: 'refresh',
    memberStatus: options.memberStatus ?? 1,
    memberNameStatus: 1,
  };
  const store = await restoredStore({_length_: 2, core: {isLoggedIn: true, auth}});
  await act(async () => {
    store.dispatch({type: SET_LOGGED_IN});
  });
  return store;
}

// Counts finished tests, so that the steps of a test that ran out of time stop with it
// instead of running into the renderer of the next one.
let testsEnded = 0;
afterEach(() => {
  testsEnded += 1;
});

/** Lets every pending request and step settle. */
export async function settle(): Promise<void> {
  const test = testsEnded;
  await act(async () => {
    for (let i = 0; i < 20 && testsEnded === test; i++) {
      await new Promise<void>(resolve => setImmediate(resolve));
    }
  });
}

/**
 * One turn of the event loop, for tests of code that swallows a failure: by then every settled
 * promise's callbacks have run and Node has reported any rejection left unhandled.
 */
export function nextTurn(): Promise<void> {
  return new Promise(resolve => setImmediate(resolve));
}
