// The `discover` slice: the feed rows of the Discover tab and the filter that shapes them.
import {LOAD} from '../core/actionTypes';
import {isCurrentSave} from '../core/auth';
import {isRecord, savedSlice} from '../core/store/persisted';
import type {Action, TagRecord} from '../core/types';
import {
  CLEAR_DISCOVER,
  LOAD_DISCOVER,
  LOAD_MORE_DISCOVER,
  SEARCH_MORE_TAGS_DISCOVER,
  SEARCH_TAGS_DISCOVER,
  SELECT_TAGS_DISCOVER,
  SET_DISCOVERED,
  SET_FILTER_DISCOVER,
  UNSELECT_TAG_DISCOVER,
  UPDATE_FILTER_DISCOVER,
} from './actionTypes';
import type {DiscoverFilter} from './filter';
import {appendPage, firstPage, type DiscoverResult} from './interleave';

export type {DiscoverFilter} from './filter';
export type {DiscoverResult} from './interleave';

/** A member as the feed's answer carries it; the member cache keeps the records. */
export interface DiscoverMember {
  id: string;
  lastOnline?: string;
  [field: string]: unknown;
}

/** The answer of one discovery request. */
export interface DiscoverResponse {
  discoverItems: DiscoverMember[];
  searchItems: DiscoverMember[];
  hasMore: boolean;
}

export interface DiscoverState {
  results: DiscoverResult[] | null;
  hasMoreDiscover: boolean;
  searchTags: TagRecord[] | null;
  searchTagsLoading: boolean;
  recentSearches: unknown[];
  filter: DiscoverFilter;
  discoveredIndex: number | null;
  discoveredPending: boolean;
  selectedTags?: TagRecord[];
  /** Counts first loads and clears; an answer meant for an earlier list is dropped. */
  listNumber: number;
  /** The number of the list `results` holds: its further pages and seen reports carry it. */
  shownList: number;
  /** The search cursor of the next page: the `lastOnline` of the newest page's last search item. */
  searchBefore: string | null;
  /** The newest first page failed, whoever asked for it. */
  loadFailed: boolean;
}

export const INITIAL_STATE: DiscoverState = {
  results: null,
  hasMoreDiscover: true,
  searchTags: null,
  searchTagsLoading: false,
  recentSearches: [],
  filter: {},
  discoveredIndex: null,
  discoveredPending: false,
  listNumber: 0,
  shownList: 0,
  searchBefore: null,
  loadFailed: false,
};

const PENDING = '_PENDING';
const FULFILLED = '_FULFILLED';
const REJECTED = '_REJECTED';

// The position comes back from the next location lookup, never from storage.
function withoutPosition(filter: unknown): DiscoverFilter {
  if (!isRecord(filter)) {
    return {};
  }
  const {latitude: _latitude, longitude: _longitude, ...rest} = filter;
  return rest as DiscoverFilter;
}

function load(state: DiscoverState, payload: unknown): DiscoverState {
  if (!isCurrentSave(payload)) {
    return state;
  }
  const saved = savedSlice(payload, 'discover');
  return {
    ...state,
    filter: withoutPosition(saved?.filter),
    recentSearches: Array.isArray(saved?.recentSearches) ? saved.recentSearches : [],
  };
}

function listOf(action: Action): unknown {
  return isRecord(action.meta) ? action.meta.listNumber : undefined;
}

/** Meant for the newest list asked for. */
function isForList(state: DiscoverState, action: Action): boolean {
  return listOf(action) === state.listNumber;
}

/** About the rows on screen: a report counts the rows of the list shown when it was sent. */
function isForShownList(state: DiscoverState, action: Action): boolean {
  return listOf(action) === state.shownList;
}

// Search items come newest online first: the last one's time is where the next page starts,
// whether or not the page added a row for it.
function searchCursor(searchItems: readonly unknown[]): string | null {
  const last: unknown = searchItems[searchItems.length - 1];
  const lastOnline = isRecord(last) ? last.lastOnline : undefined;
  return typeof lastOnline === 'string' && lastOnline !== '' ? lastOnline : null;
}

function answer(payload: unknown): {
  discoverItems: unknown[];
  searchItems: unknown[];
  hasMore: boolean;
} {
  const body = isRecord(payload) ? payload : {};
  return {
    discoverItems: Array.isArray(body.discoverItems) ? body.discoverItems : [],
    searchItems: Array.isArray(body.searchItems) ? body.searchItems : [],
    hasMore: body.hasMore === true,
  };
}

function tagId(tag: unknown): unknown {
  return isRecord(tag) ? tag.id : undefined;
}

// `first` followed by the entries of `second` whose ids `first` does not hold yet.
function uniteTags(first: unknown, second: unknown): TagRecord[] {
  const united: TagRecord[] = [];
  const seen = new Set<unknown>();
  for (const list of [first, second]) {
    for (const tag of Array.isArray(list) ? list : []) {
      const id = tagId(tag);
      if (!seen.has(id)) {
        seen.add(id);
        united.push(tag as TagRecord);
      }
    }
  }
  return united;
}

function payloadField(action: Action, field: string): unknown {
  return isRecord(action.payload) ? action.payload[field] : undefined;
}

export function discoverReducer(
  state: DiscoverState = INITIAL_STATE,
  action: Action,
): DiscoverState {
  switch (action.type) {
    case LOAD:
      return load(state, action.payload);
    case CLEAR_DISCOVER:
      return {
        ...state,
        results: null,
        discoveredIndex: null,
        discoveredPending: false,
        listNumber: state.listNumber + 1,
        shownList: state.listNumber + 1,
        searchBefore: null,
        loadFailed: false,
      };
    case LOAD_DISCOVER + PENDING:
      // A report under way belongs to the old list; its answer will be dropped.
      return {
        ...state,
        listNumber: state.listNumber + 1,
        discoveredPending: false,
        loadFailed: false,
      };
    case LOAD_DISCOVER + FULFILLED: {
      if (!isForList(state, action)) {
        return state;
      }
      const page = answer(action.payload);
      return {
        ...state,
        results: firstPage(page.discoverItems, page.searchItems),
        hasMoreDiscover: page.hasMore,
        discoveredIndex: 0,
        discoveredPending: false,
        shownList: state.listNumber,
        searchBefore: searchCursor(page.searchItems),
      };
    }
    case LOAD_DISCOVER + REJECTED:
      return isForList(state, action) ? {...state, loadFailed: true} : state;
    case LOAD_MORE_DISCOVER + FULFILLED: {
      if (!isForList(state, action)) {
        return state;
      }
      const page = answer(action.payload);
      const rows = state.results ?? [];
      const results = appendPage(rows, page.discoverItems, page.searchItems);
      const searchBefore = searchCursor(page.searchItems) ?? state.searchBefore;
      // A page that adds nobody and moves no cursor would be asked for again and again.
      const movedOn = results.length > rows.length || searchBefore !== state.searchBefore;
      return {
        ...state,
        results,
        hasMoreDiscover: page.hasMore && movedOn,
        searchBefore,
      };
    }
    case SET_FILTER_DISCOVER:
      return {...state, filter: {...(action.filter as DiscoverFilter)}};
    case UPDATE_FILTER_DISCOVER:
      return {...state, filter: {...state.filter, ...(action.filter as DiscoverFilter)}};
    case SET_DISCOVERED + PENDING:
      return isForShownList(state, action) ? {...state, discoveredPending: true} : state;
    case SET_DISCOVERED + REJECTED:
      return isForShownList(state, action) ? {...state, discoveredPending: false} : state;
    case SET_DISCOVERED + FULFILLED: {
      if (!isForShownList(state, action)) {
        return state;
      }
      const index = payloadField(action, 'discoveredIndex');
      // Rows about to be replaced by a newer first page keep no index.
      return {
        ...state,
        discoveredPending: false,
        discoveredIndex:
          typeof index === 'number' && isForList(state, action) ? index : state.discoveredIndex,
      };
    }
    case SEARCH_TAGS_DISCOVER + PENDING:
      return {...state, searchTagsLoading: true};
    case SEARCH_TAGS_DISCOVER + REJECTED:
      return {...state, searchTagsLoading: false};
    case SEARCH_TAGS_DISCOVER + FULFILLED:
      return {
        ...state,
        searchTags: Array.isArray(action.payload) ? (action.payload as TagRecord[]) : [],
        searchTagsLoading: false,
      };
    case SEARCH_MORE_TAGS_DISCOVER + FULFILLED:
      return {...state, searchTags: uniteTags(state.searchTags, action.payload)};
    case SELECT_TAGS_DISCOVER:
      return {...state, selectedTags: uniteTags(payloadField(action, 'tags'), state.selectedTags)};
    case UNSELECT_TAG_DISCOVER: {
      const id = tagId(payloadField(action, 'tag'));
      return {...state, selectedTags: (state.selectedTags ?? []).filter(tag => tag.id !== id)};
    }
    default:
      return state;
  }
}

export default discoverReducer;
