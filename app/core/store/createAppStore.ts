import {configureStore, Tuple} from '@reduxjs/toolkit';
import {createPromise} from 'redux-promise-middleware';
import {thunk} from 'redux-thunk';
import {LOAD, SAVE_LIST} from '../actionTypes';
import type {Action, Fulfilment} from '../types';
import {createEngine, STORAGE_KEY, type PersistEngine} from './engine';
import {createPersistMiddleware} from './persistMiddleware';
import {rootReducer, type RootState} from './rootReducer';

export type {RootState} from './rootReducer';

/** An action whose payload is a pending request; delivered as _PENDING, then _FULFILLED or _REJECTED. */
export interface PendingRequestAction<T = unknown> extends Action {
  payload: Promise<T>;
}

/** A function dispatched to the store: called at once with dispatch and getState. */
export type AppThunk<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <T>(action: PendingRequestAction<T>): Promise<Fulfilment<T>>;
  <R>(thunk: AppThunk<R>): R;
  <A extends Action>(action: A): A;
}

export type AppStore = Omit<ReturnType<typeof buildStore>, 'dispatch'> & {dispatch: AppDispatch};

export interface AppStoreOptions {
  /** Where the state is saved; the device's storage under "mvl" when omitted. */
  engine?: PersistEngine;
}

function buildStore(engine: PersistEngine) {
  const persistence = createPersistMiddleware(engine, {blockList: [], saveList: SAVE_LIST});
  return configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(thunk, persistence, createPromise()),
  });
}

/** A store with its persistence; it starts restoring the saved state at once. */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const engine = options.engine ?? createEngine(STORAGE_KEY);
  const created = buildStore(engine);
  const store = created as unknown as AppStore;
  engine.load().then(record => {
    store.dispatch({type: LOAD, payload: record});
  });
  return store;
}
