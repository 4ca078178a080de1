/*
 * Lets a member whose account is not yet activated replace the e-mail address. The scene holds no
 * state: it hands its texts, its validity check and the changeEmail request to ChangeValueForm,
 * which does the rest.
 */
import React from 'react';
import {defineMessages, type NoMessageValues} from 'react-intl';
import {changeEmail} from '../core/actions';
import {coreMessages} from '../core/messages';
import type {SceneComponentProps} from '../router/contexts';
import {AccountErrorCode} from './accountErrors';
import emailIcon from './assets/input_icon_email.png';
import {ChangeValueForm} from './components/ChangeValueForm';
import {isValidEmail} from './validators';

/**
 * The {email} in emailInUse is filled under the name given as inUseValue below, so the two have to
 * stay the same.
 */
export const messages = defineMessages<{
  headerTitle: NoMessageValues;
  save: NoMessageValues;
  invalidEmail: NoMessageValues;
  emailInUse: {email: string};
}>({
  headerTitle: {
    id: 'public.register.changeEmail.headerTitle',
    defaultMessage: 'Edit e-mail address',
  },
  save: {id: 'public.register.changeEmail.save', defaultMessage: 'Send e-mail'},
  invalidEmail: {
    id: 'public.register.changeEmail.invalidEmail',
    defaultMessage: 'Enter a valid e-mail address, then try again.',
  },
  emailInUse: {
    id: 'public.register.changeEmail.emailInUse',
    defaultMessage: '{email} is already in use',
  },
});

/**
 * The form asks for a normalize step, and an address gets none: capitals and blanks stay as typed,
 * and a trailing blank is left for isValidEmail to refuse.
 */
const unchanged = (text: string): string => text;

/** Corrects the address the confirmation e-mail goes to. */
export function ChangeEmailScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  return (
    <ChangeValueForm
      sceneProps={sceneProps}
      testID="changeEmail"
      title={messages.headerTitle}
      placeholder={coreMessages.email}
      keyboardType="email-address"
      icon={emailIcon}
      normalize={unchanged}
      isValid={isValidEmail}
      save={messages.save}
      invalid={messages.invalidEmail}
      request={changeEmail}
      inUseCode={AccountErrorCode.EMAIL_IN_USE}
      inUse={messages.emailInUse}
      inUseValue="email"
    />
  );
}

export default ChangeEmailScene;
