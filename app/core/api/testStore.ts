// A small store for the client's tests: the real middleware order, and a core slice that
// applies only what the client itself relies on.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import {createPromise} from 'redux-promise-middleware';
import {thunk, type ThunkDispatch} from 'redux-thunk';
import {LOGOUT, SET_ETAG, SET_ON_MAINTENANCE, TOKEN_GRANT_TYPES} from '../actionTypes';
import type {Action, ApiError, AuthRecord, CoreState, TokenGrant} from '../types';
import type {StateWithCore} from './client';

/**
 * The signed-out record: without an access token `send` adds no bearer header, and without a
 * refresh token it neither renews nor repeats a request.
 */
export const EMPTY_AUTH: AuthRecord = {
  accessToken: null,
  expires: null,
  refreshToken: null,
  memberStatus: null,
  memberNameStatus: null,
};

/**
 * Overrides replace whole fields, one level deep: a test that passes `auth` must give the complete
 * record.
 */
export function coreState(overrides: Partial<CoreState> = {}): CoreState {
  return {
    onMaintenance: false,
    isLoggedIn: false,
    isLoading: false,
    auth: EMPTY_AUTH,
    items: null,
    districts: null,
    firebaseToken: null,
    deviceId: 'device-1',
    profile: null,
    deviceToken: null,
    hasSeenOnboarding: false,
    appVersion: null,
    minimumAppVersion: null,
    appLaunchCounter: 0,
    reviewCountdown: 0,
    storeReviewed: false,
    adConsent: null,
    geoAccuracy: null,
    etags: {},
    ...overrides,
  };
}

/**
 * The promise middleware appends "_FULFILLED" to a request's type once its promise resolves, so
 * these are the actions that carry a grant.
 */
const grantTypes = new Set(TOKEN_GRANT_TYPES.map(type => `${type}_FULFILLED`));

function testCoreReducer(initial: CoreState): Reducer<CoreState, Action> {
  return (state = initial, action) => {
    // A grant replaces the whole sign-in record. Its end is set five seconds early: `expires_in`
    // 3600 gives now + 3,595,000 ms, and a value of 5 or less is already expired when `send` next
    // compares it with the clock.
    if (grantTypes.has(action.type)) {
      const grant = action.payload as TokenGrant;
      return {
        ...state,
        auth: {
          accessToken: grant.access_token,
          expires: Date.now() + grant.expires_in * 1000 - 5000,
          refreshToken: grant.refresh_token,
          memberStatus: Number(grant.memberstatus ?? 0),
          memberNameStatus: null,
        },
      };
    }
    switch (action.type) {
      case SET_ETAG: {
        const {url, etag} = action.payload as {url: string; etag: string};
        return {...state, etags: {...state.etags, [url]: etag}};
      }
      case SET_ON_MAINTENANCE:
        return {...state, onMaintenance: (action.payload as {value: boolean}).value};
      // Only a refusal with status 400 signs out. After a time-out, whose status is 0, the refresh
      // token stays and a later request can try the renewal again.
      case '@core/update_access_token_REJECTED':
        return (action.payload as ApiError).statusCode === 400
          ? {...state, auth: EMPTY_AUTH, etags: {}}
          : state;
      case LOGOUT:
        return {...state, auth: EMPTY_AUTH, etags: {}};
      default:
        return state;
    }
  };
}

export type TestDispatch = ThunkDispatch<StateWithCore, undefined, Action>;

export function createTestStore(core: Partial<CoreState> = {}) {
  const actions: Action[] = [];
  // Stands last in the chain, so it records the plain actions that reach the reducer, such as
  // "_PENDING" and "_FULFILLED", but neither thunks nor the promise action itself. It records
  // before the reducer runs.
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const coreReducer = testCoreReducer(coreState(core));
  const reducer: Reducer<StateWithCore, Action> = (state, action) => ({
    core: coreReducer(state?.core, action),
  });
  const store = createStore(reducer, applyMiddleware(thunk, createPromise(), recorder));
  return {
    store,
    dispatch: store.dispatch as TestDispatch,
    getState: store.getState,
    actions,
    // A function, because the list keeps growing: each call reads the types recorded so far.
    types: () => actions.map(action => action.type),
  };
}
