// The texts of the conversation lists.
import {defineMessages} from 'react-intl';

/**
 * The line breaks inside the two empty-list texts are part of the wording and split each into two
 * lines on the screen.
 */
export const listMessages = defineMessages({
  headerTitle: {id: 'messages.messages.headerTitle', defaultMessage: 'Messages'},
  noConversations: {
    id: 'messages.messages.noConversations',
    defaultMessage: 'You have not started any\nconversations yet...',
  },
  noFavoritedConversations: {
    id: 'messages.messages.noFavoritedConversations',
    defaultMessage: 'You have not favorited any\nconversations yet...',
  },
});

/**
 * The heading is in capitals in the text itself, so its look does not depend on a style.
 */
export const tabletMessages = defineMessages({
  conversations: {id: 'messages.tabletMessages.conversations', defaultMessage: 'CONVERSATIONS'},
  visitProfile: {id: 'messages.tabletMessages.visitProfile', defaultMessage: 'Visit profile'},
});
