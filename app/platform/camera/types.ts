// The live front-camera view that takes a still picture, and the camera permission.
import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface PictureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Mirror the picture as the preview shows it. */
  mirror: boolean;
}

/** A still picture: its local file address, and its bytes where the page holds them. */
export interface CameraPicture {
  uri: string;
  file?: Blob;
}

export interface FrontCameraHandle {
  takePicture(options: PictureOptions): Promise<CameraPicture>;
}

export interface FrontCameraProps {
  style?: StyleProp<ViewStyle>;
  /** Shown in the camera's place when the app may not use the camera. */
  denied: React.ReactNode;
  ref?: React.Ref<FrontCameraHandle>;
}

export type FrontCameraComponent = (props: FrontCameraProps) => React.JSX.Element;

export interface CameraFacility {
  FrontCamera: FrontCameraComponent;
  /** Asks for the camera permission where the system asks; true once it is granted. */
  requestPermission(): Promise<boolean>;
}
