// How screens read the `core` slice.
import {createSelector} from 'reselect';
import {MemberStatus} from './auth';
import type {CoreRootState} from './store';
import type {AuthRecord, CoreState, ItemsCatalog, OwnProfile} from './types';

/** The member name status of a user name the service turned down. */
export const NAME_REJECTED = 3;

export const coreSelector = (state: CoreRootState): CoreState => state.core;
export const isLoadingSelector = (state: CoreRootState): boolean => state.core.isLoading;
export const isLoggedInSelector = (state: CoreRootState): boolean => state.core.isLoggedIn;
export const onMaintenanceSelector = (state: CoreRootState): boolean => state.core.onMaintenance;
export const authSelector = (state: CoreRootState): AuthRecord => state.core.auth;
export const deviceIdSelector = (state: CoreRootState): string | null => state.core.deviceId;
export const ownProfileSelector = (state: CoreRootState): OwnProfile | null => state.core.profile;
export const itemsSelector = (state: CoreRootState): ItemsCatalog | null => state.core.items;
export const districtsSelector = (state: CoreRootState): string[] | null => state.core.districts;

/** What the account's statuses ask of the home screen. */
export interface AccountChecks {
  memberNameRejected: boolean;
  memberBanned: boolean;
}

export const accountChecksSelector = createSelector([authSelector], (auth): AccountChecks => ({
  memberNameRejected: auth.memberNameStatus === NAME_REJECTED,
  memberBanned: auth.memberStatus === MemberStatus.LOCKED,
}));

/** The counters the store review prompt goes by. */
export const appLaunchCounterSelector = (state: CoreRootState): number =>
  state.core.appLaunchCounter;
export const storeReviewedSelector = (state: CoreRootState): boolean => state.core.storeReviewed;
export const reviewCountdownSelector = (state: CoreRootState): number => state.core.reviewCountdown;

/** The tag categories of the items catalogue; none before the catalogue has arrived. */
export const tagCategoriesSelector = (state: CoreRootState) => state.core.items?.tagCategories;

export const firebaseTokenSelector = (state: CoreRootState): string | null =>
  state.core.firebaseToken;
export const deviceTokenSelector = (state: CoreRootState): string | null => state.core.deviceToken;

/** The own member id; null before the own profile has arrived. */
export const ownMemberIdSelector = (state: CoreRootState): string | null =>
  state.core.profile?.id ?? null;

/** The own profile's tags; none before the own profile has arrived. */
export const ownTagsSelector = (state: CoreRootState) => state.core.profile?.tags;
