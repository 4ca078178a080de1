/*
 * Draws one photo over the whole screen with a transparent header and two buttons on top. The
 * route carries a reference, and the photo itself is looked up in the store, so a change of
 * privacy made in the popup shows here without being passed back. Neither button changes anything
 * directly: both navigate to a confirmation route and hand it the photo.
 */
import React, {useContext} from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {useIntl} from 'react-intl';
import {Header} from '../core/components/Header';
import {coreMessages} from '../core/messages';
import {useAppSelector} from '../core/store';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {deleteAlbumPhoto} from './actions';
import binIcon from './assets/bin_icon.png';
import lockedIcon from './assets/locked.png';
import unlockedIcon from './assets/unlocked.png';
import {albumPhotoSelector} from './selectors';
import {messages as privacyMessages} from './PhotoPrivacyPopup';

/** One album photo full screen, with its privacy and delete buttons; it follows the store. */
export function PhotoDetailsModal({
  sceneProps,
  routeParams,
}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  // When the selector finds no photo, the screen still renders: no image, the unlocked icon, and
  // buttons that do nothing.
  const photo = useAppSelector(state => albumPhotoSelector(state, routeParams?.photoRef));

  // The popup gets the photo as it is at the press and works from that object, not from the
  // reference.
  const photoPrivacyConfirmation = (): void => {
    if (photo) {
      stack.navigate('me/photo_privacy', {photo});
    }
  };

  // The delete route receives the action to use along with the photo, so the choice of album
  // deletion is made here.
  const deletePhotoConfirmation = (): void => {
    if (photo) {
      stack.navigate('me/delete_photo', {photo, deleteHandler: deleteAlbumPhoto});
    }
  };

  // Order matters: the image fills the screen and comes first, so the header and buttons are
  // painted over it. The lock shows the present state, and a photo whose `private` field is
  // missing counts as public.
  return (
    <View style={styles.screen} testID="photoDetailsModal">
      {photo?.url ? (
        <Image
          source={{uri: photo.url}}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          testID="photoDetailsImage"
        />
      ) : null}
      <Header sceneProps={sceneProps} transparent style={styles.header} />
      <View style={styles.buttons}>
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(privacyMessages.privacyDialogTitle)}
          testID={photo?.private === true ? 'photoLocked' : 'photoUnlocked'}
          onPress={photoPrivacyConfirmation}>
          <Image source={photo?.private === true ? lockedIcon : unlockedIcon} style={styles.lock} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(coreMessages.deletePhoto)}
          testID="deleteAlbumPhoto"
          onPress={deletePhotoConfirmation}>
          <Image source={binIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#1E1E1E'},
  header: {position: 'absolute', top: 0, left: 0, right: 0},
  buttons: {
    position: 'absolute',
    right: 30,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {paddingHorizontal: 5, paddingVertical: 10},
  lock: {width: 24, height: 24},
});

export default PhotoDetailsModal;
