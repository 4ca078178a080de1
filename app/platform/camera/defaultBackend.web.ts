/*
 * Supplies the browser's camera as the default in web builds.
 */
import {browserCamera} from './browser';
import type {CameraFacility} from './types';

export function createDefaultCamera(): CameraFacility {
  return browserCamera;
}
