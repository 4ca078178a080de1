/*
 * Asks for the e-mail address or phone number of an account and requests a password reset for it.
 * The method from the route chooses the input, the wording and the field that is sent. The dialog
 * hands the typed text to the "Reset" option, which calls requestReset; that function works with
 * the dispatch and stack it is given, so it can finish after the popup has closed. The outcome
 * then selects the next route: success, code entry, unknown account or connection alert.
 */
import React, {useContext} from 'react';
import {defineMessages, useIntl, type IntlShape} from 'react-intl';
import {useDispatch} from 'react-redux';
import AppConfig from '../core/config/AppConfig';
import {Dialog} from '../core/components/Dialog';
import {TextInput} from '../core/components/TextInput';
import {coreMessages} from '../core/messages';
import type {AppDispatch} from '../core/store';
import {isApiError} from '../core/types';
import {StackContext, type SceneComponentProps, type StackContextValue} from '../router/contexts';
import {sendPasswordReset} from './actions';
import emailIcon from './assets/input_icon_email.png';
import {readResetParams, type ResetMethod, type ResetPasswordParams} from './resetPasswordParams';

const messages = defineMessages({
  resetPassword: {id: 'public.resetPassword.resetPassword', defaultMessage: 'Reset your password'},
  enterEmail: {
    id: 'public.resetPassword.enterEmail',
    defaultMessage: 'Please enter your e-mail address:',
  },
  enterPhone: {
    id: 'public.resetPassword.enterPhone',
    defaultMessage: 'Please enter your phone number:',
  },
  reset: {id: 'public.resetPassword.reset', defaultMessage: 'Reset'},
});

/** True when the request got no answer at all: no connection or a time-out. */
function isUnanswered(error: unknown): boolean {
  // An HTTP answer carries a nonzero status, so 404 or 500 gives false here. Errors that aren't
  // API errors give false too.
  return isApiError(error) && error.statusCode === 0;
}

/** Asks the service for a reset link or code and opens the screen that follows. */
export function requestReset(
  text: string,
  method: ResetMethod,
  dispatch: AppDispatch,
  stack: StackContextValue,
  intl: IntlShape,
): Promise<void> {
  // Exactly one of the two is set: method "phone" with "701234567" gives email null and phone
  // "701234567". The same pair goes to the service and to the next screen.
  const email = method === 'email' ? text : null;
  const phone = method === 'phone' ? text : null;
  const params: ResetPasswordParams = {email, phone, method};
  // Both handlers go to a single then, so the second sees a failed request but not an exception
  // thrown by the first. A failed request ends in navigation, and the returned promise still
  // resolves.
  return dispatch(sendPasswordReset(email, phone)).then(
    () => {
      // An e-mail reset ends in a notice, as the rest happens through the link; a phone reset goes
      // on to the screen that takes the code and needs the phone number.
      stack.navigate(
        method === 'email' ? 'public/reset_password_success' : 'public/reset_password_change',
        {...params},
      );
    },
    (error: unknown) => {
      // "Not found" would be wrong when the service was never reached.
      if (isUnanswered(error)) {
        stack.navigate('public/alert', {message: intl.formatMessage(coreMessages.requestError)});
      } else {
        // The text and method go along, so the error popup can quote them and offer another try.
        stack.navigate('public/reset_password_error', {...params});
      }
    },
  );
}

/** Takes the e-mail address or phone number of the account to reset. */
export function ResetPasswordPopup({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useDispatch<AppDispatch>();
  const {method} = readResetParams(routeParams);
  const isEmail = method === 'email';

  // Neither input has a value or change handler here; the dialog receives the element and later
  // supplies its text to onPress. The prefix on the phone input is display only and isn't part of
  // that text.
  const input = isEmail ? (
    <TextInput
      testID="resetPasswordInput"
      placeholder={intl.formatMessage(coreMessages.email)}
      keyboardType="email-address"
      icon={emailIcon}
      autoCorrect={false}
      autoCapitalize="none"
    />
  ) : (
    <TextInput
      testID="resetPasswordInput"
      placeholder={intl.formatMessage(coreMessages.phone)}
      keyboardType="phone-pad"
      prefix={AppConfig.phoneCountryCode}
      autoCorrect={false}
      autoCapitalize="none"
    />
  );

  return (
    <Dialog
      testID="resetPasswordDialog"
      title={intl.formatMessage(messages.resetPassword)}
      message={intl.formatMessage(isEmail ? messages.enterEmail : messages.enterPhone)}
      input={input}
      routeReplaced={routeParams?.routeReplaced === true}
      onClose={() => stack.pop()}
      options={[
        {text: intl.formatMessage(coreMessages.cancel), style: 'cancel'},
        {
          text: intl.formatMessage(messages.reset),
          onPress: text => {
            // The dialog calls this only with a typed text.
            if (text) {
              // The promise is not awaited, since the popup is closing and requestReset does its
              // own navigation for both outcomes.
              void requestReset(text, method, dispatch, stack, intl);
            }
          },
        },
      ]}
    />
  );
}

export default ResetPasswordPopup;
