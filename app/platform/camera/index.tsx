import React from 'react';
import {createDefaultCamera} from './defaultBackend';
import type {CameraFacility, FrontCameraProps} from './types';

export type {CameraFacility, CameraPicture, FrontCameraHandle, PictureOptions} from './types';

let backend: CameraFacility | null = null;

function current(): CameraFacility {
  backend ??= createDefaultCamera();
  return backend;
}

export function setCamera(impl: CameraFacility | null): void {
  backend = impl;
}

/** The live front-camera view; `denied` shows in its place when the app may not use it. */
export function FrontCamera(props: FrontCameraProps): React.JSX.Element {
  const {FrontCamera: View} = current();
  return <View {...props} />;
}

/** Asks for the camera permission where the system asks (Android); true once granted. */
export function requestCameraPermission(): Promise<boolean> {
  return current().requestPermission();
}
