/*
 * Lets the user choose between an SMS code and an e-mail link, then opens the reset popup for that
 * method. The choice is local state shared by the two radio rows and read by "Next". Nothing is
 * sent from here, and "Cancel" drops the choice along with the popup.
 */
import React, {useContext, useState} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {CheckBoxRow} from '../core/components/CheckBoxRow';
import {Dialog} from '../core/components/Dialog';
import {coreMessages} from '../core/messages';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import type {ResetMethod} from './resetPasswordParams';

const messages = defineMessages({
  resetPassword: {
    id: 'public.resetPassword.picker.resetPassword',
    defaultMessage: 'Reset your password',
  },
  howReset: {
    id: 'public.resetPassword.howReset',
    defaultMessage: 'How do you want to reset your password?',
  },
  sendSMSCode: {id: 'public.resetPassword.sendSMSCode', defaultMessage: 'Send a code via SMS'},
  sendEmailLink: {
    id: 'public.resetPassword.sendEmailLink',
    defaultMessage: 'Send a link via e-mail',
  },
  next: {id: 'public.resetPassword.next', defaultMessage: 'Next'},
});

/** Asks whether the reset should come as an SMS code or as an e-mail link. */
export function ResetPasswordPickerPopup({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  // One value drives both rows, so exactly one is selected at a time. SMS is the starting choice,
  // which means "Next" works without a press on either row.
  const [method, setMethod] = useState<ResetMethod>('phone');

  return (
    <Dialog
      testID="resetPasswordPickerDialog"
      title={intl.formatMessage(messages.resetPassword)}
      message={intl.formatMessage(messages.howReset)}
      routeReplaced={routeParams?.routeReplaced === true}
      onClose={() => stack.pop()}
      options={[
        {text: intl.formatMessage(coreMessages.cancel), style: 'cancel'},
        {
          text: intl.formatMessage(messages.next),
          // Hands over the method alone, as no address or number has been typed yet. The dialog
          // closes this popup through onClose first; the handler still holds the method from its
          // render.
          onPress: () => stack.navigate('public/reset_password', {method}),
        },
      ]}>
      <CheckBoxRow
        testID="resetPasswordSMS"
        role="radio"
        selected={method === 'phone'}
        onPress={() => setMethod('phone')}>
        {intl.formatMessage(messages.sendSMSCode)}
      </CheckBoxRow>
      <CheckBoxRow
        testID="resetPasswordEmail"
        role="radio"
        selected={method === 'email'}
        last
        onPress={() => setMethod('email')}>
        {intl.formatMessage(messages.sendEmailLink)}
      </CheckBoxRow>
    </Dialog>
  );
}

export default ResetPasswordPickerPopup;
