import React from 'react';
import {useIntl} from 'react-intl';
import {Image, Keyboard, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {Button} from '../../core/components/Button';
import {Hr} from '../../core/components/Hr';
import {TextInput} from '../../core/components/TextInput';
import {coreMessages} from '../../core/messages';
import {welcomeMessages} from '../welcomeMessages';
import {ResetPassword} from './ResetPassword';
import appleIcon from '../assets/apple_white_left.png';
import facebookIcon from '../assets/facebook_button_icon.png';
import emailIcon from '../assets/input_icon_email.png';
import passwordIcon from '../assets/input_icon_password.png';
import visibleIcon from '../assets/visibility.png';
import hiddenIcon from '../assets/visibility_off.png';

export interface WelcomeLoginPageProps {
  /** The e-mail address or phone number. */
  identifier: string;
  password: string;
  secureTextEntry: boolean;
  phoneActivation: boolean;
  appleSignInAvailable: boolean;
  onChangeIdentifier(identifier: string): void;
  onChangePassword(password: string): void;
  onToggleSecureTextEntry(): void;
  /** The keyboard's "go". */
  onSubmit(): void;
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
  const ruleMargin = appleSignInAvailable ? 13 : 15;
  const toggle = (
    <TouchableOpacity
      testID="loginShowPassword"
      accessibilityRole="button"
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
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.page, appleSignInAvailable ? styles.pageWithApple : null]}>
        <Button
          testID="loginFacebookButton"
          color="blue"
          icon={facebookIcon}
          onPress={onLoginWithFacebook}>
          {intl.formatMessage(welcomeMessages.logInFacebook)}
        </Button>
        {appleSignInAvailable ? (
          <Button
            testID="loginAppleButton"
            color="black"
            icon={appleIcon}
            style={styles.apple}
            onPress={onLoginWithApple}>
            {intl.formatMessage(welcomeMessages.logInApple)}
          </Button>
        ) : null}
        <Hr marginTop={ruleMargin} marginBottom={ruleMargin}>
          {intl.formatMessage(welcomeMessages.or).toUpperCase()}
        </Hr>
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
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = EStyleSheet.create({
  page: {flex: 1, padding: '30rem', backgroundColor: '$colors.white'},
  pageWithApple: {paddingTop: '20rem'},
  apple: {marginTop: '12rem'},
  toggle: {width: 24, height: 24},
});

export default WelcomeLoginPage;
