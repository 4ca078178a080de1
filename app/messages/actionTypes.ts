// The action types of the messages area.
export const LOAD_CONVERSATIONS = '@messages/load_conversations';
export const LOAD_OLD_CONVERSATIONS = '@messages/load_old_conversations';
export const LOAD_NEW_CONVERSATIONS = '@messages/load_new_conversations';
export const DELETE_CONVERSATION = '@messages/delete_conversation';
export const CONVERSATION_DELETED = '@messages/conversation_deleted';
export const LOAD_MESSAGES = '@messages/load_messages';
export const LOAD_OLD_MESSAGES = '@messages/load_old_messages';
export const LOAD_NEW_MESSAGES = '@messages/load_new_messages';
export const SEND_MESSAGE = '@messages/send_message';
export const CLEAR_MESSAGES = '@messages/clear';
export const SET_LAST_VIEWED = '@messages/set_last_viewed';
export const SET_READ = '@messages/set_read';
export const SET_OTHER_MEMBER_READ = '@messages/set_other_member_read';
export const ADD_FAVORITE = '@messages/add_favorite';
export const REMOVE_FAVORITE = '@messages/remove_favorite';
export const TOGGLE_FAVORITE_VIEW = '@messages/toggle_favorite_view';

/** Size of a message page. */
export const MESSAGES_LIMIT = 25;
/** Size of a conversation page. */
export const CONVERSATIONS_LIMIT = 20;
/** The lists load the first page again on focus once the last one is this old (ms). */
export const CONVERSATIONS_REFRESH_TIMEOUT = 1800000;
