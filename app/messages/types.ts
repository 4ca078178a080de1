// The records of the messages area.
import type {MemberSummary} from '../profile';

export interface ChatMessage {
  id: string | number;
  text: string;
  sentDate: string;
  outgoing: boolean;
  read: boolean;
  /** Absent for a text message. */
  type?: string;
}

/** Keeps a favourite member without messages in the conversation lists. */
export interface FavoriteMarker {
  sentDate: string;
  type: 'favorite';
}

export interface Conversation {
  /** Newest first; a favourite marker, when present, stands last. */
  messages: (ChatMessage | FavoriteMarker)[];
  hasOldMessages?: boolean;
  isLoadingEarlierMessages?: boolean;
}

export interface MessagesState {
  conversations: Record<string, Conversation> | null;
  hasOldConversations: boolean | null;
  viewingFavoritesOnly: boolean;
  lastViewed: number;
  lastConversationRefresh: number;
}

/** One entry of a conversation page. */
export interface ConversationSummary {
  otherMember: MemberSummary;
  lastMessage: ChatMessage | FavoriteMarker;
}

/** The fulfilled payload of the message pages and of a sent message. */
export interface MessagePage {
  messages: ChatMessage[];
  otherMemberId: string;
}
