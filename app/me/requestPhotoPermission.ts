// The camera permission the photo screens need first: Android asks at run time, iOS asks by
// itself when the camera opens.
import {Platform} from 'react-native';
import {requestCameraPermission} from '../platform/camera';

/** Succeeds once the camera may be used; fails, showing nothing, when it may not. */
export default function requestPhotoPermission(): Promise<void> {
  if (Platform.OS !== 'android') {
    return Promise.resolve();
  }
  return requestCameraPermission().then(granted =>
    granted ? undefined : Promise.reject(new Error('Camera permission refused')),
  );
}
