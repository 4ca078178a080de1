/*
 * Supplies the picker backed by the device's camera and photo library.
 */
import {nativePhotoPicker} from './native';
import type {PhotoPicker} from './types';

export function createDefaultPhotoPicker(): PhotoPicker {
  return nativePhotoPicker;
}
