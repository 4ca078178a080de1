/*
 * Shows the own album as two grids and starts the upload of a new photo. Pressing an add cell asks
 * for the photo permission and then opens the selection popup, which receives the upload handler
 * and two callbacks that switch the spinner here. The photos come from the store through a
 * selector, so the scene keeps only the upload flag. Pressing a photo opens its details.
 */
import React, {useContext, useState} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {Header} from '../core/components/Header';
import {SpinnerView} from '../core/components/SpinnerView';
import {Medium} from '../core/components/Text';
import {useAppSelector} from '../core/store';
import type {AlbumPhoto} from '../core/types';
import {useWhileShown} from '../core/useRequest';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {uploadAlbumPhoto} from './actions';
import addPhotoPlaceholder from './assets/add_photo_placeholder.png';
import requestPhotoPermission from './requestPhotoPermission';
import {albumGridsSelector} from './selectors';
import type {SelectPhotoParams} from './SelectPhotoPopup';

const messages = defineMessages({
  headerTitle: {id: 'me.editPhotos.headerTitle', defaultMessage: 'Photo album'},
  photos: {id: 'me.editPhotos.photos', defaultMessage: 'Photos'},
  privatePhotos: {id: 'me.editPhotos.privatePhotos', defaultMessage: 'Private photos'},
});

const COLUMNS = 4;
/**
 * The 15 taken off the window width below equals the three gaps between four cells, so columns,
 * gap and that number have to change together. On a window 375 wide a cell is (375 - 15) / 4 = 90,
 * and 4 * 90 + 3 * 5 = 375 fills the row.
 */
const GAP = 5;
// Taken once, when the screens are set up.
export const CELL_SIDE = (Dimensions.get('window').width - 15) / COLUMNS;

/** The square of one grid position (counted from 1, the add cell first). */
export function cellStyle(position: number) {
  // Positions 4, 8 and 12 end a row and get no right margin. With one, four cells would need 4 *
  // 95 = 380 of the 375 in the example above, and the fourth would wrap.
  return {
    width: CELL_SIDE,
    height: CELL_SIDE,
    marginRight: position % COLUMNS === 0 ? 0 : GAP,
    marginBottom: GAP,
  };
}

/** The own album in a public and a private grid, each led by a cell that adds a photo. */
export function EditPhotosScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  // Wraps the callbacks that run later, after the permission answer or during the upload, when the
  // member may already have left this scene.
  const whileShown = useWhileShown();
  const {publicPhotos, privatePhotos} = useAppSelector(albumGridsSelector);
  const [isUploading, setUploading] = useState(false);

  // The flag comes from the grid whose add cell was pressed and travels with the parameters, so it
  // decides whether the new photo is private.
  const selectPhoto = (isPrivate: boolean): void => {
    requestPhotoPermission().then(
      whileShown(() => {
        // The upload is started from the popup, not here. Each `onStart` has to be followed by an
        // `onEnd`, after a failure too, or the spinner stays over the album.
        const params: SelectPhotoParams = {
          type: 'album',
          isPrivate,
          allowsEditing: false,
          uploadHandler: uploadAlbumPhoto,
          onStart: whileShown(() => setUploading(true)),
          onEnd: whileShown(() => setUploading(false)),
        };
        stack.navigate('me/select_photo_popup', params as unknown as Record<string, unknown>);
      }),
      // Refused: nothing opens and nothing is said.
      () => undefined,
    );
  };

  // The fields of the photo themselves become the route parameters, as a shallow copy: the details
  // scene gets the photo as it was when pressed.
  const editPhoto = (photo: AlbumPhoto): void =>
    stack.navigate('me/photodetails', {...photo} as Record<string, unknown>);

  // The add cell takes position 1, so the photo at index 0 stands at position 2 and the one at
  // index 2 at position 4, the end of the first row. An empty album still shows the add cell.
  const grid = (photos: readonly AlbumPhoto[], isPrivate: boolean) => (
    <View style={styles.grid} testID={isPrivate ? 'privateGrid' : 'publicGrid'}>
      <TouchableOpacity
        style={cellStyle(1)}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(
          isPrivate ? messages.privatePhotos : messages.photos,
        )}
        testID={isPrivate ? 'addPrivatePhoto' : 'addPublicPhoto'}
        onPress={() => selectPhoto(isPrivate)}>
        <Image source={addPhotoPlaceholder} style={styles.fill} resizeMode="cover" />
      </TouchableOpacity>
      {photos.map((photo, index) => (
        <TouchableOpacity
          key={photo.photoRef}
          style={cellStyle(index + 2)}
          accessibilityRole="imagebutton"
          testID={`albumPhoto-${photo.photoRef}`}
          onPress={() => editPhoto(photo)}>
          <Image source={{uri: photo.url ?? undefined}} style={styles.fill} resizeMode="cover" />
        </TouchableOpacity>
      ))}
    </View>
  );

  // The count is that of the photos without the add cell, so an empty grid reads 0.
  const title = (text: string, count: number, testID: string) => (
    <Medium size={17} color="darkDarkGray" style={styles.title} testID={testID}>
      {`${text} (${count})`}
    </Medium>
  );

  return (
    <View style={styles.screen} testID="editPhotosScene">
      <Header sceneProps={sceneProps} title={intl.formatMessage(messages.headerTitle)} />
      <SpinnerView loading={isUploading}>
        <ScrollView>
          {title(intl.formatMessage(messages.photos), publicPhotos.length, 'publicTitle')}
          {grid(publicPhotos, false)}
          {title(intl.formatMessage(messages.privatePhotos), privatePhotos.length, 'privateTitle')}
          {grid(privatePhotos, true)}
        </ScrollView>
      </SpinnerView>
    </View>
  );
}

/**
 * The cells are measured against the full window width, so any horizontal padding on the grid
 * would push the fourth cell of a row onto the next.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F7F6F3'},
  title: {textAlign: 'center', marginVertical: 15},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 0},
  fill: {width: '100%', height: '100%'},
});

export default EditPhotosScene;
