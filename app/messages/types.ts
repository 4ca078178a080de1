// The records of the messages area.
import type {ApiError} from '../core/types';
import {type MemberSummary} from '../members/types';

export interface ChatMessage {
  id: string | number;
  text: string;
  sentDate: string;
  outgoing: boolean;
  read: boolean;
  /** Absent for a text message; "giphy" for a GIF. */
  type?: string;
}

/** Keeps a favourite member without messages in the conversation lists. */
export interface FavoriteMarker {
  sentDate: string;
  type: 'favorite';
}

export type StoredMessage = ChatMessage | FavoriteMarker;

export interface Conversation {
  /** Newest first; a favourite marker, when present, stands last. */
  messages: StoredMessage[];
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
  lastMessage: StoredMessage;
}

/** The fulfilled payload of the message pages and of a sent message. */
export interface MessagePage {
  messages: ChatMessage[];
  otherMemberId: string;
}

/** The member a conversation or favourite request is about; only its id is sent. */
export type OtherMember = Pick<MemberSummary, 'id'> & Partial<MemberSummary>;

/** What a failed favourite toggle carries, so both reducers can undo it. */
export interface FavoriteFailure {
  result: ApiError;
  otherMember: OtherMember;
}

/** The fulfilled payload of a read confirmation. */
export interface ReadConfirmation {
  otherMemberId: string;
  messageIds: (string | number)[];
}
