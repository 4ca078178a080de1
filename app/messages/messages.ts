/*
 * Holds the texts of the conversation screen, the GIF search, the header icons and the empty
 * conversation as react-intl descriptors. Each pairs an id, by which a translation is looked up,
 * with the English text used when there is none. The ids are therefore keys shared with the
 * translations: changing one here alone loses its translation. Texts with braces are ICU messages
 * and need their values when formatted.
 */
import {defineMessages} from 'react-intl';

/** Texts of the conversation screen and its chat. */
export const conversationMessages = defineMessages({
  defaultError: {
    id: 'messages.conversation.defaultError',
    defaultMessage: 'Unable to send message',
  },
  blocked: {
    id: 'messages.conversation.blocked',
    defaultMessage: 'This account has been blocked or deactivated',
  },
  limitExceeded: {
    id: 'messages.conversation.limitExceeded',
    defaultMessage: 'You are sending too many messages',
  },
  messagePlaceholder: {id: 'messages.conversation.messagePlaceholder', defaultMessage: 'Message'},
  send: {id: 'messages.conversation.send', defaultMessage: 'Send'},
  hasRead: {id: 'messages.conversation.hasRead', defaultMessage: 'Read'},
  memberInActive: {
    id: 'messages.conversation.memberInActive',
    defaultMessage: 'This account has been disabled',
  },
  paused: {id: 'messages.conversation.paused', defaultMessage: 'Your account is paused'},
  gifButton: {id: 'messages.conversation.gifButton', defaultMessage: 'Send a GIF'},
  me: {id: 'messages.conversation.me', defaultMessage: 'me'},
  hasSeen: {id: 'messages.conversation.hasSeen', defaultMessage: 'Seen'},
  loadEarlier: {id: 'messages.conversation.loadEarlier', defaultMessage: 'Load more'},
});

export const gifSearchMessages = defineMessages({
  placeholder: {id: 'messages.gifSearch.placeholder', defaultMessage: 'Search a GIF...'},
});

/** Screen-reader names of the conversation header's icon buttons. */
export const headerIconMessages = defineMessages({
  favorite: {id: 'messages.favoriteIcon.label', defaultMessage: 'Favorite'},
  options: {id: 'messages.optionsIcon.label', defaultMessage: 'Options'},
});

/**
 * ICU demands an "other" branch in each select, so the texts keep one although this type allows
 * just two values.
 */
type Gender = 'male' | 'female';

export const emptyConversationMessages = defineMessages<{
  /**
   * The gender is not printed but picks the pronoun: "female" gives "so she will always be listed
   * here".
   */
  favoritePlaceholder: {name: string; gender: Gender};
  /**
   * One gender value drives both selects, subject and object: "male" with "jazz" reads "He likes
   * jazz. Ask him about that!"
   */
  interestsPlaceholder: {gender: Gender; item: string};
  defaultPlaceholder: {gender: Gender};
}>({
  favoritePlaceholder: {
    id: 'messages.emptyConversation.favoritePlaceholder',
    defaultMessage:
      "You've added {name} as a favorite, so {gender, select, male {he} female {she} other {they}} will always be listed here in your conversations. But you'll still have to send a message to get things going!",
  },
  interestsPlaceholder: {
    id: 'messages.emptyConversation.interestsPlaceholder',
    defaultMessage:
      '{gender, select, male {He} female {She} other {they}} likes {item}. Ask {gender, select, male {him} female {her} other {them}} about that!',
  },
  defaultPlaceholder: {
    id: 'messages.emptyConversation.defaultPlaceholder',
    defaultMessage: 'Say hello to {gender, select, male {him} female {her} other {them}}!',
  },
});
