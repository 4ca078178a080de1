/*
 * Shows the front camera of react-native-vision-camera and takes still pictures through the handle
 * on its ref. The permission status, read on the first render and asked for when undecided,
 * chooses between a blank view, the denied content and the camera. Pictures can be taken only
 * while the camera itself is mounted. The permission function beside the view asks through
 * react-native-permissions instead and does not touch the view's status.
 */
import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {PERMISSIONS, RESULTS, request} from 'react-native-permissions';
import {
  Camera,
  useCameraDevice,
  type CameraPermissionStatus,
  type PhotoFile,
} from 'react-native-vision-camera';
import type {CameraFacility, FrontCameraHandle, FrontCameraProps, PictureOptions} from './types';

/** The file address of a picture the camera wrote. */
export function pictureUri(photo: Pick<PhotoFile, 'path'>): string {
  return photo.path.startsWith('file://') ? photo.path : `file://${photo.path}`;
}

// The package weighs quality against speed rather than taking a JPEG quality.
function balanceOf({quality}: PictureOptions): 'speed' | 'balanced' | 'quality' {
  // The default of 0.8 gives 'balanced', 0.9 gives 'quality' and 0.4 gives 'speed'.
  return quality >= 0.9 ? 'quality' : quality >= 0.5 ? 'balanced' : 'speed';
}

/**
 * Asks only from 'not-determined'. The answer changes the status, so the effect runs again, finds
 * it decided and stops; a question that fails counts as denied.
 */
function usePermission(): CameraPermissionStatus | null {
  const [status, setStatus] = useState<CameraPermissionStatus | null>(() =>
    Camera.getCameraPermissionStatus(),
  );
  useEffect(() => {
    let live = true;
    if (status === 'not-determined') {
      Camera.requestCameraPermission().then(
        answer => live && setStatus(answer === 'granted' ? 'granted' : 'denied'),
        () => live && setStatus('denied'),
      );
    }
    // An answer that arrives after unmount is dropped.
    return () => {
      live = false;
    };
  }, [status]);
  return status;
}

/** The front camera through react-native-vision-camera: mirrored preview, still pictures only. */
export function NativeFrontCamera({style, denied, ref}: FrontCameraProps): React.JSX.Element {
  const device = useCameraDevice('front');
  const status = usePermission();
  const camera = useRef<Camera>(null);
  // Stands until the first takePicture replaces it.
  const quality = useRef<PictureOptions>({quality: 0.8, mirror: true});
  const [balance, setBalance] = useState(balanceOf(quality.current));

  useImperativeHandle(
    ref,
    (): FrontCameraHandle => ({
      async takePicture(options) {
        quality.current = options;
        setBalance(balanceOf(options));
        // The ref is empty while the blank view or the denied content is shown. As the method is
        // async, this throw reaches the caller as a rejected promise.
        if (!camera.current) {
          throw new Error('The camera is not ready');
        }
        const photo = await camera.current.takePhoto({flash: 'auto', enableShutterSound: false});
        return {uri: pictureUri(photo)};
      },
    }),
    [],
  );

  // The denied content waits until the member has answered, so it does not flash up behind the
  // system's question.
  if (status === 'not-determined' || status === null) {
    return <View style={[styles.fill, style]} />;
  }
  // A device without a front camera shows the same content as a refusal.
  if (status !== 'granted' || !device) {
    return <View style={[styles.fill, styles.centred, style]}>{denied}</View>;
  }
  return (
    <Camera
      ref={camera}
      style={[styles.fill, style]}
      device={device}
      isActive
      photo
      audio={false}
      isMirrored={quality.current.mirror}
      photoQualityBalance={balance}
    />
  );
}

/** Android asks for the camera at run time; iOS asks by itself when the camera is first used. */
export async function requestCameraPermission(platform: string): Promise<boolean> {
  if (platform !== 'android') {
    return true;
  }
  // A request that fails, for instance with no activity to show the question, counts as refused,
  // so this promise does not reject for it.
  try {
    const answer: unknown = await request(PERMISSIONS.ANDROID.CAMERA);
    // Older systems answer with a plain true.
    return answer === RESULTS.GRANTED || answer === true;
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#000000'},
  centred: {alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF'},
});

export const nativeCamera = (platform: string): CameraFacility => ({
  FrontCamera: NativeFrontCamera,
  requestPermission: () => requestCameraPermission(platform),
});
