import {
  launchCamera as pickerLaunchCamera,
  launchImageLibrary as pickerLaunchImageLibrary,
  type Asset,
  type CameraOptions,
  type ImageLibraryOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import {
  MAX_PHOTO_SIDE,
  PHOTO_QUALITY,
  type PhotoPicker,
  type PickedImage,
  type PickerAnswer,
  type PickerErrorKind,
} from './types';

const KINDS: readonly PickerErrorKind[] = ['camera_unavailable', 'permission', 'others'];

function imageOf(asset: Asset): PickedImage[] {
  return typeof asset.uri === 'string' && asset.uri !== ''
    ? [{uri: asset.uri, type: asset.type ?? 'image/jpeg'}]
    : [];
}

/** The package's answer in the adapter's terms; a missing answer counts as an unknown error. */
export function answerOf(response: ImagePickerResponse | null | undefined): PickerAnswer {
  if (!response) {
    return {didCancel: false, errorCode: 'others', errorMessage: '', assets: null};
  }
  const code = response.errorCode;
  return {
    didCancel: response.didCancel === true,
    errorCode: code === undefined ? null : KINDS.includes(code) ? code : 'others',
    errorMessage: response.errorMessage ?? '',
    assets: Array.isArray(response.assets) ? response.assets.flatMap(imageOf) : null,
  };
}

// Photos only, scaled down on the device; the camera starts at the front and keeps nothing in
// the library. The package has no editing step, so `allowsEditing` changes nothing here.
const COMMON = {
  mediaType: 'photo',
  maxWidth: MAX_PHOTO_SIDE,
  maxHeight: MAX_PHOTO_SIDE,
  quality: PHOTO_QUALITY,
  includeBase64: false,
} as const;

const CAMERA: CameraOptions = {...COMMON, cameraType: 'front', saveToPhotos: false};
const LIBRARY: ImageLibraryOptions = {...COMMON, selectionLimit: 1};

function settled(run: () => Promise<ImagePickerResponse>): Promise<PickerAnswer> {
  return run().then(answerOf, (error: unknown) => ({
    didCancel: false,
    errorCode: 'others' as const,
    errorMessage: error instanceof Error ? error.message : String(error),
    assets: null,
  }));
}

/** The device's camera and photo library through react-native-image-picker. */
export const nativePhotoPicker: PhotoPicker = {
  launchCamera: () => settled(() => pickerLaunchCamera(CAMERA)),
  launchImageLibrary: () => settled(() => pickerLaunchImageLibrary(LIBRARY)),
};
