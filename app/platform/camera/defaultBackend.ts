/*
 * Builds the default camera, bound to the platform the app runs on.
 */
import {Platform} from 'react-native';
import {nativeCamera} from './native';
import type {CameraFacility} from './types';

export function createDefaultCamera(): CameraFacility {
  return nativeCamera(Platform.OS);
}
