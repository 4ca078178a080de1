// A store for the request creators' tests: the real core, member cache, messages and
// happenings reducers behind the real request middleware, with every action recorded.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import {createPromise} from 'redux-promise-middleware';
import {thunk} from 'redux-thunk';
import {numberRequests} from '../core/store/requestNumbers';
import {coreReducer, INITIAL_STATE as coreInitial} from '../core/reducer';
import type {AppDispatch} from '../core/store';
import type {Action, CoreState} from '../core/types';
import {happeningsReducer} from '../happenings/reducer';
import {messagesReducer} from '../messages/reducer';
import {profileReducer} from '../members/reducer';

/**
 * Four slices run behind thunk, request numbering and the promise middleware, with the recorder
 * last. A promise action therefore appears in `actions` as its `_PENDING` and then `_FULFILLED` or
 * `_REJECTED` forms, not as it was dispatched.
 */
const reducer = combineReducers({
  core: coreReducer,
  profile: profileReducer,
  messages: messagesReducer,
  happenings: happeningsReducer,
});

export type MemberTestState = ReturnType<typeof reducer>;

/**
 * A function, so that the expiry is one hour (3600000 ms) from each store's creation.
 */
const signedIn = (): CoreState => ({
  ...coreInitial(),
  isLoading: false,
  isLoggedIn: true,
  deviceId: 'device-1',
  auth: {
    accessToken: 'access-1',
    expires: Date.now() + 3600000,
    refreshToken: 'refresh-1',
    memberStatus: 1,
    memberNameStatus: 0,
  },
});

export function createMemberStore(preloaded: Partial<MemberTestState> = {}) {
  const actions: Action[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  // Running the reducer on undefined state yields the default of each slice.
  const initial = reducer(undefined, {type: '@test/init'});
  // Preloaded slices replace whole ones without merging: passing `core` drops the signed-in
  // defaults, so it must be complete.
  const store = createStore(
    reducer,
    {...initial, core: signedIn(), ...preloaded},
    applyMiddleware(thunk, numberRequests, createPromise(), recorder),
  );
  return {
    store,
    dispatch: store.dispatch as unknown as AppDispatch,
    getState: store.getState,
    actions,
    // Reads the list at call time, so later calls include later actions.
    types: () => actions.map(action => action.type),
  };
}
