/*
 * Declares the shared texts as descriptors that react-intl formats: it looks the id up in the
 * active catalog and shows the English default when the id isn't there. Callers use the property
 * name, translations use the id, and the two can differ, as with "destroy" and "core.delete".
 */
import {defineMessages} from 'react-intl';

/** One user-visible text: its catalog id and the English default (ICU MessageFormat). */
export interface MessageDefinition {
  /**
   * Must match the catalog's key exactly; renaming it on one side alone brings back the English
   * text.
   */
  id: string;
  /**
   * In ICU syntax a lone apostrophe, as in "doesn't", is plain text, but one directly before a
   * brace starts a quoted part.
   */
  defaultMessage: string;
}

/** Texts shared across areas. */
export const coreMessages = defineMessages({
  email: {id: 'core.email', defaultMessage: 'E-mail'},
  phone: {id: 'core.phone', defaultMessage: 'Phone number'},
  emailOrPhone: {id: 'core.emailOrPhone', defaultMessage: 'E-mail or phone number'},
  signIn: {id: 'core.signIn', defaultMessage: 'Sign in'},
  password: {id: 'core.password', defaultMessage: 'Password'},
  cancel: {id: 'core.cancel', defaultMessage: 'Cancel'},
  back: {id: 'core.back', defaultMessage: 'Back'},
  requestError: {
    id: 'core.requestError',
    defaultMessage: 'Check your internet connection and try again.',
  },
  destroy: {id: 'core.delete', defaultMessage: 'Delete'},
  ok: {id: 'core.ok', defaultMessage: 'OK'},
  deletePhoto: {id: 'core.deletePhoto', defaultMessage: 'Delete photo'},
  deleteConfirmation: {
    id: 'core.deleteConfirmation',
    defaultMessage: 'Are you sure you want to delete?',
  },
  notNow: {id: 'core.notNow', defaultMessage: 'Not now'},
  yes: {id: 'core.yes', defaultMessage: 'Yes'},
  search: {id: 'core.search', defaultMessage: 'Search'},
  notGranted: {id: 'core.notGranted', defaultMessage: 'Required permissions are not granted.'},
  invalidConfirmation: {
    id: 'core.invalidConfirmation',
    defaultMessage: "Password confirmation doesn't match password",
  },
  invalidNewPassword: {id: 'core.invalidNewPassword', defaultMessage: 'Enter a valid new password'},
});
