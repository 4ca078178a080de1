/*
 * Tells the user that no account matches the e-mail address or phone number entered, and offers
 * another try. The route parameters decide the wording and are handed back to the reset popup on
 * "Try again". Closing is left to the dialog's onClose, so the options carry only what should
 * happen besides it.
 */
import React, {useContext} from 'react';
import {defineMessages, useIntl, type NoMessageValues} from 'react-intl';
import {Dialog} from '../core/components/Dialog';
import {coreMessages} from '../core/messages';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {readResetParams} from './resetPasswordParams';

const messages = defineMessages<{
  emailNotFound: NoMessageValues;
  noUserWithEmail: {email: string};
  phoneNotFound: NoMessageValues;
  noUserWithPhone: {phone: string};
  tryAgain: NoMessageValues;
}>({
  emailNotFound: {id: 'public.resetPassword.emailNotFound', defaultMessage: 'E-mail not found'},
  noUserWithEmail: {
    id: 'public.resetPassword.noUserWithEmail',
    defaultMessage: "We can't find a user with the address {email}",
  },
  phoneNotFound: {id: 'public.resetPassword.phoneNotFound', defaultMessage: 'Number not found'},
  noUserWithPhone: {
    id: 'public.resetPassword.noUserWithPhone',
    defaultMessage: "We can't find a user with the phone number {phone}",
  },
  tryAgain: {id: 'public.resetPassword.tryAgain', defaultMessage: 'Try again'},
});

/** The service knows no account with the given address or number. */
export function ResetPasswordErrorPopup({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  // A single source for both the text shown and the parameters passed on.
  const params = readResetParams(routeParams);
  // Only "phone" selects the phone wording; the e-mail wording covers the rest.
  const isPhone = params.method === 'phone';
  return (
    <Dialog
      testID="resetPasswordErrorDialog"
      title={intl.formatMessage(isPhone ? messages.phoneNotFound : messages.emailNotFound)}
      message={
        isPhone
          ? intl.formatMessage(messages.noUserWithPhone, {phone: params.phone ?? ''})
          : intl.formatMessage(messages.noUserWithEmail, {email: params.email ?? ''})
      }
      routeReplaced={routeParams?.routeReplaced === true}
      onClose={() => stack.pop()}
      options={[
        {text: intl.formatMessage(coreMessages.cancel), style: 'cancel'},
        {
          text: intl.formatMessage(messages.tryAgain),
          // Passes a copy of all the parameters, so the reset popup opens for the same method. By
          // then onClose has popped this popup. "Cancel" has no handler and therefore ends with
          // the pop.
          onPress: () => stack.navigate('public/reset_password', {...params}),
        },
      ]}
    />
  );
}

export default ResetPasswordErrorPopup;
