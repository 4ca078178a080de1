// The platform's photo picker: the camera or the photo library, photos only.

export interface PickerOptions {
  /** Offer the platform's editing step where it has one. */
  allowsEditing?: boolean;
}

/**
 * Why no photo came: no camera, a permission missing, a file that is no picture the app can
 * read, or anything else.
 */
export type PickerErrorKind = 'camera_unavailable' | 'permission' | 'not_an_image' | 'others';

/** A picked photo: its local file address and MIME type. */
export interface PickedImage {
  uri: string;
  type: string;
  /** The photo's bytes where the platform hands them over in the page (the browser build). */
  file?: Blob;
}

export interface PickerAnswer {
  didCancel: boolean;
  errorCode: PickerErrorKind | null;
  errorMessage: string;
  assets: PickedImage[] | null;
}

export interface PhotoPicker {
  launchCamera(options: PickerOptions): Promise<PickerAnswer>;
  launchImageLibrary(options: PickerOptions): Promise<PickerAnswer>;
}

/**
 * The longest side a photo keeps on its way to the service: larger pictures are scaled down on
 * the device, so an upload stays small and within the service's limits.
 */
export const MAX_PHOTO_SIDE = 1600;
/** JPEG quality of a photo scaled down on the device. */
export const PHOTO_QUALITY = 0.8;

/** Adds the photo to an upload form as a file part of the given name and file name. */
export function appendPhoto(
  form: FormData,
  name: string,
  image: PickedImage,
  fileName: string,
): void {
  if (image.file) {
    form.append(name, image.file, fileName);
    return;
  }
  // React Native's form reads the file at the address when it sends.
  form.append(name, {uri: image.uri, type: image.type, name: fileName} as unknown as Blob);
}
