// How screens read the search slice.
import {createSelector} from 'reselect';
import {profilesSelector} from '../members/selectors';
import type {MemberProfile, ProfileState} from '../members/types';
import type {SearchState} from './reducer';

export interface SearchRoot {
  search: SearchState;
  profile: ProfileState;
}

export const searchIdsSelector = (state: Pick<SearchRoot, 'search'>) => state.search.ids;
export const searchFilterSelector = (state: Pick<SearchRoot, 'search'>) => state.search.filter;
export const hasMoreSearchSelector = (state: Pick<SearchRoot, 'search'>) =>
  state.search.hasMoreSearch;

/** A result: the cached record of its member, or the id alone while none is cached. */
export type SearchRow = MemberProfile | {id: string; [field: string]: unknown};

/** The cached record of every result, in order; null while there are no results. */
export const searchProfilesSelector = createSelector(
  [searchIdsSelector, profilesSelector],
  (ids, profiles): SearchRow[] | null =>
    ids === null ? null : ids.map(id => profiles.get(id) ?? {id}),
);
