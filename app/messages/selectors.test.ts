/*
 * Checks how conversationsSelector turns the conversation map and the member cache into sorted
 * rows. Each case passes its own map to a small state builder that supplies the cached members.
 */
import {mergeMembers} from '../members/merge';
import {INITIAL_STATE} from '../members/reducer';
import type {ProfileState} from '../members/types';
import {conversationsSelector, type MemberCacheState} from './selectors';
import type {Conversation} from './types';
import {buildMessage} from '../testing';

const profiles = mergeMembers(INITIAL_STATE.profiles, [{id: 'a'}, {id: 'b'}, {id: 'c'}]);

function state(
  profile: Partial<ProfileState> = {},
  conversations: Record<string, Conversation> | null = null,
): MemberCacheState {
  // The overrides are spread last, so a passed `profiles` would replace the three cached members.
  return {profile: {...INITIAL_STATE, profiles, ...profile}, messages: {conversations}};
}

const message = (sentDate: string) => buildMessage(sentDate, {text: 't', sentDate, read: true});

describe('conversationsSelector', () => {
  it('is null before the conversations are loaded and empty for an empty map', () => {
    expect(conversationsSelector(state())).toBeNull();
    expect(conversationsSelector(state({}, {}))).toEqual([]);
  });

  it('puts the newest first, the later entry first on equal dates, and drops empty conversations', () => {
    // Shares its date with the message of `gone`, which forces the tie.
    const marker = {sentDate: '2024-05-02T00:00:00Z', type: 'favorite' as const};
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
    // The ascending sort keeps a, b, gone, and reversing it gives gone, b, a. `gone` is not
    // cached, so its member is undefined; `c` and `d` have no first message and yield no row.
    expect(list?.map(item => [item.otherMember?.id, item.lastMessage.sentDate])).toEqual([
      [undefined, '2024-05-02T00:00:00Z'],
      ['b', '2024-05-02T00:00:00Z'],
      ['a', '2024-05-01T00:00:00Z'],
    ]);
  });
});
