// The `search` slice: result ids of the Search tab and the filter in force.
import {LOAD} from '../core/actionTypes';
import {isCurrentSave} from '../core/auth';
import {isRecord, savedSlice} from '../core/store/persisted';
import type {Action} from '../core/types';
import {LOAD_FAVORITES} from '../members/actionTypes';
import {
  CLEAR_SEARCH,
  LOAD_MORE_SEARCH,
  LOAD_SEARCH,
  QUICK_SEARCH,
  SET_FILTER_SEARCH,
  SET_QUICK_AUTO_REFRESH,
  SET_QUICK_FAVORITES,
  UPDATE_FILTER_SEARCH,
} from './actionTypes';
import type {SearchFilter} from './filter';

export type {SearchFilter} from './filter';

/** A member as the search answer carries it; the member cache keeps the records. */
export interface SearchMember {
  id: string;
  lastOnline?: string;
  registered?: string;
  [field: string]: unknown;
}

/**
 * In `ids`, null means no answer yet or a cleared search, while an empty list is an answer with
 * nobody in it. The quick fields belong to the quick search and are untouched by searchNumber.
 */
export interface SearchState {
  ids: string[] | null;
  hasMoreSearch: boolean;
  filter: SearchFilter;
  quickIds: string[] | null;
  quickFavorites: boolean;
  quickAutoRefresh: boolean;
  quickLastRefreshTimestamp: number | null;
  /** Counts first pages and clears; an answer meant for an earlier search is dropped. */
  searchNumber: number;
}

export const INITIAL_STATE: SearchState = {
  ids: null,
  hasMoreSearch: true,
  filter: {},
  quickIds: null,
  quickFavorites: false,
  quickAutoRefresh: true,
  quickLastRefreshTimestamp: null,
  searchNumber: 0,
};

/**
 * Has to equal the maxSize the search query asks for, since a page of exactly this length is read
 * as a sign that more follow.
 */
const PAGE_SIZE = 15;
const PENDING = '_PENDING';
const FULFILLED = '_FULFILLED';
const REJECTED = '_REJECTED';

/**
 * Takes nothing but the filter from a save. A save that isCurrentSave turns down leaves the state
 * as it is; an accepted one without a filter record resets the filter to {}.
 */
function load(state: SearchState, payload: unknown): SearchState {
  if (!isCurrentSave(payload)) {
    return state;
  }
  const saved = savedSlice(payload, 'search');
  return {...state, filter: saved && isRecord(saved.filter) ? (saved.filter as SearchFilter) : {}};
}

/** The ids of an answer's members in order; anything but a list of members reads as nobody. */
export function memberIds(payload: unknown): string[] {
  if (!Array.isArray(payload)) {
    return [];
  }
  return payload.flatMap(member =>
    isRecord(member) && typeof member.id === 'string' ? [member.id] : [],
  );
}

/**
 * Counts the raw entries, before memberIds drops those without an id: 15 entries with one unusable
 * still promise a further page, 14 or 16 do not.
 */
function isFull(payload: unknown): boolean {
  return Array.isArray(payload) && payload.length === PAGE_SIZE;
}

/**
 * An answer without a searchNumber in its meta does not match either, so it is dropped like a late
 * one.
 */
function isForSearch(state: SearchState, action: Action): boolean {
  return isRecord(action.meta) && action.meta.searchNumber === state.searchNumber;
}

// Each id once, at its first place.
function appended(current: readonly string[], next: readonly string[]): string[] {
  // Ids are added to the set as they are taken, so a repeat within `next` is caught too: ['a'] and
  // ['b', 'b'] give ['a', 'b'].
  const seen = new Set(current);
  const ids = [...current];
  for (const id of next) {
    if (!seen.has(id)) {
      seen.add(id);
      ids.push(id);
    }
  }
  return ids;
}

export function searchReducer(state: SearchState = INITIAL_STATE, action: Action): SearchState {
  switch (action.type) {
    case LOAD:
      return load(state, action.payload);
    // Raising the number here makes an answer still on its way stale, so it cannot refill the
    // cleared list.
    case CLEAR_SEARCH:
      return {...state, ids: null, searchNumber: state.searchNumber + 1};
    // The number rises when the request starts, so the answer has to carry the raised one. A
    // further page does not raise it, as it belongs to the search shown.
    case LOAD_SEARCH + PENDING:
      return {...state, searchNumber: state.searchNumber + 1};
    case LOAD_SEARCH + FULFILLED:
      if (!isForSearch(state, action)) {
        return state;
      }
      return {...state, ids: memberIds(action.payload), hasMoreSearch: isFull(action.payload)};
    case LOAD_MORE_SEARCH + FULFILLED:
      if (!isForSearch(state, action)) {
        return state;
      }
      return {
        ...state,
        ids: appended(state.ids ?? [], memberIds(action.payload)),
        hasMoreSearch: isFull(action.payload),
      };
    case QUICK_SEARCH + PENDING:
    case LOAD_FAVORITES + PENDING:
      return {...state, quickLastRefreshTimestamp: null};
    case QUICK_SEARCH + FULFILLED:
      return {
        ...state,
        quickIds: memberIds(action.payload),
        quickLastRefreshTimestamp: Date.now(),
      };
    // A failure sets the time as well, or the null from the pending step would stay. The ids of
    // the last quick search are kept.
    case QUICK_SEARCH + REJECTED:
    case LOAD_FAVORITES + FULFILLED:
    case LOAD_FAVORITES + REJECTED:
      return {...state, quickLastRefreshTimestamp: Date.now()};
    case SET_FILTER_SEARCH:
      return {...state, filter: {...(action.filter as SearchFilter)}};
    // Merges where the case above replaces: {minAge: 20} updated with {maxAge: 30} keeps both.
    case UPDATE_FILTER_SEARCH:
      return {...state, filter: {...state.filter, ...(action.filter as SearchFilter)}};
    case SET_QUICK_AUTO_REFRESH:
      return {...state, quickAutoRefresh: action.autoRefresh === true};
    case SET_QUICK_FAVORITES:
      return {...state, quickFavorites: action.favorites === true};
    default:
      return state;
  }
}

export default searchReducer;
