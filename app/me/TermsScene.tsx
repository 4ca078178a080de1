/*
 * Shows the configured terms page in a web view below the app's header. The scene holds no state
 * and requests nothing itself; the address comes from the app configuration, and the translated
 * title is shared by header and page.
 */
import React from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import AppConfig from '../core/config/AppConfig';
import {Header} from '../core/components/Header';
import {WebPage} from '../platform/webView';
import type {SceneComponentProps} from '../router/contexts';

export const messages = defineMessages({
  headerTitle: {id: 'me.terms.headerTitle', defaultMessage: 'Terms and conditions'},
});

/** The terms of use, shown inside the app; the header's back button closes them. */
export function TermsScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const title = intl.formatMessage(messages.headerTitle);
  return (
    <View style={styles.screen} testID="termsScene">
      <Header sceneProps={sceneProps} title={title} />
      <WebPage uri={AppConfig.terms} title={title} style={styles.page} testID="termsPage" />
    </View>
  );
}

/**
 * The "$colors.background" variable is resolved by the extended stylesheet, which a plain
 * StyleSheet would not do.
 */
const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  page: {flex: 1},
});

export default TermsScene;
