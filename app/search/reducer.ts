// The `search` slice: result ids of the Search tab and the filter in force.
import {LOAD} from '../core/actionTypes';
import {isCurrentSave} from '../core/auth';
import {isRecord, savedSlice} from '../core/store/persisted';
import type {Action} from '../core/types';

import type {SearchFilter} from './filter';

export type {SearchFilter} from './filter';

export interface SearchState {
  ids: string[] | null;
  hasMoreSearch: boolean;
  filter: SearchFilter;
  quickIds: string[] | null;
  quickFavorites: boolean;
  quickAutoRefresh: boolean;
  quickLastRefreshTimestamp: number | null;
}

export const INITIAL_STATE: SearchState = {
  ids: null,
  hasMoreSearch: true,
  filter: {},
  quickIds: null,
  quickFavorites: false,
  quickAutoRefresh: true,
  quickLastRefreshTimestamp: null,
};

function load(state: SearchState, payload: unknown): SearchState {
  if (!isCurrentSave(payload)) {
    return state;
  }
  const saved = savedSlice(payload, 'search');
  return {...state, filter: saved && isRecord(saved.filter) ? (saved.filter as SearchFilter) : {}};
}

export function searchReducer(state: SearchState = INITIAL_STATE, action: Action): SearchState {
  switch (action.type) {
    case LOAD:
      return load(state, action.payload);
    default:
      return state;
  }
}

export default searchReducer;
