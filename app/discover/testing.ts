// A store of the discover slice over the real middleware, with a fetch the test answers by hand.
import {applyMiddleware, combineReducers, legacy_createStore as createStore} from 'redux';
import {createPromise} from 'redux-promise-middleware';
import {thunk, type ThunkDispatch} from 'redux-thunk';
import {coreReducer, INITIAL_STATE as CORE_INITIAL} from '../core/reducer';
import type {Action, CoreState} from '../core/types';
import {discoverReducer} from './reducer';

export interface PendingCall {
  url: string;
  init: RequestInit;
  respond(status: number, body?: unknown): void;
}

/** Replaces the global fetch; each call waits until the test answers it. */
export function manualFetch(): PendingCall[] {
  const calls: PendingCall[] = [];
  globalThis.fetch = ((url: string, init: RequestInit) =>
    new Promise<Response>(resolve => {
      calls.push({
        url,
        init,
        respond: (status, body = {}) => resolve(new Response(JSON.stringify(body), {status})),
      });
    })) as unknown as typeof globalThis.fetch;
  return calls;
}

const reducer = combineReducers({core: coreReducer, discover: discoverReducer});
export type DiscoverTestState = ReturnType<typeof reducer>;

export function discoverStore(core: Partial<CoreState> = {}) {
  const initialCore: CoreState = {
    ...CORE_INITIAL(),
    isLoading: false,
    isLoggedIn: true,
    auth: {
      accessToken: 'access',
      expires: Date.now() + 3600000,
      refreshToken: 'refresh',
      memberStatus: 1,
      memberNameStatus: 0,
    },
    ...core,
  };
  const store = createStore(
    reducer,
    {core: initialCore, discover: undefined} as unknown as DiscoverTestState,
    applyMiddleware(thunk, createPromise()),
  );
  return {
    store,
    dispatch: store.dispatch as ThunkDispatch<DiscoverTestState, undefined, Action>,
    getState: store.getState,
  };
}

/** Waits until every pending promise callback has run. */
export function settle(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}
