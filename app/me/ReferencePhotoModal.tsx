/*
 * Takes a picture with the front camera, asks for confirmation and uploads it. The `picture` state
 * drives the flow: while it is null the camera shows, and once set, the still image replaces it
 * and the confirmation route opens. That route gets two handlers, one that uploads and one that
 * clears the picture. A successful upload closes the screen, and a failed one clears the picture
 * so that the camera is back for another try.
 */
import React, {useContext, useRef, useState} from 'react';
import {defineMessages, useIntl, type NoMessageValues} from 'react-intl';
import {Dimensions, Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {Button} from '../core/components/Button';
import {Header} from '../core/components/Header';
import {SpinnerView} from '../core/components/SpinnerView';
import {Medium} from '../core/components/Text';
import {analytics, report} from '../core/reporting';
import {useRequest} from '../core/useRequest';
import {FrontCamera, type CameraPicture, type FrontCameraHandle} from '../platform/camera';
import {openSettings} from '../platform/settingsManager';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {uploadReferencePhoto} from './actions';
import cameraButton from './assets/camera_button.png';
import personLine from './assets/person_line.png';
import {photoUploadForm} from './photoUploadForm';
import {reportRefusal} from './refusal';
import {resourceNames} from './resourceNames';
import type {UploadReferencePhotoParams} from './UploadReferencePhotoPopup';

/**
 * The type argument ties each message to its placeholders, so formatting grantPermission without a
 * `resource` is a type error. The permission popup uses these messages as well.
 */
export const messages = defineMessages<{
  uploadError: NoMessageValues;
  openSettings: NoMessageValues;
  grantPermission: {resource: string};
}>({
  uploadError: {
    id: 'me.referencePhoto.uploadError',
    defaultMessage: 'Photo upload failed. Try again later.',
  },
  openSettings: {id: 'me.permissioninstructions.openSettings', defaultMessage: 'Open settings'},
  grantPermission: {
    id: 'me.permissioninstructions.title',
    defaultMessage: 'Allow Morvelle access to your {resource}',
  },
});

const PICTURE = {quality: 0.8, mirror: true};

/** The front camera with a person outline; the picture taken goes up as the verification selfie. */
export function ReferencePhotoModal({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const {run, whileShown, alert} = useRequest();
  // Null until the camera is mounted, and again while the still image stands in its place.
  const camera = useRef<FrontCameraHandle>(null);
  const [picture, setPicture] = useState<CameraPicture | null>(null);
  const [isUploading, setUploading] = useState(false);
  const {width, height} = Dimensions.get('window');

  // Clearing the picture is all it takes to return to the camera; cancelling and a failed upload
  // both do this.
  const resetPhoto = (): void => setPicture(null);

  // Takes the picture as an argument instead of reading the state, because it is called from a
  // handler created before the state had changed.
  const uploadPhoto = (taken: CameraPicture): void => {
    setUploading(true);
    const form = photoUploadForm({uri: taken.uri, type: 'image/jpeg', file: taken.file});
    void run(uploadReferencePhoto(form), {
      // The picture is not cleared on success, so the camera does not reappear while the route is
      // being popped.
      done: () => {
        stack.pop();
        analytics.trackEvent('photo_uploaded', {type: 'reference'});
      },
      // The member sees a general message, while the actual error goes to reportRefusal.
      failed: error => {
        alert(messages.uploadError);
        resetPhoto();
        reportRefusal('Reference photo upload', error);
      },
      settled: () => setUploading(false),
    });
  };

  const takePicture = (): void => {
    const view = camera.current;
    // Without a mounted camera there is nothing to call, and a picture already held must first be
    // uploaded or cleared.
    if (!view || picture) {
      return;
    }
    // The second argument of `then` handles a failed capture alone; it does not catch errors
    // thrown by the first handler. After a failed capture `picture` is still null, so the camera
    // stays in view for another press.
    view.takePicture(PICTURE).then(
      whileShown((taken: CameraPicture) => {
        // Set before navigating, so the still image is already in place behind the confirmation.
        setPicture(taken);
        const params: UploadReferencePhotoParams = {
          // Passes `taken` and not `picture`, which in this closure is still the null of the
          // render in which the shutter was pressed.
          uploadHandler: () => uploadPhoto(taken),
          cancelHandler: resetPhoto,
        };
        stack.navigate('me/uploadreferencephoto', params as unknown as Record<string, unknown>);
      }),
      (error: unknown) =>
        report('ReferencePhotoModal capture', error instanceof Error ? error : String(error)),
    );
  };

  // Handed to FrontCamera as what to show in place of the preview when access is denied. The
  // resource name is translated first and then inserted into the sentence.
  const denied = (
    <View style={styles.denied} testID="cameraDenied">
      <Medium color="black" style={styles.deniedText}>
        {intl.formatMessage(messages.grantPermission, {
          resource: intl.formatMessage(resourceNames.camera),
        })}
      </Medium>
      <Button color="primary" onPress={openSettings} testID="openSettings">
        {intl.formatMessage(messages.openSettings)}
      </Button>
    </View>
  );

  // The overlay uses "box-none" so that it takes no touches itself while the shutter button does;
  // otherwise it could block the settings button in the camera view beneath it. The header comes
  // last and outside SpinnerView, so it is painted over the picture and is not part of what the
  // spinner wraps.
  return (
    <View style={styles.screen} testID="referencePhotoModal">
      <SpinnerView loading={isUploading}>
        {picture ? (
          <Image
            source={{uri: picture.uri}}
            resizeMode="cover"
            style={{width, height}}
            testID="referencePicture"
          />
        ) : (
          <View style={{width, height}}>
            <FrontCamera ref={camera} denied={denied} style={StyleSheet.absoluteFill} />
            <View style={styles.overlay} pointerEvents="box-none">
              <Image source={personLine} resizeMode="contain" style={{width}} />
              <TouchableOpacity
                onPress={takePicture}
                accessibilityRole="button"
                testID="takePicture"
                style={styles.shutter}>
                <Image source={cameraButton} />
              </TouchableOpacity>
            </View>
          </View>
        )}
      </SpinnerView>
      <Header sceneProps={sceneProps} transparent style={styles.header} />
    </View>
  );
}

/**
 * The overlay has no top edge set, so it is anchored to the bottom and is as tall as the outline
 * and shutter need.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000000'},
  header: {position: 'absolute', top: 0, left: 0, right: 0},
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  shutter: {marginBottom: 15},
  denied: {alignItems: 'center', paddingHorizontal: 20},
  deniedText: {textAlign: 'center', marginBottom: 10},
});

export default ReferencePhotoModal;
