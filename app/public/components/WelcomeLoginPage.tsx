/*
 * Draws the login form inside the shared social page and keeps no state of its own. Both texts and
 * the masking flag arrive as props, every edit or press leaves through a callback, and the parent
 * has to pass the new value back for the inputs to follow. Nothing is validated here, so a press
 * on the button reaches the parent with empty fields too.
 */
import React from 'react';
import {useIntl} from 'react-intl';
import {Image, TouchableOpacity} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {Button} from '../../core/components/Button';
import {TextInput} from '../../core/components/TextInput';
import {coreMessages} from '../../core/messages';
import {welcomeMessages} from '../welcomeMessages';
import {ResetPassword} from './ResetPassword';
import {WelcomeSocialPage} from './WelcomeSocialPage';
import emailIcon from '../assets/input_icon_email.png';
import passwordIcon from '../assets/input_icon_password.png';
import visibleIcon from '../assets/visibility.png';
import hiddenIcon from '../assets/visibility_off.png';

export interface WelcomeLoginPageProps {
  /** The e-mail address or phone number. */
  identifier: string;
  password: string;
  /**
   * True while the password is masked. It drives the input as well as the icon and spoken label of
   * the toggle, so the three cannot disagree.
   */
  secureTextEntry: boolean;
  /**
   * Changes the placeholder only; the keyboard type is the same for both kinds of identifier.
   */
  phoneActivation: boolean;
  appleSignInAvailable: boolean;
  onChangeIdentifier(identifier: string): void;
  onChangePassword(password: string): void;
  onToggleSecureTextEntry(): void;
  /** The keyboard's "go". */
  onSubmit(): void;
  /**
   * The button's press. It is separate from the keyboard's submit, so the parent has to handle
   * both ways of sending the form.
   */
  onLogin(): void;
  onLoginWithFacebook(): void;
  onLoginWithApple(): void;
}

/** Page 1: login by Facebook, Apple, or identifier and password. */
export function WelcomeLoginPage({
  identifier,
  password,
  secureTextEntry,
  phoneActivation,
  appleSignInAvailable,
  onChangeIdentifier,
  onChangePassword,
  onToggleSecureTextEntry,
  onSubmit,
  onLogin,
  onLoginWithFacebook,
  onLoginWithApple,
}: WelcomeLoginPageProps): React.JSX.Element {
  const intl = useIntl();
  // The rule takes 26 rem of margin in all beside an Apple button and 30 without one, which gives
  // back part of the height the extra button uses.
  const ruleMargin = appleSignInAvailable ? 13 : 15;
  // The label names what a press will do, while the icon shows the present state: a masked
  // password gives showPassword with hiddenIcon. The hit slop widens the 24-point icon to a
  // 40-point target, and a zero fade keeps Android from fading the image in at each swap.
  const toggle = (
    <TouchableOpacity
      testID="loginShowPassword"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(
        secureTextEntry ? welcomeMessages.showPassword : welcomeMessages.hidePassword,
      )}
      hitSlop={8}
      onPress={onToggleSecureTextEntry}>
      <Image
        source={secureTextEntry ? hiddenIcon : visibleIcon}
        fadeDuration={0}
        style={styles.toggle}
      />
    </TouchableOpacity>
  );
  return (
    <WelcomeSocialPage
      testIDPrefix="login"
      facebookMessage={welcomeMessages.logInFacebook}
      appleMessage={welcomeMessages.logInApple}
      appleSignInAvailable={appleSignInAvailable}
      ruleMarginTop={ruleMargin}
      ruleMarginBottom={ruleMargin}
      onFacebook={onLoginWithFacebook}
      onApple={onLoginWithApple}>
      <TextInput
        testID="loginIdentifier"
        placeholder={intl.formatMessage(
          phoneActivation ? coreMessages.emailOrPhone : coreMessages.email,
        )}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        icon={emailIcon}
        marginBottom={20}
        value={identifier}
        onChangeText={onChangeIdentifier}
      />
      <TextInput
        testID="loginPassword"
        placeholder={intl.formatMessage(coreMessages.password)}
        secureTextEntry={secureTextEntry}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="go"
        icon={passwordIcon}
        rightIcon={toggle}
        marginBottom={17}
        value={password}
        onChangeText={onChangePassword}
        onSubmitEditing={onSubmit}
      />
      <Button testID="loginButton" color="primary" onPress={onLogin}>
        {intl.formatMessage(welcomeMessages.logIn)}
      </Button>
      <ResetPassword />
    </WelcomeSocialPage>
  );
}

/**
 * Read only when the component renders, so standing below the function is no problem.
 */
const styles = EStyleSheet.create({
  toggle: {width: 24, height: 24},
});

export default WelcomeLoginPage;
