/*
 * Renders the step of a phone-based password reset in which the user enters the SMS code and a new
 * password twice. The phone number arrives in the route parameters, while the code and both
 * passwords live in component state. Each render puts that state through formProblem, whose result
 * both disables the button and chooses the alert shown when the disabled button is pressed. A
 * valid form goes to the service through useRequest; on success the screen leaves the stack before
 * the confirmation alert opens.
 */
import React, {useCallback, useContext, useState} from 'react';
import {defineMessages, useIntl, type NoMessageValues} from 'react-intl';
import {View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {Button} from '../core/components/Button';
import {DigitInput} from '../core/components/DigitInput';
import {Header} from '../core/components/Header';
import {KeyboardDismissArea} from '../core/components/KeyboardDismissArea';
import {SpinnerView} from '../core/components/SpinnerView';
import {StyledScrollView} from '../core/components/StyledScrollView';
import {Medium} from '../core/components/Text';
import {TextInput} from '../core/components/TextInput';
import {coreMessages, type MessageDefinition} from '../core/messages';
import {useRequest} from '../core/useRequest';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {RESET_PASSWORD_PHONE_ALERTS, resetCodeMessages, resetPasswordPhone} from './actions';
import passwordIcon from './assets/input_icon_password.png';
import {readResetParams} from './resetPasswordParams';
import {isValidPassword} from './validators';

/**
 * The type argument ties each message to the values its text needs, so formatting smsSent without
 * a phone fails type checking. A placeholder added to a defaultMessage has to be added here too.
 */
const messages = defineMessages<{
  headerTitle: NoMessageValues;
  smsSent: {phone: string};
  newPassword: NoMessageValues;
  confirmPassword: NoMessageValues;
  passwordChanged: NoMessageValues;
}>({
  headerTitle: {id: 'public.resetPassword.change.headerTitle', defaultMessage: 'Change password'},
  smsSent: {
    id: 'public.resetPassword.change.smsSent',
    defaultMessage: 'Please enter the password reset code that we sent to {phone}',
  },
  newPassword: {id: 'public.resetPassword.change.newPassword', defaultMessage: 'New password'},
  confirmPassword: {
    id: 'public.resetPassword.change.confirmPassword',
    defaultMessage: 'Confirm new password',
  },
  passwordChanged: {
    id: 'public.resetPassword.change.passwordChanged',
    defaultMessage: 'Your password has been changed',
  },
});

/**
 * Sets how many digits the input takes and the length below which a stored code is dropped. The
 * pattern below repeats the number, so the two must change together.
 */
const CODE_LENGTH = 4;
const CODE = /^[0-9]{4}$/;

/** The SMS reset code: exactly four digits. */
export function isValidCode(text: string): boolean {
  // The anchors make the whole text count: "1234" passes, while "123", "12345" and "12 34" fail.
  // Only the ASCII digits 0 to 9 match.
  return CODE.test(text);
}

/**
 * Everything the user enters on the screen. The confirmation is compared locally and is not part
 * of the request.
 */
interface ChangeForm {
  code: string;
  newPassword: string;
  confirmPassword: string;
}

/** The first rule the form breaks, or null when it may be sent. */
export function formProblem({
  code,
  newPassword,
  confirmPassword,
}: ChangeForm): MessageDefinition | null {
  // The order of the checks follows the order of the fields on the screen, so a user with several
  // mistakes is told about the topmost one first. Code "12" with two different passwords gives
  // invalidCode.
  if (!isValidCode(code)) {
    return resetCodeMessages.invalidCode;
  }
  if (!isValidPassword(newPassword)) {
    return coreMessages.invalidNewPassword;
  }
  // Reached only when the new password is itself valid, so an empty pair of passwords is judged by
  // the rule above and not accepted here merely for being equal.
  if (newPassword !== confirmPassword) {
    return coreMessages.invalidConfirmation;
  }
  return null;
}

/** Takes the SMS reset code and the new password. */
export function ResetPasswordChangedScene({
  sceneProps,
  routeParams,
}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const {phone} = readResetParams(routeParams);
  // Holds a completed code or an empty string, never a partly typed one, because it is filled from
  // onComplete and not from each keystroke.
  const [code, setCode] = useState('');
  // A box emptied after completion leaves no code to send.
  const forgetPartialCode = useCallback((typed: string) => {
    // After "1234" was stored, deleting one digit reports "123", whose length 3 is below 4, so the
    // code is cleared and the button is disabled again. At full length nothing happens here, so
    // the value stored by onComplete survives whichever callback comes first.
    if (typed.length < CODE_LENGTH) {
      setCode('');
    }
  }, []);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const {run} = useRequest();

  // Derived on each render instead of being kept in state, so it can't lag behind the three
  // fields.
  const problem = formProblem({code, newPassword, confirmPassword});

  // Hides the global alert function inside this component. The text is formatted here because the
  // alert route receives a finished string.
  const alert = (message: MessageDefinition) =>
    stack.navigate('public/alert', {message: intl.formatMessage(message)});

  const invalidForm = () => {
    // Runs from onDisabledPress, when a problem exists; the test also narrows the type from null
    // for the call below.
    if (problem) {
      alert(problem);
    }
  };

  const changePassword = () => {
    // Switched on before the request starts and off again in settled, which keeps the spinner tied
    // to the request.
    setLoading(true);
    // The password comes first, then the code, then the phone. All three are strings, so swapped
    // arguments would still compile. A null phone is sent as an empty string.
    void run(resetPasswordPhone(newPassword, code, phone ?? ''), {
      done: () => {
        // Only this screen: after Back meanwhile, the screen below stays.
        stack.pop(sceneProps.scene.key);
        // Opened after the pop, so the confirmation isn't placed on top of the form that has just
        // been completed.
        alert(messages.passwordChanged);
      },
      alerts: RESET_PASSWORD_PHONE_ALERTS,
      settled: () => setLoading(false),
    });
  };

  return (
    <View style={styles.screen} testID="resetPasswordChangedScene">
      <Header sceneProps={sceneProps} title={intl.formatMessage(messages.headerTitle)} />
      <SpinnerView loading={loading}>
        <StyledScrollView keyboardShouldPersistTaps="always">
          <KeyboardDismissArea style={styles.content} testID="resetPasswordChangedContent">
            <View style={styles.codeBlock}>
              <Medium size={18} color="profilePropertiesGray" center>
                {intl.formatMessage(messages.smsSent, {phone: phone ?? ''})}
              </Medium>
              <DigitInput
                length={CODE_LENGTH}
                onComplete={setCode}
                onChange={forgetPartialCode}
                style={styles.digits}
              />
            </View>
            <TextInput
              testID="resetPasswordNewPassword"
              secureTextEntry
              placeholder={intl.formatMessage(messages.newPassword)}
              icon={passwordIcon}
              marginBottom={20}
              autoCorrect={false}
              autoCapitalize="none"
              value={newPassword}
              onChangeText={setNewPassword}
            />
            <TextInput
              testID="resetPasswordConfirmPassword"
              secureTextEntry
              placeholder={intl.formatMessage(messages.confirmPassword)}
              icon={passwordIcon}
              marginBottom={40}
              autoCorrect={false}
              autoCapitalize="none"
              value={confirmPassword}
              onChangeText={setConfirmPassword}
            />
            <Button
              testID="resetPasswordChangeButton"
              color="primary"
              disabled={problem !== null}
              onDisabledPress={invalidForm}
              onPress={changePassword}>
              {intl.formatMessage(messages.headerTitle)}
            </Button>
          </KeyboardDismissArea>
        </StyledScrollView>
      </SpinnerView>
    </View>
  );
}

/**
 * EStyleSheet resolves the "$" name from the app's theme variables and scales rem values by its
 * root size, which a plain React Native StyleSheet would not do.
 */
const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  content: {padding: '30rem'},
  codeBlock: {marginHorizontal: '15rem', marginBottom: '30rem'},
  digits: {marginTop: '15rem'},
});

export default ResetPasswordChangedScene;
