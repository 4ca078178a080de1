import React from 'react';
import {useIntl} from 'react-intl';
import {Image as RNImage, TouchableOpacity, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {Image} from '../../core/components/Image';
import {Heavy} from '../../core/components/Text';
import {welcomeMessages} from '../welcomeMessages';
import background from '../assets/welcome-background.png';
import logo from '../assets/morvelle_logo.png';

/** What the pages below the header take of the window: more when the Apple buttons show. */
export const PAGES_HEIGHT = 347;
export const PAGES_HEIGHT_WITH_APPLE = 376;
/** How much the header grows while the keyboard shows. */
export const KEYBOARD_GROWTH = 45;

export interface HeaderLayout {
  height: number;
  logoSize: number;
  logoMarginBottom: number;
}

/** The header's size for a window height and the keyboard's height (0 while hidden). */
export function getHeaderStyle(
  windowHeight: number,
  keyboardHeight: number,
  appleSignInAvailable: boolean,
): HeaderLayout {
  let h = windowHeight - (appleSignInAvailable ? PAGES_HEIGHT_WITH_APPLE : PAGES_HEIGHT);
  if (keyboardHeight > 0) {
    h -= keyboardHeight;
  }
  // A small window with the keyboard up leaves no room at all, never less.
  h = Math.max(0, h);
  const logoSize = 0.52 * h;
  return {
    height: keyboardHeight > 0 ? h + KEYBOARD_GROWTH : h,
    logoSize,
    logoMarginBottom: 0.2 * logoSize,
  };
}

export interface WelcomeHeaderProps {
  layout: HeaderLayout;
  /** The page shown: 0 sign-up, 1 login. */
  tabPage: number;
  onTabPress(page: number): void;
}

const TABS = [
  {page: 0, message: welcomeMessages.signUp, testID: 'welcomeTabSignUp'},
  {page: 1, message: welcomeMessages.logIn, testID: 'welcomeTabLogIn'},
] as const;

/** The background with the logo and the two tabs that pick the page. */
export function WelcomeHeader({
  layout,
  tabPage,
  onTabPress,
}: WelcomeHeaderProps): React.JSX.Element {
  const intl = useIntl();
  return (
    <Image
      source={background}
      resizeMode="cover"
      style={[styles.header, {height: layout.height}]}
      testID="welcomeHeader">
      <RNImage
        source={logo}
        fadeDuration={0}
        resizeMode="contain"
        testID="welcomeLogo"
        accessible
        accessibilityRole="image"
        accessibilityLabel={intl.formatMessage(welcomeMessages.logo)}
        style={{
          width: layout.logoSize,
          height: layout.logoSize,
          marginBottom: layout.logoMarginBottom,
        }}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(tab => (
          <TouchableOpacity
            key={tab.page}
            testID={tab.testID}
            accessibilityRole="tab"
            aria-selected={tabPage === tab.page}
            style={styles.tab}
            onPress={() => onTabPress(tab.page)}>
            <Heavy size={17} opacity={tabPage === tab.page ? 1 : 0.6}>
              {intl.formatMessage(tab.message)}
            </Heavy>
          </TouchableOpacity>
        ))}
      </View>
    </Image>
  );
}

const styles = EStyleSheet.create({
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  tabs: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    height: '54rem',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

export default WelcomeHeader;
