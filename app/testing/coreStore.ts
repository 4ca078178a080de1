// A small store for the client's tests: the real middleware order and the real `core` slice,
// with every dispatched action recorded.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import {createPromise} from 'redux-promise-middleware';
import {thunk, type ThunkDispatch} from 'redux-thunk';
import {coreReducer, INITIAL_STATE} from '../core/reducer';
import type {Action, CoreState} from '../core/types';
import type {StateWithCore} from '../core/api/client';

/** A started app's `core` slice: restored, not loading, with a known device id. */
function coreState(overrides: Partial<CoreState> = {}): CoreState {
  return {...INITIAL_STATE(), isLoading: false, deviceId: 'device-1', ...overrides};
}

export type TestDispatch = ThunkDispatch<StateWithCore, undefined, Action>;

export function createTestStore(core: Partial<CoreState> = {}) {
  const actions: Action[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const initial = coreState(core);
  const reducer: Reducer<StateWithCore, Action> = (state, action) => ({
    core: coreReducer(state?.core ?? initial, action),
  });
  const store = createStore(reducer, applyMiddleware(thunk, createPromise(), recorder));
  return {
    store,
    dispatch: store.dispatch as TestDispatch,
    getState: store.getState,
    actions,
    types: () => actions.map(action => action.type),
  };
}
