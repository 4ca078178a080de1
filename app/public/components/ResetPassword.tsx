/*
 * Shows a text link that opens the password reset on the surrounding stack. The build's
 * configuration decides at the press whether the picker or the reset page comes first.
 */
import React, {useContext} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {StyleSheet} from 'react-native';
import AppConfig from '../../core/config/AppConfig';
import {Heavy} from '../../core/components/Text';
import {StackContext} from '../../router/contexts';

const messages = defineMessages({
  forgotPassword: {
    id: 'public.resetPassword.forgotPassword',
    defaultMessage: 'Forgot your password?',
  },
});

/** The "Forgot your password?" link under the login form. */
export function ResetPassword(): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);

  const forgotPassword = () => {
    // Builds with SMS activation first ask how the reset should come.
    const routeKey = AppConfig.phoneActivation
      ? 'public/reset_password_picker'
      : 'public/reset_password';
    // Both routes receive the e-mail method, so the picker is also opened with a method already
    // given.
    stack.navigate(routeKey, {method: 'email'});
  };

  return (
    <Heavy
      testID="forgotPassword"
      color="primary"
      textAlign="right"
      style={styles.link}
      onPress={forgotPassword}>
      {intl.formatMessage(messages.forgotPassword)}
    </Heavy>
  );
}

/**
 * A plain StyleSheet keeps the 7 as it is, with no rem scaling.
 */
const styles = StyleSheet.create({
  link: {marginTop: 7},
});

export default ResetPassword;
