/*
 * Supplies the picker backed by a file input in the page.
 */
import {browserPhotoPicker} from './browser';
import type {PhotoPicker} from './types';

export function createDefaultPhotoPicker(): PhotoPicker {
  return browserPhotoPicker;
}
