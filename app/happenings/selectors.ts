// How other modules read the happenings slice.
import {createSelector} from 'reselect';
import {type MemberMap} from '../members/memberMap';
import {type MemberProfile, type ProfileState} from '../members/types';
import type {Happening, HappeningsState} from './types';

/** The slices these selectors read. */
export interface HappeningsRoot {
  happenings: HappeningsState;
}

export const happeningsSelector = (state: HappeningsRoot): Happening[] | null =>
  state.happenings.items;

export const historySelector = (state: HappeningsRoot): Happening[] | null =>
  state.happenings.history;

/** Whether older happenings are left to load; null until the service has said. */
export const hasOldHappeningsSelector = (state: HappeningsRoot): boolean | null =>
  state.happenings.hasOldHappenings;

export const hasOldHistorySelector = (state: HappeningsRoot): boolean | null =>
  state.happenings.hasOldHistory;

export const happeningsLastViewedSelector = (state: HappeningsRoot): number =>
  state.happenings.lastViewed;

/** The date of the first (newest) item of a feed, or null when it holds none. */
export function newestDate(items: Happening[] | null | undefined): string | null {
  const date = Array.isArray(items) ? items[0]?.date : undefined;
  return typeof date === 'string' ? date : null;
}

/** What the list draws for one feed item: the item and its member from the cache, or null. */
export interface HappeningRow {
  item: Happening;
  otherMember: MemberProfile | null;
}

function rows(items: Happening[] | null, profiles: MemberMap): HappeningRow[] | null {
  if (!Array.isArray(items)) {
    return null;
  }
  return items.map(item => ({
    item,
    otherMember: item.otherMemberId === null ? null : (profiles.get(item.otherMemberId) ?? null),
  }));
}

type RowsRoot = HappeningsRoot & {profile: ProfileState};

const cacheSelector = (state: RowsRoot): MemberMap => state.profile.profiles;

/** The happenings feed with each item's cached member; null until the first page. */
export const happeningsItemsSelector = createSelector([happeningsSelector, cacheSelector], rows);

/** The history feed with each item's cached member; null until the first page. */
export const historyItemsSelector = createSelector([historySelector, cacheSelector], rows);
