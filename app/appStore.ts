// The app's store over every slice, saved under "mvl". Made by the root component; tests make
// their own.
import {createAppStore} from './core/store';
import {createEngine, STORAGE_KEY, type PersistEngine} from './core/store/engine';
import type {ListSliceStates} from './core/store/persistCodec';
import {INITIAL_STATE as discoverInitial} from './discover/reducer';
import {INITIAL_STATE as happeningsInitial} from './happenings/reducer';
import {INITIAL_STATE as messagesInitial} from './messages/reducer';
import {INITIAL_STATE as profileInitial} from './members/reducer';
import {rootReducer, type AppStore, type RootState} from './rootReducer';
import {INITIAL_STATE as searchInitial} from './search/reducer';

/** The list slices that are saved at their initial state when the saved text grows too long. */
export const INITIAL_LISTS: ListSliceStates = {
  discover: discoverInitial,
  happenings: happeningsInitial,
  messages: messagesInitial,
  profile: profileInitial,
  search: searchInitial,
};

/**
 * What no restore reads, kept off the device: the stacks (rebuilt at each start), the "near"
 * list and the registration form with its e-mail address and birthday.
 */
export const NOT_SAVED: readonly (keyof RootState)[] = ['router', 'outside', 'near'];

export interface RootStoreOptions {
  /** Where the state is saved; the device's storage when omitted. */
  engine?: PersistEngine;
}

/** The device's saved state: the key-value store and the secure storage under "mvl". */
export function createDeviceEngine(
  options: Omit<Parameters<typeof createEngine>[1], 'initialLists'> = {},
): PersistEngine {
  return createEngine(STORAGE_KEY, {...options, initialLists: INITIAL_LISTS});
}

/** A store over every slice; it starts restoring the saved state at once. */
export function createRootStore(options: RootStoreOptions = {}): AppStore {
  return createAppStore({
    reducer: rootReducer,
    engine: options.engine ?? createDeviceEngine(),
    notSaved: NOT_SAVED,
  });
}
