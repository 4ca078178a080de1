/*
 * Checks the list selectors against small hand-built states. The blocked and private-access lists
 * and the conversation list all join ids to one shared member cache, so an id outside that cache
 * shows how each treats a missing member: the member lists drop it, the conversation list keeps
 * its row.
 */
import type {Conversation} from '../messages';
import {mergeMembers} from './merge';
import {INITIAL_STATE} from './reducer';
import {
  blockedProfilesSelector,
  conversationsSelector,
  profilesWithPrivateAccess,
  type MemberCacheState,
} from './selectors';
import type {ProfileState} from './types';

/**
 * Only a, b and c are cached; the id "gone" in the cases below has no record.
 */
const profiles = mergeMembers(INITIAL_STATE.profiles, [{id: 'a'}, {id: 'b'}, {id: 'c'}]);

function state(
  profile: Partial<ProfileState> = {},
  conversations: Record<string, Conversation> | null = null,
): MemberCacheState {
  return {profile: {...INITIAL_STATE, profiles, ...profile}, messages: {conversations}};
}

const message = (sentDate: string) => ({
  id: sentDate,
  text: 't',
  sentDate,
  outgoing: false,
  read: true,
});

describe('member lists', () => {
  it('lists the blocked members in map order, leaving out false and uncached ids', () => {
    // Keys come out as c, a, gone, b; the false value removes a and the missing record removes
    // gone.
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
    // The profile slice is a new object here but its maps are the same references, and the
    // selector recomputes only when a map it reads is replaced.
    expect(blockedProfilesSelector({...s, profile: {...s.profile}})).toBe(first);
    const changed = {...s, profile: {...s.profile, blockedIds: {a: true, b: true}}};
    expect(blockedProfilesSelector(changed)).not.toBe(first);
  });
});

describe('conversationsSelector', () => {
  it('is null before the conversations are loaded and empty for an empty map', () => {
    expect(conversationsSelector(state())).toBeNull();
    expect(conversationsSelector(state({}, {}))).toEqual([]);
  });

  it('puts the newest first, the later entry first on equal dates, and drops empty conversations', () => {
    const marker = {sentDate: '2024-05-02T00:00:00Z', type: 'favorite' as const};
    // Ascending order is a, b, gone, with b and gone tied; reversing gives gone, b, a. Neither c
    // nor d has a first message.
    const list = conversationsSelector(
      state(
        {},
        {
          a: {messages: [message('2024-05-01T00:00:00Z')]},
          b: {messages: [marker]},
          gone: {messages: [message('2024-05-02T00:00:00Z')]},
          c: {messages: []},
          d: {} as Conversation,
        },
      ),
    );
    expect(list?.map(item => [item.otherMember?.id, item.lastMessage.sentDate])).toEqual([
      [undefined, '2024-05-02T00:00:00Z'],
      ['b', '2024-05-02T00:00:00Z'],
      ['a', '2024-05-01T00:00:00Z'],
    ]);
  });
});
