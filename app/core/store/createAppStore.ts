import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import {createPromise} from 'redux-promise-middleware';
import {thunk} from 'redux-thunk';
import {LOAD, SAVE_LIST, SAVED_ON_ARRIVAL} from '../actionTypes';
import type {Action, CoreState, Fulfilment, PromiseAction} from '../types';
import type {PersistEngine} from './engine';
import {createPersistMiddleware} from './persistMiddleware';
import {numberRequests} from './requestNumbers';

/** What core itself reads of the app's state; the whole state is composed at the top of the app. */
export interface CoreRootState {
  core: CoreState;
}

/** A function dispatched to the store: called at once with dispatch and getState. */
export type AppThunk<R = unknown, S = CoreRootState> = (
  dispatch: AppDispatch,
  getState: () => S,
) => R;

/** The store's dispatch: a request action gives the promise of its outcome. */
export interface AppDispatch {
  <T>(action: PromiseAction<T>): Promise<Fulfilment<T>>;
  <R, S>(thunk: AppThunk<R, S>): R;
  <A extends Action>(action: A): A;
}

export type AppStore<S = CoreRootState> = Omit<Store<S, Action>, 'dispatch'> & {
  dispatch: AppDispatch;
};

export interface AppStoreOptions<S> {
  /** The reducer over every slice. */
  reducer: Reducer<S, Action>;
  /** Where the state is saved. */
  engine: PersistEngine;
  /** Slices that nothing restores, left out of the saved text. */
  notSaved?: readonly string[];
}

/** The dispatch the request step adds: a request action gives the promise of its outcome. */
interface RequestDispatch {
  <T>(action: PromiseAction<T>): Promise<Fulfilment<T>>;
}

/** A store with its persistence; it starts restoring the saved state at once. */
export function createAppStore<S extends object>({
  reducer,
  engine,
  notSaved = [],
}: AppStoreOptions<S>): AppStore<S> {
  const persistence = createPersistMiddleware(engine, {
    blockList: notSaved,
    saveList: [...SAVE_LIST, ...SAVED_ON_ARRIVAL],
  });
  const requests: Middleware<RequestDispatch, S> = createPromise();
  // Plain redux: the toolkit's store adds development checks only, and weighs on the bundle.
  const store: AppStore<S> = createStore(
    reducer,
    applyMiddleware(thunk, persistence, numberRequests, requests),
  );
  engine.load().then(record => {
    store.dispatch({type: LOAD, payload: record});
  });
  return store;
}
