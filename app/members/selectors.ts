// How screens read the member cache.
import {createSelector} from 'reselect';
import type {MemberMap, MemberProfile, ProfileState} from './types';

/** The slice these selectors read. */
export interface ProfileRoot {
  profile: ProfileState;
}

export const profilesSelector = (state: ProfileRoot): MemberMap => state.profile.profiles;

export const blockedIdsSelector = (state: ProfileRoot): Record<string, boolean> =>
  state.profile.blockedIds;

export const privatePhotoMembersIdsSelector = (state: ProfileRoot): Record<string, true> =>
  state.profile.privatePhotoMembersIds;

/** The cached record of one member, or undefined. */
export const memberSelector = (state: ProfileRoot, id: string): MemberProfile | undefined =>
  state.profile.profiles.get(id);

export const isBlockedSelector = (state: ProfileRoot, id: string): boolean =>
  state.profile.blockedIds[id] === true;

/** True when the member has been given access to the own private photos. */
export const hasPrivateAccessSelector = (state: ProfileRoot, id: string): boolean =>
  state.profile.privatePhotoMembersIds[id] === true;

/** True once the list of members with private photo access has arrived. */
export const privatePhotoMembersLoadedSelector = (state: ProfileRoot): boolean =>
  state.profile.privatePhotoMembersLoaded;

function cachedRecords(ids: Iterable<string>, profiles: MemberMap): MemberProfile[] {
  const records: MemberProfile[] = [];
  for (const id of ids) {
    const record = profiles.get(id);
    if (record) {
      records.push(record);
    }
  }
  return records;
}

export const profilesWithPrivateAccess = createSelector(
  [privatePhotoMembersIdsSelector, profilesSelector],
  (ids, profiles) => cachedRecords(Object.keys(ids), profiles),
);

export const blockedProfilesSelector = createSelector(
  [blockedIdsSelector, profilesSelector],
  (blockedIds, profiles) =>
    cachedRecords(
      Object.keys(blockedIds).filter(id => blockedIds[id] === true),
      profiles,
    ),
);
