/*
 * Draws two icon buttons side by side that open the own photo album and the settings through the
 * stack. Both routes are opened without parameters.
 */
import React, {useContext} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Platform, StyleSheet, View} from 'react-native';
import {HeaderButton} from '../../core/components/HeaderButton';
import {StackContext} from '../../router/contexts';
import addPhotoIcon from '../assets/add_photo.png';
import settingsIcon from '../assets/settings.png';
import {messages as settingsMessages} from '../SettingsScene';

const messages = defineMessages({
  photos: {id: 'me.photoSettingsNavigation.photos', defaultMessage: 'Photos'},
});

/**
 * Settled once when the module loads, as the platform can't change while the app runs.
 */
const ICON_SIZE = Platform.OS === 'ios' ? 23 : 22;

/** The own profile's header buttons: the photo album and the settings. */
export function PhotoSettingsNavigation(): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  // The icons carry no visible text, so each button gets a translated accessibility label. The
  // settings label reuses the settings screen's header title, which keeps the two the same in
  // every language.
  return (
    <View style={styles.row}>
      <HeaderButton
        icon={addPhotoIcon}
        size={ICON_SIZE}
        testID="myPhotos"
        accessibilityLabel={intl.formatMessage(messages.photos)}
        onPress={() => stack.navigate('me/editphotos')}
        style={styles.button}
      />
      <HeaderButton
        icon={settingsIcon}
        size={ICON_SIZE}
        testID="mySettings"
        accessibilityLabel={intl.formatMessage(settingsMessages.headerTitle)}
        onPress={() => stack.navigate('me/settings')}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  button: {marginHorizontal: 8},
});
