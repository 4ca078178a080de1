/*
 * Lays out the frame that the login and sign-up pages share: the social buttons, a divider, and
 * whatever form the caller passes as children. It holds no state and takes no decisions beyond the
 * Apple switch; presses go straight to the caller's handlers.
 */
import React from 'react';
import {useIntl, type MessageDescriptor} from 'react-intl';
import EStyleSheet from 'react-native-extended-stylesheet';
import {Button} from '../../core/components/Button';
import {Hr} from '../../core/components/Hr';
import {KeyboardDismissArea} from '../../core/components/KeyboardDismissArea';
import {welcomeMessages} from '../welcomeMessages';
import appleIcon from '../assets/apple_white_left.png';
import facebookIcon from '../assets/facebook_button_icon.png';

export interface WelcomeSocialPageProps {
  /** Names the buttons: "<prefix>FacebookButton", "<prefix>AppleButton". */
  testIDPrefix: string;
  /**
   * A descriptor rather than finished text, because the translation happens here, with this
   * component's own intl object.
   */
  facebookMessage: MessageDescriptor;
  appleMessage: MessageDescriptor;
  /**
   * When false, the Apple button is left out altogether, and the page keeps its full top padding.
   */
  appleSignInAvailable: boolean;
  /** The "or" rule's space above and below, in rem. */
  ruleMarginTop: number;
  /**
   * Handed to the rule unchanged. The caller must allow for the Apple button itself: the login
   * page passes 13 or 15, the sign-up page a fixed 30.
   */
  ruleMarginBottom: number;
  onFacebook(): void;
  onApple(): void;
  /** The page's own form, below the rule. */
  children: React.ReactNode;
}

/** A welcome page: Facebook, Apple where offered, "or", then the page's own form. */
export function WelcomeSocialPage({
  testIDPrefix,
  facebookMessage,
  appleMessage,
  appleSignInAvailable,
  ruleMarginTop,
  ruleMarginBottom,
  onFacebook,
  onApple,
  children,
}: WelcomeSocialPageProps): React.JSX.Element {
  const intl = useIntl();
  return (
    <KeyboardDismissArea
      testID={`${testIDPrefix}Page`}
      style={[styles.page, appleSignInAvailable ? styles.pageWithApple : null]}>
      <Button
        testID={`${testIDPrefix}FacebookButton`}
        color="blue"
        icon={facebookIcon}
        onPress={onFacebook}>
        {intl.formatMessage(facebookMessage)}
      </Button>
      {appleSignInAvailable ? (
        <Button
          testID={`${testIDPrefix}AppleButton`}
          color="black"
          icon={appleIcon}
          style={styles.apple}
          onPress={onApple}>
          {intl.formatMessage(appleMessage)}
        </Button>
      ) : null}
      <Hr marginTop={ruleMarginTop} marginBottom={ruleMarginBottom}>
        {intl.formatMessage(welcomeMessages.or).toUpperCase()}
      </Hr>
      {children}
    </KeyboardDismissArea>
  );
}

/**
 * With Apple, only the top padding drops, from 30 to 20 rem; the other sides stay at 30 because
 * paddingTop overrides padding for that edge alone. The 10 rem gained nearly cover the 12 rem
 * margin above the Apple button. The rem and $ values are resolved by EStyleSheet from its global
 * settings, so they need its build call.
 */
const styles = EStyleSheet.create({
  page: {flex: 1, padding: '30rem', backgroundColor: '$colors.white'},
  pageWithApple: {paddingTop: '20rem'},
  apple: {marginTop: '12rem'},
});

export default WelcomeSocialPage;
