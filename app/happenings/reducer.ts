// The `happenings` slice: the happenings and history feeds and the last-viewed mark.
import {LOAD} from '../core/actionTypes';
import {isCurrentSave} from '../core/auth';
import {
  isBool,
  isList,
  isNumber,
  isRecord,
  orNull,
  restoreFeed,
  savedSlice,
  type FieldChecks,
} from '../core/store/persisted';
import type {Action} from '../core/types';
import {
  CLEAR_HAPPENINGS,
  CLEAR_HISTORY,
  HAPPENINGS_MAX_SIZE,
  LOAD_HAPPENINGS,
  LOAD_HISTORY,
  LOAD_NEW_HAPPENINGS,
  LOAD_NEW_HISTORY,
  LOAD_OLD_HAPPENINGS,
  LOAD_OLD_HISTORY,
  SET_LAST_VIEWED,
  SET_VIEW,
} from './actionTypes';
import {happeningKey} from './keys';
import type {Happening, HappeningsState} from './types';

export type {Happening, HappeningsState, ReceivedHappening} from './types';

/**
 * Null in a list means not loaded yet, while [] means loaded and empty; a null flag means that no
 * page has told yet whether older items are left.
 */
export const INITIAL_STATE: HappeningsState = {
  items: null,
  lastViewed: 0,
  history: null,
  hasOldHappenings: null,
  hasOldHistory: null,
  view: 0,
};

/**
 * One check per field of a saved slice, used when a save is loaded. A new state field needs its
 * entry here too.
 */
const CHECKS: FieldChecks<HappeningsState> = {
  items: orNull(isList),
  lastViewed: isNumber,
  history: orNull(isList),
  hasOldHappenings: orNull(isBool),
  hasOldHistory: orNull(isBool),
  view: isNumber,
};

const FULFILLED = '_FULFILLED';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Each item without its member record, naming the member by id instead (null for a notice). */
export function replaceUserWithId(page: unknown): Happening[] {
  if (!Array.isArray(page)) {
    return [];
  }
  // Entries that aren't records are dropped. The cleaned fields come after `...rest` so that they
  // replace the raw ones; a missing type becomes '', which `isKnownType` turns down.
  return page.filter(isRecord).map(item => {
    const {otherMember, ...rest} = item;
    const id = isRecord(otherMember) ? otherMember.id : null;
    return {
      ...rest,
      type: String(item.type ?? ''),
      date: String(item.date ?? ''),
      otherMemberId: typeof id === 'string' && id !== '' ? id : null,
      content: text(item.content),
      contentAttachment: text(item.contentAttachment),
    } as Happening;
  });
}

// Pages overlap when two loads cross, and a page may name one item twice: an item whose list
// key is already held is dropped, so no two rows share a key.
function notHeld(page: Happening[], held: Happening[]): Happening[] {
  // `seen` grows while the page is filtered, which also catches repeats inside the page: the first
  // one stays and the order is kept. Both lists must already carry `otherMemberId`, since the key
  // reads it.
  const seen = new Set(held.map(happeningKey));
  return page.filter(item => {
    const key = happeningKey(item);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/**
 * Ties a feed's list to its own flag, so the three page functions below serve both feeds without
 * mixing them up.
 */
type FeedKeys = {list: 'items' | 'history'; flag: 'hasOldHappenings' | 'hasOldHistory'};

const HAPPENINGS: FeedKeys = {list: 'items', flag: 'hasOldHappenings'};
const HISTORY: FeedKeys = {list: 'history', flag: 'hasOldHistory'};

/**
 * Replaces the feed instead of merging. The flag goes by the number of items received, before
 * repeats are dropped: a full page with one repeat stores one row fewer and still says that older
 * items may be left.
 */
function firstPage(state: HappeningsState, payload: unknown, keys: FeedKeys): HappeningsState {
  const page = Array.isArray(payload) ? payload : [];
  return {
    ...state,
    [keys.list]: notHeld(replaceUserWithId(page), []),
    [keys.flag]: page.length >= HAPPENINGS_MAX_SIZE,
  };
}

function newerPage(state: HappeningsState, payload: unknown, keys: FeedKeys): HappeningsState {
  const held = state[keys.list] ?? [];
  const page = notHeld(replaceUserWithId(payload), held);
  // Returning the same state when nothing is new spares the selectors a new list. The flag is left
  // alone, because a newer page says nothing about the old end of the feed.
  return page.length === 0 ? state : {...state, [keys.list]: [...page, ...held]};
}

/**
 * Adds at the end, keeping the feed newest first as long as the pages arrive that way. An empty
 * page still changes the state: it sets the flag to false.
 */
function olderPage(state: HappeningsState, payload: unknown, keys: FeedKeys): HappeningsState {
  const held = state[keys.list] ?? [];
  const received = Array.isArray(payload) ? payload : [];
  const page = notHeld(replaceUserWithId(received), held);
  return {
    ...state,
    [keys.list]: [...held, ...page],
    [keys.flag]: received.length >= HAPPENINGS_MAX_SIZE,
  };
}

/**
 * The mark only moves forward. A value that isn't a finite number counts as 0, which can't exceed
 * a mark that starts at 0.
 */
function lastViewedSet(state: HappeningsState, value: unknown): HappeningsState {
  const time = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return time > state.lastViewed ? {...state, lastViewed: time} : state;
}

function load(state: HappeningsState, payload: unknown): HappeningsState {
  // The last argument tells whether the save is current; reducer.test.ts expects the feed to be
  // left out otherwise, with the last-viewed mark still restored.
  return restoreFeed(state, savedSlice(payload, 'happenings'), CHECKS, isCurrentSave(payload));
}

export function happeningsReducer(
  state: HappeningsState = INITIAL_STATE,
  action: Action,
): HappeningsState {
  switch (action.type) {
    case LOAD:
      return load(state, action.payload);
    case LOAD_HAPPENINGS + FULFILLED:
      return firstPage(state, action.payload, HAPPENINGS);
    case LOAD_NEW_HAPPENINGS + FULFILLED:
      return newerPage(state, action.payload, HAPPENINGS);
    case LOAD_OLD_HAPPENINGS + FULFILLED:
      return olderPage(state, action.payload, HAPPENINGS);
    case LOAD_HISTORY + FULFILLED:
      return firstPage(state, action.payload, HISTORY);
    case LOAD_NEW_HISTORY + FULFILLED:
      return newerPage(state, action.payload, HISTORY);
    case LOAD_OLD_HISTORY + FULFILLED:
      return olderPage(state, action.payload, HISTORY);
    case CLEAR_HAPPENINGS:
      return {...state, items: null, hasOldHappenings: null};
    case CLEAR_HISTORY:
      return {...state, history: null, hasOldHistory: null};
    case SET_LAST_VIEWED:
      return lastViewedSet(state, action.lastViewed);
    case SET_VIEW:
      // A view that isn't a number is ignored and the state object stays the same.
      return typeof action.view === 'number' ? {...state, view: action.view} : state;
    default:
      return state;
  }
}

export default happeningsReducer;
