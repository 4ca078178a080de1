// How screens read the discover slice; rows are merged with the member cache only where drawn.
import {memberIsPausedFromAuth} from '../core/auth';
import {authSelector} from '../core/selectors';
import type {CoreRootState} from '../core/store';
import {memberSelector} from '../members/selectors';
import {type MemberProfile, type ProfileState} from '../members/types';
import type {FeedRow} from './feed';
import type {DiscoverResult} from './interleave';
import type {DiscoverState} from './reducer';

export interface DiscoverRoot {
  discover: DiscoverState;
  profile: ProfileState;
}

export const discoverResultsSelector = (state: Pick<DiscoverRoot, 'discover'>) =>
  state.discover.results;
export const discoverFilterSelector = (state: Pick<DiscoverRoot, 'discover'>) =>
  state.discover.filter;
export const hasMoreDiscoverSelector = (state: Pick<DiscoverRoot, 'discover'>) =>
  state.discover.hasMoreDiscover;
export const discoveredIndexSelector = (state: Pick<DiscoverRoot, 'discover'>) =>
  state.discover.discoveredIndex;
export const discoveredPendingSelector = (state: Pick<DiscoverRoot, 'discover'>) =>
  state.discover.discoveredPending;
export const shownListSelector = (state: Pick<DiscoverRoot, 'discover'>) =>
  state.discover.shownList;
export const searchBeforeSelector = (state: Pick<DiscoverRoot, 'discover'>) =>
  state.discover.searchBefore;
export const discoverLoadFailedSelector = (state: Pick<DiscoverRoot, 'discover'>) =>
  state.discover.loadFailed;

/** One row with the cached record of its member laid over it. */
export function mergeRow(row: DiscoverResult, member: MemberProfile | undefined): FeedRow {
  return member ? {...row, ...member} : {...row};
}

/** The cached record of the member of one row. */
export const rowMemberSelector = (state: Pick<DiscoverRoot, 'profile'>, id: string) =>
  memberSelector(state, id);

/** True while the own account is paused: the feed is not shown then. */
export const isPausedSelector = (state: CoreRootState): boolean =>
  memberIsPausedFromAuth(authSelector(state));
