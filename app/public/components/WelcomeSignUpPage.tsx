/*
 * Draws the sign-up form inside the shared social page, with one input for either a phone number
 * or an e-mail address. The parent owns both values and gets each edit through a callback. On
 * every render the field in use is checked, and the result decides whether a press on the button
 * goes to the sign-up callback or to the one for invalid input.
 */
import React from 'react';
import {useIntl} from 'react-intl';
import {View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {Button} from '../../core/components/Button';
import {Heavy, Medium} from '../../core/components/Text';
import {TextInput} from '../../core/components/TextInput';
import {coreMessages} from '../../core/messages';
import {firstDashAsBlank, isValidEmail, isValidPhone} from '../validators';
import {welcomeMessages} from '../welcomeMessages';
import {WelcomeSocialPage} from './WelcomeSocialPage';
import emailIcon from '../assets/input_icon_email.png';

export interface WelcomeSignUpPageProps {
  email: string;
  /**
   * Undefined as long as no number is set; the input then gets an empty string, which keeps it a
   * controlled input.
   */
  phone: string | undefined;
  /**
   * Chooses the input, its callback and the validator together. A change here must keep all three
   * in step, or the button would judge a field the user cannot see.
   */
  phoneActivation: boolean;
  /**
   * Shown in front of the number only. It is not part of the value that is validated or handed to
   * onChangePhone.
   */
  phoneCountryCode: string;
  appleSignInAvailable: boolean;
  onChangeEmail(email: string): void;
  /**
   * Gets the text after firstDashAsBlank, not exactly as typed, so the parent's value may differ
   * from the keystrokes.
   */
  onChangePhone(phone: string): void;
  /** Runs with a well-formed e-mail address or phone number. */
  onSignUp(): void;
  /** Runs when "Sign up" is pressed without one. */
  onInvalidSignUp(): void;
  onSignUpWithFacebook(): void;
  onSignUpWithApple(): void;
  onGoToLogin(): void;
}

/** Page 0: sign-up by Facebook, Apple, or e-mail address or phone number. */
export function WelcomeSignUpPage({
  email,
  phone,
  phoneActivation,
  phoneCountryCode,
  appleSignInAvailable,
  onChangeEmail,
  onChangePhone,
  onSignUp,
  onInvalidSignUp,
  onSignUpWithFacebook,
  onSignUpWithApple,
  onGoToLogin,
}: WelcomeSignUpPageProps): React.JSX.Element {
  const intl = useIntl();
  // Only the visible field counts: with phone activation on, a well-formed e-mail address left in
  // the other prop does not enable the button.
  const valid = phoneActivation ? isValidPhone(phone) : isValidEmail(email);
  return (
    <WelcomeSocialPage
      testIDPrefix="signUp"
      facebookMessage={welcomeMessages.signUpFacebook}
      appleMessage={welcomeMessages.signUpApple}
      appleSignInAvailable={appleSignInAvailable}
      ruleMarginTop={15}
      ruleMarginBottom={30}
      onFacebook={onSignUpWithFacebook}
      onApple={onSignUpWithApple}>
      {phoneActivation ? (
        <TextInput
          testID="signUpPhone"
          placeholder={intl.formatMessage(coreMessages.phone)}
          keyboardType="phone-pad"
          autoCorrect={false}
          autoCapitalize="none"
          prefix={phoneCountryCode}
          marginBottom={25}
          value={phone ?? ''}
          // Typed hyphens become blanks, one per change.
          onChangeText={text => onChangePhone(firstDashAsBlank(text))}
        />
      ) : (
        <TextInput
          testID="signUpEmail"
          placeholder={intl.formatMessage(coreMessages.email)}
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          icon={emailIcon}
          marginBottom={25}
          value={email}
          onChangeText={onChangeEmail}
        />
      )}
      <Button
        testID="signUpButton"
        color="primary"
        disabled={!valid}
        onPress={onSignUp}
        onDisabledPress={onInvalidSignUp}>
        {intl.formatMessage(welcomeMessages.signUp)}
      </Button>
      <View style={styles.spacer} />
      <Medium color="gray" center>
        {intl.formatMessage(welcomeMessages.alreadyHave)}{' '}
        <Heavy testID="goToLogin" color="primary" onPress={onGoToLogin}>
          {intl.formatMessage(welcomeMessages.logIn)}
        </Heavy>
      </Medium>
    </WelcomeSocialPage>
  );
}

/**
 * Takes up the height left over in the page, which itself has flex 1, and so pushes the login line
 * to the bottom.
 */
const styles = EStyleSheet.create({
  spacer: {flex: 1},
});

export default WelcomeSignUpPage;
