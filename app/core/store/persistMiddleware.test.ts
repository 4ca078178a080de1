/*
 * Runs the middleware inside a real Redux store, with an engine that collects the states it is
 * asked to save in an array.
 */
import {applyMiddleware, legacy_createStore as createStore} from 'redux';
import {LOAD} from '../actionTypes';
import type {Action} from '../types';
import type {PersistEngine} from './engine';
import {createPersistMiddleware} from './persistMiddleware';

interface TestState {
  core: {n: number};
  secret: {value: string};
}

function setup(blockList?: string[]) {
  const saved: object[] = [];
  const engine: PersistEngine = {
    load: async () => ({}),
    save: async state => {
      saved.push(state);
    },
  };
  const reducer = (
    state: TestState = {core: {n: 0}, secret: {value: 's'}},
    action: Action,
  ): TestState => (action.type === 'count' ? {...state, core: {n: state.core.n + 1}} : state);
  const store = createStore(
    reducer,
    applyMiddleware(createPersistMiddleware(engine, {saveList: ['count'], blockList})),
  );
  // Saves are held back until LOAD has passed, so without this no count action would be saved.
  // None was held back yet, so LOAD itself adds no save.
  store.dispatch({type: LOAD, payload: {}});
  return {store, saved};
}

describe('persistence middleware', () => {
  it('saves the state reached after the action', () => {
    const {store, saved} = setup();
    store.dispatch({type: 'count'});
    expect(saved).toEqual([{core: {n: 1}, secret: {value: 's'}}]);
    // Without a block list the engine gets the store's own state object, not a copy.
    expect(saved[0]).toBe(store.getState());
  });

  it('leaves the blocked slices out of the saved state', () => {
    const {store, saved} = setup(['secret']);
    store.dispatch({type: 'count'});
    expect(saved).toEqual([{core: {n: 1}}]);
    // Blocking a slice affects the saved copy; the live state keeps it.
    expect(store.getState().secret).toEqual({value: 's'});
  });
});
