import React from 'react';
import {defineMessages} from 'react-intl';
import {changeEmail} from '../core/actions';
import {
  AccountErrorCode,
  changeEmailMessages,
  emailInputIcon,
  isValidEmail,
  loadActivationEmail,
} from '../public';
import type {SceneComponentProps} from '../router/contexts';
import {ChangeIdentifierForm, type ChangeIdentifierTexts} from './components/ChangeIdentifierForm';

export const messages = defineMessages({
  headerTitle: {id: 'me.changeEmail.headerTitle', defaultMessage: 'Change e-mail address'},
  takeNotice: {id: 'me.changeEmail.takeNotice', defaultMessage: 'Take notice!'},
  mustReactivate: {
    id: 'me.changeEmail.mustReactivate',
    defaultMessage:
      'After changing your e-mail, you must confirm your new address before you can continue.',
  },
  currentEmail: {
    id: 'me.changeEmail.currentEmail',
    defaultMessage: 'Your current address is {email}',
  },
  newEmail: {id: 'me.changeEmail.newEmail', defaultMessage: 'New e-mail'},
  save: {id: 'me.changeEmail.save', defaultMessage: 'Change e-mail'},
});

const texts: ChangeIdentifierTexts = {
  headerTitle: messages.headerTitle,
  takeNotice: messages.takeNotice,
  mustReactivate: messages.mustReactivate,
  current: messages.currentEmail,
  placeholder: messages.newEmail,
  save: messages.save,
  invalid: changeEmailMessages.invalidEmail,
  inUse: changeEmailMessages.emailInUse,
};

// The address goes exactly as typed: one with blanks around it fails the test instead.
const asTyped = (text: string): string => text;

/** A new e-mail address for the account, to be confirmed before the member goes on. */
export function ChangeEmailScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  return (
    <ChangeIdentifierForm
      sceneProps={sceneProps}
      testID="changeEmailScene"
      texts={texts}
      field="email"
      loadCurrent={loadActivationEmail}
      keyboardType="email-address"
      icon={emailInputIcon}
      normalize={asTyped}
      isValid={isValidEmail}
      request={changeEmail}
      inUseCode={AccountErrorCode.EMAIL_IN_USE}
    />
  );
}

export default ChangeEmailScene;
