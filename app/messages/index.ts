// What other areas may use of the conversations: the requests and selectors of the profile
// screens and the home shell, and the favourite button's pictures.
export type {ChatMessage, Conversation, FavoriteMarker, MessagesState} from './types';
export {
  addFavorite,
  conversationDeleted,
  deleteConversation,
  loadConversations,
  loadNewConversations,
  loadNewMessages,
  removeFavorite,
  setLastViewed,
} from './actions';
export {
  conversationSelector,
  conversationsMapSelector,
  hasConversationList,
  messagesLastViewedSelector,
  newestConversationDate,
  newestMessageDate,
  type MessagesRoot,
} from './selectors';
export {default as favouriteButtonSelected} from './assets/favourite_button_selected.png';
export {default as favouriteButtonTablet} from './assets/favourite_button_tablet.png';
