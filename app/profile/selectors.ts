// How screens read the member cache.
import {createSelector} from 'reselect';
import type {ChatMessage, FavoriteMarker, MessagesState} from '../messages';
import type {MemberMap, MemberProfile, ProfileState} from './types';

/** The slices these selectors read; the app's root state has both. */
export interface MemberCacheState {
  profile: ProfileState;
  messages: Pick<MessagesState, 'conversations'>;
}

type ProfileRoot = Pick<MemberCacheState, 'profile'>;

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

/** One row of the conversation lists: the cached member (absent when not cached) and the newest message. */
export interface ConversationItem {
  /** The conversation's member id, also when the member is not cached. */
  otherMemberId: string;
  otherMember: MemberProfile | undefined;
  lastMessage: ChatMessage | FavoriteMarker;
}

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

export const conversationListSelector = (state: MemberCacheState) => state.messages.conversations;

/** The conversations with their members, newest first; null until loaded. */
export const conversationsSelector = createSelector(
  [conversationListSelector, profilesSelector],
  (conversations, profiles): ConversationItem[] | null => {
    if (conversations === null || conversations === undefined) {
      return null;
    }
    const items: ConversationItem[] = [];
    for (const [id, conversation] of Object.entries(conversations)) {
      const lastMessage = Array.isArray(conversation?.messages)
        ? conversation.messages[0]
        : undefined;
      if (lastMessage) {
        items.push({otherMemberId: id, otherMember: profiles.get(id), lastMessage});
      }
    }
    // A stable ascending sort, reversed: of two equal dates the later entry comes first.
    items.sort((a, b) => compareText(a.lastMessage.sentDate, b.lastMessage.sentDate));
    return items.reverse();
  },
);

function compareText(a: unknown, b: unknown): number {
  const left = String(a ?? '');
  const right = String(b ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
}
