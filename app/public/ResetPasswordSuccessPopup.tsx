/*
 * Shows a dialog that tells the visitor which address the reset e-mail went to. The address is
 * read from the route params, and closing the dialog pops the popup from the stack found in the
 * context.
 */
import React, {useContext} from 'react';
import {defineMessages, useIntl, type NoMessageValues} from 'react-intl';
import {Dialog} from '../core/components/Dialog';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {readResetParams} from './resetPasswordParams';

const messages = defineMessages<{
  checkEmail: NoMessageValues;
  resetSent: {email: string};
  login: NoMessageValues;
}>({
  checkEmail: {id: 'public.resetPassword.checkEmail', defaultMessage: 'Check your e-mail'},
  resetSent: {
    id: 'public.resetPassword.resetSent',
    defaultMessage: "We've sent an e-mail to {email} with instructions",
  },
  login: {id: 'public.resetPassword.login', defaultMessage: 'Log in'},
});

/** Confirms that the reset link is on its way. */
export function ResetPasswordSuccessPopup({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  // The address can be missing, which is why the message below has a fallback for it.
  const {email} = readResetParams(routeParams);
  // The option has a text and no handler of its own: leaving runs through onClose. routeReplaced
  // must be exactly true, so missing params count as not replaced.
  return (
    <Dialog
      testID="resetPasswordSuccessDialog"
      title={intl.formatMessage(messages.checkEmail)}
      message={intl.formatMessage(messages.resetSent, {email: email ?? ''})}
      routeReplaced={routeParams?.routeReplaced === true}
      onClose={() => stack.pop()}
      options={[{text: intl.formatMessage(messages.login)}]}
    />
  );
}

export default ResetPasswordSuccessPopup;
