/// <reference lib="dom" />
// The browser build's picker: a file input (asking for the camera where the browser has one),
// the picture decoded and scaled down in the page before it is handed on.
import {
  MAX_PHOTO_SIDE,
  PHOTO_QUALITY,
  type PhotoPicker,
  type PickerAnswer,
  type PickerErrorKind,
} from './types';

const cancelled: PickerAnswer = {didCancel: true, errorCode: null, errorMessage: '', assets: null};

function failure(errorCode: PickerErrorKind, errorMessage = ''): PickerAnswer {
  return {didCancel: false, errorCode, errorMessage, assets: null};
}

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) {
      input.setAttribute('capture', 'user');
    }
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null): void => {
      if (!done) {
        done = true;
        input.remove();
        resolve(file);
      }
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The side lengths of a picture that fits within `max` on its longest side. */
export function fitWithin(width: number, height: number, max: number): [number, number] {
  const scale = Math.min(1, max / Math.max(width, height));
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

/** Decodes the file and draws it again as a JPEG no larger than the service takes. */
async function scaledDown(file: File): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  const [width, height] = fitWithin(bitmap.width, bitmap.height, MAX_PHOTO_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    return null;
  }
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return new Promise(resolve => canvas.toBlob(resolve, 'image/jpeg', PHOTO_QUALITY));
}

async function pick(capture: boolean): Promise<PickerAnswer> {
  const file = await chooseFile(capture);
  if (!file) {
    return cancelled;
  }
  if (!file.type.startsWith('image/')) {
    return failure('not_an_image', file.type);
  }
  const blob = await scaledDown(file);
  if (!blob) {
    return failure('not_an_image', file.type);
  }
  return {
    didCancel: false,
    errorCode: null,
    errorMessage: '',
    assets: [{uri: URL.createObjectURL(blob), type: 'image/jpeg', file: blob}],
  };
}

function hasCamera(): boolean {
  return (
    typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

export const browserPhotoPicker: PhotoPicker = {
  launchCamera: () => (hasCamera() ? pick(true) : Promise.resolve(failure('camera_unavailable'))),
  launchImageLibrary: () => pick(false),
};
