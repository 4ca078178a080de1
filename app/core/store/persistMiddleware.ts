import type {Middleware} from 'redux';
import {LOAD} from '../actionTypes';
import type {PersistEngine} from './engine';

export interface PersistOptions {
  /** The action types after which the state is saved. */
  saveList: readonly string[];
  /** Slices left out of the saved text. */
  blockList?: readonly string[];
}

function typeOf(action: unknown): string | null {
  if (typeof action !== 'object' || action === null) {
    return null;
  }
  const type = (action as {type?: unknown}).type;
  return typeof type === 'string' ? type : null;
}

/**
 * Saves the state reached after each save-list action. Until the saved state has been restored
 * (`LOAD`), saves are held back so the stored document is not replaced by a state that has not
 * been restored yet; one save follows `LOAD` when any was held back.
 */
export function createPersistMiddleware<S extends object>(
  engine: PersistEngine,
  {saveList, blockList = []}: PersistOptions,
): Middleware<object, S> {
  const saveTypes = new Set(saveList);
  return api => {
    let loaded = false;
    let heldBack = false;

    function save(): void {
      const state: S = api.getState();
      if (blockList.length === 0) {
        engine.save(state);
        return;
      }
      const kept: Record<string, unknown> = {};
      for (const [name, slice] of Object.entries(state)) {
        if (!blockList.includes(name)) {
          kept[name] = slice;
        }
      }
      engine.save(kept);
    }

    return next => action => {
      const result = next(action);
      const type = typeOf(action);
      if (type === LOAD) {
        loaded = true;
        if (heldBack) {
          heldBack = false;
          save();
        }
      } else if (type !== null && saveTypes.has(type)) {
        if (loaded) {
          save();
        } else {
          heldBack = true;
        }
      }
      return result;
    };
  };
}
