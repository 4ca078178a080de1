import {createDefaultPhotoPicker} from './defaultBackend';
import type {PhotoPicker, PickerAnswer, PickerOptions} from './types';

export {MAX_PHOTO_SIDE, PHOTO_QUALITY, appendPhoto} from './types';
export type {PhotoPicker, PickedImage, PickerAnswer, PickerErrorKind, PickerOptions} from './types';

let backend: PhotoPicker = createDefaultPhotoPicker();

export function setPhotoPicker(impl: PhotoPicker | null): void {
  backend = impl ?? createDefaultPhotoPicker();
}

/** Takes a photo with the camera, front camera first. */
export function launchCamera(options: PickerOptions): Promise<PickerAnswer> {
  return backend.launchCamera(options);
}

/** Picks one photo from the photo library. */
export function launchImageLibrary(options: PickerOptions): Promise<PickerAnswer> {
  return backend.launchImageLibrary(options);
}
