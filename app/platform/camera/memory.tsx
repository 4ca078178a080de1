import React, {useImperativeHandle} from 'react';
import {View} from 'react-native';
import type {CameraFacility, CameraPicture, FrontCameraHandle, FrontCameraProps} from './types';

/** A camera in the test's hands: permission, answers to the shutter and the pictures asked for. */
export interface MemoryCamera extends CameraFacility {
  /** Whether the app may use the camera view. */
  allowed: boolean;
  /** The answer to the permission question. */
  permission: boolean;
  readonly requests: string[];
  readonly pictures: unknown[];
  shoot(...shots: (CameraPicture | Error)[]): MemoryCamera;
}

export function createMemoryCamera(): MemoryCamera {
  const shots: (CameraPicture | Error)[] = [];
  const camera: MemoryCamera = {
    allowed: true,
    permission: true,
    requests: [],
    pictures: [],
    shoot(...more) {
      shots.push(...more);
      return camera;
    },
    requestPermission() {
      camera.requests.push('camera');
      return Promise.resolve(camera.permission);
    },
    FrontCamera: MemoryFrontCamera,
  };

  function MemoryFrontCamera({denied, ref}: FrontCameraProps): React.JSX.Element {
    useImperativeHandle(
      ref,
      (): FrontCameraHandle => ({
        takePicture: options => {
          camera.pictures.push(options);
          const shot = shots.shift() ?? {uri: 'file:///camera/selfie.jpg'};
          return shot instanceof Error ? Promise.reject(shot) : Promise.resolve(shot);
        },
      }),
      [],
    );
    return <View testID="frontCamera">{camera.allowed ? null : denied}</View>;
  }

  return camera;
}
