// The `messages` slice: one conversation per other member, and the list flags.
import {LOAD} from '../core/actionTypes';
import {isCurrentSave} from '../core/auth';
import {
  isBool,
  isDict,
  isNumber,
  orNull,
  restoreFeed,
  savedSlice,
  type FieldChecks,
} from '../core/store/persisted';
import type {Action} from '../core/types';
import type {MessagesState} from './types';

export type {ChatMessage, Conversation, FavoriteMarker, MessagesState} from './types';

export const INITIAL_STATE: MessagesState = {
  conversations: null,
  hasOldConversations: null,
  viewingFavoritesOnly: false,
  lastViewed: 0,
  lastConversationRefresh: 0,
};

const CHECKS: FieldChecks<MessagesState> = {
  conversations: orNull(isDict),
  hasOldConversations: orNull(isBool),
  viewingFavoritesOnly: isBool,
  lastViewed: isNumber,
  lastConversationRefresh: isNumber,
};

function load(state: MessagesState, payload: unknown): MessagesState {
  return restoreFeed(state, savedSlice(payload, 'messages'), CHECKS, isCurrentSave(payload));
}

export function messagesReducer(
  state: MessagesState = INITIAL_STATE,
  action: Action,
): MessagesState {
  switch (action.type) {
    case LOAD:
      return load(state, action.payload);
    default:
      return state;
  }
}

export default messagesReducer;
