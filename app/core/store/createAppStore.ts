import {applyMiddleware, legacy_createStore as createStore, type Reducer, type Store} from 'redux';
import {createPromise} from 'redux-promise-middleware';
import {thunk} from 'redux-thunk';
import {LOAD, SAVE_LIST, SAVED_ON_ARRIVAL} from '../actionTypes';
import type {Action, CoreState, Fulfilment} from '../types';
import type {PersistEngine} from './engine';
import {createPersistMiddleware} from './persistMiddleware';

/** What core itself reads of the app's state; the whole state is composed at the top of the app. */
export interface CoreRootState {
  core: CoreState;
}

/** An action whose payload is a pending request; delivered as _PENDING, then _FULFILLED or _REJECTED. */
export interface PendingRequestAction<T = unknown> extends Action {
  payload: Promise<T>;
}

/** A function dispatched to the store: called at once with dispatch and getState. */
export type AppThunk<R = unknown, S = CoreRootState> = (
  dispatch: AppDispatch,
  getState: () => S,
) => R;

export interface AppDispatch {
  <T>(action: PendingRequestAction<T>): Promise<Fulfilment<T>>;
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

/** A store with its persistence; it starts restoring the saved state at once. */
export function createAppStore<S>({
  reducer,
  engine,
  notSaved = [],
}: AppStoreOptions<S>): AppStore<S> {
  const persistence = createPersistMiddleware(engine, {
    blockList: notSaved,
    saveList: [...SAVE_LIST, ...SAVED_ON_ARRIVAL],
  });
  // Plain redux: the toolkit's store adds development checks only, and weighs on the bundle.
  const created = createStore(reducer, applyMiddleware(thunk, persistence, createPromise()));
  const store = created as unknown as AppStore<S>;
  engine.load().then(record => {
    store.dispatch({type: LOAD, payload: record});
  });
  return store;
}
