// A store for the home shell's tests: the real navigation and core reducers, and happenings and
// messages slices that a test sets directly.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import {thunk} from 'redux-thunk';
import {SET_LOGGED_IN} from '../core/actionTypes';
import {coreReducer} from '../core/reducer';
import type {AppStore} from '../core/store';
import {resetLoggedInOnlyFlag} from '../core/store/loggedInOnlyReducer';
import type {Action, CoreState} from '../core/types';
import {INITIAL_STATE as happeningsInitial} from '../happenings/reducer';
import type {HappeningsState} from '../happenings/types';
import {INITIAL_STATE as messagesInitial} from '../messages/reducer';
import type {MessagesState} from '../messages/types';
import {routerReducer} from '../router/reducer';

/**
 * Builds a Redux store whose `router` and `core` slices run through their reducers, while
 * `happenings` and `messages` change only by a patch action. The patch travels through dispatch
 * like other actions, so subscribers are notified and the recorder lists it. Creation signs the
 * member in, applies the initial patch and then clears the record, so a test sees just what it
 * caused.
 */
const PATCH = 'test/patch';

export interface HomeTestState {
  router: ReturnType<typeof routerReducer>;
  core: CoreState;
  happenings: HappeningsState;
  messages: MessagesState;
}

export interface HomeStatePatch {
  core?: Partial<CoreState>;
  happenings?: Partial<HappeningsState>;
  messages?: Partial<MessagesState>;
}

/**
 * Merges one level deep: a patched field replaces the old value whole, nested objects and arrays
 * included. `router` has no patch and moves only by actions.
 */
function patched(state: HomeTestState, patch: HomeStatePatch): HomeTestState {
  return {
    ...state,
    core: {...state.core, ...patch.core},
    happenings: {...state.happenings, ...patch.happenings},
    messages: {...state.messages, ...patch.messages},
  };
}

/** A logged-in member's store, restored and at home. */
export function createHomeStore(initial: HomeStatePatch = {}) {
  resetLoggedInOnlyFlag();
  const actions: Action[] = [];
  // Sits after thunk, so functions are not recorded, only the actions they dispatch.
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const reducer: Reducer<HomeTestState, Action> = (state, action) => {
    // A patch returns here, so the slice reducers don't see it.
    if (state !== undefined && action.type === PATCH) {
      return patched(state, action.payload as HomeStatePatch);
    }
    return {
      router: routerReducer(state?.router, action),
      core: coreReducer(state?.core, action),
      happenings: state?.happenings ?? happeningsInitial,
      messages: state?.messages ?? messagesInitial,
    };
  };
  const base = createStore(reducer, applyMiddleware(thunk, recorder));
  base.dispatch({type: SET_LOGGED_IN});
  // Follows the sign-in action so that the patch has the last word on `core`; `initial.core` is
  // spread last and can still override both flags, for example to start signed out.
  base.dispatch({
    type: PATCH,
    payload: {
      ...initial,
      core: {isLoading: false, isLoggedIn: true, ...initial.core},
    },
  });
  // Emptied in place because the recorder and the returned object share this one array.
  actions.length = 0;
  const store = base as unknown as AppStore;
  return {
    store,
    actions,
    types: () => actions.map(action => action.type),
    patch: (patch: HomeStatePatch) => base.dispatch({type: PATCH, payload: patch}),
    // Lists a stack's screens without their key suffix: "profile/profile-abcde" gives
    // "profile/profile". A stack name absent from the state throws.
    routes: (stackName: string) =>
      (base.getState().router as Record<string, {routes: {key: string}[]}>)[stackName].routes.map(
        entry => entry.key.split('-')[0],
      ),
    state: () => base.getState(),
  };
}

export type HomeStore = ReturnType<typeof createHomeStore>;
