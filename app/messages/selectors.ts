// How other modules read the messages slice.
import type {Conversation, MessagesState, StoredMessage} from './types';

type MessagesRoot = {messages: MessagesState};

export const conversationsMapSelector = (state: MessagesRoot) => state.messages.conversations;

export const messagesLastViewedSelector = (state: MessagesRoot): number =>
  state.messages.lastViewed;

export const viewingFavoritesOnlySelector = (state: MessagesRoot): boolean =>
  state.messages.viewingFavoritesOnly;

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

/** The sent date of the newest stored message (a favourite marker counts), or null. */
export function newestStoredDate(conversation: Conversation | null | undefined): string | null {
  const newest = storedMessages(conversation)[0];
  return typeof newest?.sentDate === 'string' ? newest.sentDate : null;
}

/**
 * The greatest of the conversations' newest stored dates, compared as texts; a conversation
 * without messages counts as "0". "0" for an empty or missing map.
 */
export function newestConversationDate(
  conversations: Record<string, Conversation> | null | undefined,
): string {
  let newest = '0';
  for (const conversation of Object.values(conversations ?? {})) {
    const date = newestStoredDate(conversation) ?? '0';
    if (date > newest) {
      newest = date;
    }
  }
  return newest;
}
