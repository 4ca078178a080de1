// How other modules read the messages slice.
import {createSelector} from 'reselect';
import {profilesSelector} from '../members/selectors';
import type {MemberProfile, ProfileState} from '../members/types';
import type {
  ChatMessage,
  Conversation,
  FavoriteMarker,
  MessagesState,
  StoredMessage,
} from './types';

/** The slice these selectors read. */
export interface MessagesRoot {
  messages: MessagesState;
}

export const conversationsMapSelector = (state: MessagesRoot) => state.messages.conversations;

export const messagesLastViewedSelector = (state: MessagesRoot): number =>
  state.messages.lastViewed;

/** When the first page was last loaded (ms); 0 before it ever was. */
export const lastConversationRefreshSelector = (state: MessagesRoot): number =>
  state.messages.lastConversationRefresh;

export const viewingFavoritesOnlySelector = (state: MessagesRoot): boolean =>
  state.messages.viewingFavoritesOnly;

/**
 * Whether a first page of conversations has built the map. Until then the map may hold only
 * what a favourite, an opened chat or a read mark put there, and the lists ask for the first page.
 */
export function hasConversationList(
  messages: Pick<MessagesState, 'conversations' | 'lastConversationRefresh'>,
): boolean {
  return messages.conversations !== null && messages.lastConversationRefresh > 0;
}

export const conversationsLoadedSelector = (state: MessagesRoot): boolean =>
  hasConversationList(state.messages);

/** Whether the service holds conversations older than the stored ones. */
export const hasOldConversationsSelector = (state: MessagesRoot): boolean =>
  state.messages.hasOldConversations === true;

/** The conversation with that member, or undefined. */
export const conversationSelector = (
  state: MessagesRoot,
  memberId: string,
): Conversation | undefined => state.messages.conversations?.[memberId] ?? undefined;

/** The stored messages of a conversation, newest first; empty when there are none. */
export function storedMessages(conversation: Conversation | null | undefined): StoredMessage[] {
  return Array.isArray(conversation?.messages) ? conversation.messages : [];
}

/** Whether a stored record is a favourite marker, dated by the device's clock. */
export function isFavoriteMarker(message: {type?: unknown} | null | undefined): boolean {
  return message?.type === 'favorite';
}

/**
 * The sent date of the newest stored message from the service, or null. A favourite marker's
 * date comes from the device's clock, which may run ahead, so it is never a cursor.
 */
export function newestMessageDate(conversation: Conversation | null | undefined): string | null {
  const newest = storedMessages(conversation).find(message => !isFavoriteMarker(message));
  return typeof newest?.sentDate === 'string' ? newest.sentDate : null;
}

/**
 * The greatest of the conversations' newest message dates, compared as texts; a conversation
 * without messages (a favourite marker alone) counts as "0". "0" for an empty or missing map.
 */
export function newestConversationDate(
  conversations: Record<string, Conversation> | null | undefined,
): string {
  let newest = '0';
  for (const conversation of Object.values(conversations ?? {})) {
    const date = newestMessageDate(conversation) ?? '0';
    if (date > newest) {
      newest = date;
    }
  }
  return newest;
}

/** The slices the conversation lists read: the conversations and the member cache. */
export interface MemberCacheState {
  profile: ProfileState;
  messages: Pick<MessagesState, 'conversations'>;
}

/** One row of the conversation lists: the cached member (absent when not cached) and the newest message. */
export interface ConversationItem {
  /** The conversation's member id, also when the member is not cached. */
  otherMemberId: string;
  otherMember: MemberProfile | undefined;
  lastMessage: ChatMessage | FavoriteMarker;
}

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
