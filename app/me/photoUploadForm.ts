import {appendPhoto, type PickedImage} from '../platform/photoPicker';
import type {PhotoUploadForm} from './actions';

/** The upload form of a photo: the image as "photo.jpg", then the privacy flag when given. */
export function photoUploadForm(image: PickedImage, isPrivate?: boolean): PhotoUploadForm {
  const form = new FormData();
  appendPhoto(form, 'image', image, 'photo.jpg');
  if (isPrivate !== undefined) {
    form.append('private', isPrivate ? 'true' : 'false');
  }
  return form;
}
