/*
 * Checks the two memoized list selectors against a cache of three members, built once by
 * mergeMembers and shared by the tests. The state helper lays overrides over the initial slice, so
 * a test states just the id map it cares about. Ids without a cached record must drop out of both
 * lists.
 */
import {mergeMembers} from './merge';
import {INITIAL_STATE} from './reducer';
import {blockedProfilesSelector, profilesWithPrivateAccess, type ProfileRoot} from './selectors';
import type {ProfileState} from './types';

const profiles = mergeMembers(INITIAL_STATE.profiles, [{id: 'a'}, {id: 'b'}, {id: 'c'}]);

function state(profile: Partial<ProfileState> = {}): ProfileRoot {
  return {profile: {...INITIAL_STATE, profiles, ...profile}};
}

describe('member lists', () => {
  it('lists the blocked members in map order, leaving out false and uncached ids', () => {
    const s = state({blockedIds: {c: true, a: false, gone: true, b: true}});
    expect(blockedProfilesSelector(s).map(m => m.id)).toEqual(['c', 'b']);
  });

  it('lists the members with private access, leaving out uncached ids', () => {
    const s = state({privatePhotoMembersIds: {b: true, gone: true, a: true}});
    expect(profilesWithPrivateAccess(s).map(m => m.id)).toEqual(['b', 'a']);
  });

  it('hands out the same list while the maps stay the same, and a new one when one changes', () => {
    const s = state({blockedIds: {a: true}});
    const first = blockedProfilesSelector(s);
    // The wrapping objects are new here, but blockedIds and profiles keep their references, which
    // is what reselect compares.
    expect(blockedProfilesSelector({...s, profile: {...s.profile}})).toBe(first);
    const changed = {...s, profile: {...s.profile, blockedIds: {a: true, b: true}}};
    expect(blockedProfilesSelector(changed)).not.toBe(first);
  });
});
