// Creators of the search slice: the search request's pages, the clear and the filter.
import {thunkFetch, type ApiDispatch, type StateWithCore} from '../core/api';
import type {Action, Fulfilment} from '../core/types';
import {flag, joined, listPairs, queryText, scalar, tagIds} from '../discover';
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
import type {SearchMember, SearchState} from './reducer';

export * from './actionTypes';

/** The page size of the search; a full page means more may follow. */
export const SEARCH_MAX_SIZE = 15;

/** A search filter with the paging cursor of a further page. */
export type SearchQueryFilter = SearchFilter & {before?: string};

type SearchGetState = () => StateWithCore & {search: SearchState};
type SearchThunk<R> = (dispatch: ApiDispatch, getState: SearchGetState) => R;

/** The search a page belongs to, so an answer for an earlier search is dropped. */
export interface SearchMeta {
  searchNumber: number;
}

function numberOr(value: unknown, fallback: number): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : String(fallback);
}

/** The path and query of one search request. */
export function searchPath(filter: SearchQueryFilter = {}): string {
  const source = filter as Record<string, unknown>;
  const pairs: [string, string][] = [
    ['sort', numberOr(filter.sortOrder, 0)],
    ['before', encodeURIComponent(typeof filter.before === 'string' ? filter.before : '')],
    ['minAge', numberOr(filter.minAge, 18)],
    ['maxAge', numberOr(filter.maxAge, 99)],
    ['lookingForSex', numberOr(filter.lookingForSex, 2)],
    ['minHeight', scalar(source, 'minHeight')],
    ['maxHeight', scalar(source, 'maxHeight')],
    ...listPairs(source),
    // The form offers interests, so they travel too, under the feed's key for them.
    ['tags', joined(tagIds(filter.tags))],
    ['isOnline', flag(source.isOnline)],
    ['requirePhoto', flag(filter.requirePhoto)],
    ['maxSize', String(SEARCH_MAX_SIZE)],
  ];
  return `search?${queryText(pairs)}`;
}

function searchNumber(getState: SearchGetState): number {
  return getState().search?.searchNumber ?? 0;
}

/** The first page of a new search: every late answer of an earlier one is dropped. */
export function loadSearch(
  filter?: SearchQueryFilter,
): SearchThunk<Promise<Fulfilment<SearchMember[]>>> {
  return (dispatch, getState) => {
    const meta: SearchMeta = {searchNumber: searchNumber(getState) + 1};
    return thunkFetch<SearchMember[]>(
      LOAD_SEARCH,
      searchPath(filter),
      {},
      {meta},
    )(dispatch, getState);
  };
}

/** A further page of the search now shown; `before` carries the cursor. */
export function loadMoreSearch(
  filter?: SearchQueryFilter,
): SearchThunk<Promise<Fulfilment<SearchMember[]>>> {
  return (dispatch, getState) => {
    const meta: SearchMeta = {searchNumber: searchNumber(getState)};
    return thunkFetch<SearchMember[]>(
      LOAD_MORE_SEARCH,
      searchPath(filter),
      {},
      {meta},
    )(dispatch, getState);
  };
}

export function quickSearch(filter?: SearchQueryFilter) {
  return thunkFetch<SearchMember[]>(QUICK_SEARCH, searchPath(filter));
}

function completed<A extends Action>(action: A): SearchThunk<Promise<A>> {
  return dispatch => {
    dispatch(action);
    return Promise.resolve(action);
  };
}

/** Empties the results; a page still under way for them is dropped when it comes. */
export function clearSearch(): SearchThunk<Promise<Action>> {
  return completed({type: CLEAR_SEARCH});
}

export interface SetFilterSearchAction extends Action {
  type: typeof SET_FILTER_SEARCH | typeof UPDATE_FILTER_SEARCH;
  filter: SearchFilter;
}

export function setFilterSearch(filter: SearchFilter): SetFilterSearchAction {
  return {type: SET_FILTER_SEARCH, filter};
}

/** Lays the given keys over the stored filter. */
export function updateFilterSearch(filter: SearchFilter): SearchThunk<Promise<Action>> {
  return completed<SetFilterSearchAction>({type: UPDATE_FILTER_SEARCH, filter});
}

export function setQuickAutoRefresh(autoRefresh: boolean): Action {
  return {type: SET_QUICK_AUTO_REFRESH, autoRefresh};
}

export function setQuickFavorites(favorites: boolean): Action {
  return {type: SET_QUICK_FAVORITES, favorites};
}
