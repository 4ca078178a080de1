/*
 * Shows a member whose account is closed why, and offers two ways on: a mail to support and a
 * logout. The sentence is translated first and then cut around the support address, so translators
 * can place the address freely while it is still drawn as a link. Pressing the link leaves the
 * notice on screen; the button leaves a breadcrumb and dispatches the logout.
 */
import React from 'react';
import {Image, Linking, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {defineMessages, useIntl, type NoMessageValues} from 'react-intl';
import {useDispatch} from 'react-redux';
import {logout} from '../core/actions';
import {Button} from '../core/components/Button';
import {Header} from '../core/components/Header';
import {Light, Medium} from '../core/components/Text';
import AppConfig from '../core/config/AppConfig';
import {client} from '../core/reporting';
import type {SceneComponentProps} from '../router/contexts';
import lockedImage from './assets/locked.png';

/**
 * The type argument ties each message to its values: description has to be given an email, and the
 * others take none.
 */
export const messages = defineMessages<{
  headerTitle: NoMessageValues;
  title: NoMessageValues;
  description: {email: string};
  logOut: NoMessageValues;
}>({
  headerTitle: {id: 'profile.lockedAccount.headerTitle', defaultMessage: 'Account closed'},
  title: {id: 'profile.lockedAccount.title', defaultMessage: 'Sorry brah…'},
  description: {
    id: 'profile.lockedAccount.description',
    defaultMessage:
      'Your account has been closed due to reports of inappropriate behaviour.\n\nIf you believe this is a mistake, please contact us at {email}',
  },
  logOut: {id: 'profile.lockedAccount.logOut', defaultMessage: 'Log out'},
});

const TEXT_GRAY = '#939393';

/**
 * Fills the header's left slot with nothing, so no back button is drawn there. Being declared
 * outside the component, it stays the same function between renders.
 */
function noLeftSlot(): null {
  return null;
}

/**
 * openURL is called inside a promise callback so that a synchronous throw ends in the same catch
 * as a rejection. The caller gets nothing back and cannot tell whether a mail app opened.
 */
function writeToSupport(): void {
  const address = AppConfig.email;
  if (!address) {
    return;
  }
  // Without a mail app there is nothing to offer: the notice stays as it is.
  Promise.resolve()
    .then(() => Linking.openURL(`mailto:${address}`))
    .catch(() => undefined);
}

/** The notice of a closed account: the member can write to support or log out. */
export function LockedAccount({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const dispatch = useDispatch();
  // The address is drawn as a link inside the translated sentence.
  const address = AppConfig.email;
  // The address goes in as a plain string, so the result is a single string that can be searched
  // and sliced.
  const text = intl.formatMessage(messages.description, {email: address});
  // The guard matters because searching for an empty string returns the text's length, not -1, and
  // would draw an empty link. If a 20-character address ends a 200-character text, the index is
  // 180: the part before it is slice(0, 180), and slice(200) after it is empty.
  const at = address ? text.lastIndexOf(address) : -1;
  // If the translation leaves the address out, or none is configured, the sentence is drawn whole
  // and without a link.
  const description =
    at < 0 ? (
      text
    ) : (
      <>
        {text.slice(0, at)}
        <Light
          size={16}
          color="primary"
          onPress={writeToSupport}
          accessibilityRole="link"
          testID="lockedAccountEmail">
          {address}
        </Light>
        {text.slice(at + address.length)}
      </>
    );

  // The breadcrumb comes first, so it is recorded before the logout changes the state this screen
  // was shown for.
  const onLogout = () => {
    client.leaveBreadcrumb('logout() LockedAccount');
    dispatch(logout());
  };

  return (
    <View style={styles.root} testID="lockedAccount">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(messages.headerTitle)}
        renderLeft={noLeftSlot}
      />
      <View style={styles.upper}>
        <Image source={lockedImage} style={styles.image} fadeDuration={0} />
      </View>
      <View style={styles.lower}>
        <View style={styles.texts}>
          <Medium size={20} color={TEXT_GRAY} center>
            {intl.formatMessage(messages.title)}
          </Medium>
          <Light
            size={16}
            color={TEXT_GRAY}
            center
            style={styles.description}
            testID="lockedAccountDescription">
            {description}
          </Light>
        </View>
        <Button color="primary" style={styles.button} onPress={onLogout} testID="logoutButton">
          {intl.formatMessage(messages.logOut)}
        </Button>
      </View>
    </View>
  );
}

/**
 * The '$colors.background' variable is resolved by EStyleSheet; React Native's own StyleSheet
 * would not know it. The upper and lower halves share the height equally, and space-between pushes
 * the button to the bottom edge.
 */
const styles = EStyleSheet.create({
  root: {flex: 1, backgroundColor: '$colors.background'},
  upper: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  // Sized here too: on the web a bundled picture carries no size of its own.
  image: {width: 112, height: 112},
  lower: {flex: 1, justifyContent: 'space-between'},
  texts: {paddingHorizontal: 20},
  description: {marginTop: 10},
  button: {marginHorizontal: 10, marginBottom: 25},
});

export default LockedAccount;
