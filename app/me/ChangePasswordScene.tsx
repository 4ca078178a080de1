import React, {useState} from 'react';
import {defineMessages, useIntl, type MessageDescriptor} from 'react-intl';
import {ScrollView, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {changePassword} from '../core/actions';
import {Button} from '../core/components/Button';
import {Header} from '../core/components/Header';
import {TextInput} from '../core/components/TextInput';
import {coreMessages} from '../core/messages';
import {isValidPassword, passwordInputIcon} from '../public';
import type {ErrorAlerts} from '../core/useRequest';
import type {SceneComponentProps} from '../router/contexts';
import {useSingleRequest} from './useSingleRequest';

export const messages = defineMessages({
  headerTitle: {id: 'me.changePassword.headerTitle', defaultMessage: 'Change password'},
  oldPassword: {id: 'me.changePassword.oldPassword', defaultMessage: 'Old password'},
  newPassword: {id: 'me.changePassword.newPassword', defaultMessage: 'New password'},
  confirmPassword: {
    id: 'me.changePassword.confirmPassword',
    defaultMessage: 'Confirm new password',
  },
  passwordChanged: {
    id: 'me.changePassword.passwordChanged',
    defaultMessage: 'Your password has been changed',
  },
  passwordChangeFailed: {
    id: 'me.changePassword.passwordChangeFailed',
    defaultMessage: 'Password change failed. Check your connection and try again',
  },
  incorrectPassword: {
    id: 'me.changePassword.incorrectPassword',
    defaultMessage: 'Check your current password and try again',
  },
});

const CHANGE_ALERTS: ErrorAlerts = {
  codes: [['incorrect-password', messages.incorrectPassword]],
  otherwise: messages.passwordChangeFailed,
};

/** The first rule the form breaks, as the text that says so; none for a form that may go. */
function formProblem(oldPassword: string, newPassword: string, confirmPassword: string) {
  if (!isValidPassword(oldPassword)) {
    return messages.incorrectPassword;
  }
  if (!isValidPassword(newPassword)) {
    return coreMessages.invalidNewPassword;
  }
  if (confirmPassword !== newPassword) {
    return coreMessages.invalidConfirmation;
  }
  return null;
}

/** A new password; the member stays logged in. */
export function ChangePasswordScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const {start, alert} = useSingleRequest();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const problem = formProblem(oldPassword, newPassword, confirmPassword);

  // A second press while the change runs is ignored: it would send the old password again,
  // which the service no longer takes once the first change has gone through.
  const send = (): void => {
    start(changePassword(oldPassword, newPassword), {
      done: () => {
        alert(messages.passwordChanged);
        setOldPassword('');
        setNewPassword('');
        setConfirmPassword('');
      },
      alerts: CHANGE_ALERTS,
    });
  };

  const field = (
    testID: string,
    placeholder: MessageDescriptor,
    value: string,
    onChange: (text: string) => void,
    marginBottom: number,
  ) => (
    <TextInput
      testID={testID}
      value={value}
      placeholder={intl.formatMessage(placeholder)}
      accessibilityLabel={intl.formatMessage(placeholder)}
      secureTextEntry
      autoCorrect={false}
      autoCapitalize="none"
      icon={passwordInputIcon}
      marginBottom={marginBottom}
      onChangeText={onChange}
    />
  );

  return (
    <View style={styles.screen} testID="changePasswordScene">
      <Header sceneProps={sceneProps} title={intl.formatMessage(messages.headerTitle)} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {field('oldPasswordInput', messages.oldPassword, oldPassword, setOldPassword, 20)}
        {field('newPasswordInput', messages.newPassword, newPassword, setNewPassword, 20)}
        {field(
          'confirmPasswordInput',
          messages.confirmPassword,
          confirmPassword,
          setConfirmPassword,
          40,
        )}
        <Button
          testID="changePasswordButton"
          color="primary"
          disabled={problem !== null}
          onDisabledPress={() => problem && alert(problem)}
          onPress={send}>
          {intl.formatMessage(messages.headerTitle)}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  form: {padding: '30rem'},
});

export default ChangePasswordScene;
