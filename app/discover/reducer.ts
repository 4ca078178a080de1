// The `discover` slice: the feed rows of the Discover tab and the filter that shapes them.
import {LOAD} from '../core/actionTypes';
import {isCurrentSave} from '../core/auth';
import {isRecord, savedSlice} from '../core/store/persisted';
import type {Action, TagRecord} from '../core/types';

/** One feed row: a discover item ({id, d: true}) or a search item ({id, s: true}). */
export interface DiscoverResult {
  id: string;
  d?: true;
  s?: true;
}

/** The discover filter's choices; an empty record filters nothing. */
export interface DiscoverFilter {
  latitude?: number | null;
  longitude?: number | null;
  [key: string]: unknown;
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
};

// The position comes back from the next location lookup, never from storage.
function withoutPosition(filter: unknown): DiscoverFilter {
  if (!isRecord(filter)) {
    return {};
  }
  const {latitude: _latitude, longitude: _longitude, ...rest} = filter;
  return rest;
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

export function discoverReducer(
  state: DiscoverState = INITIAL_STATE,
  action: Action,
): DiscoverState {
  switch (action.type) {
    case LOAD:
      return load(state, action.payload);
    default:
      return state;
  }
}

export default discoverReducer;
