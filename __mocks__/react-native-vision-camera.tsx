// The camera package's view, device lookup and permission calls, as Jest stand-ins.
import React, {useImperativeHandle} from 'react';
import {View} from 'react-native';

/**
 * One mock shared by every rendered camera, so a test can script a photo or a failure before the
 * view mounts.
 */
export const takePhoto = jest.fn(async () => ({path: '/data/camera/photo.jpg'}));

interface CameraProps {
  ref?: React.Ref<{takePhoto: typeof takePhoto}>;
  [prop: string]: unknown;
}

function CameraView({ref, ...props}: CameraProps): React.JSX.Element {
  useImperativeHandle(ref, () => ({takePhoto}), []);
  // The props come after the default testID, so a testID from the caller replaces it.
  return <View testID="visionCamera" {...props} />;
}

export const Camera = Object.assign(CameraView, {
  getCameraPermissionStatus: jest.fn(() => 'granted'),
  requestCameraPermission: jest.fn(async () => 'granted'),
});

export const useCameraDevice = jest.fn(() => ({id: 'front', position: 'front'}));
