/*
 * Follows a photo from launch to upload. Launches go through the public functions and the default
 * backend to the mocked package, whose response is scripted for one call at a time. The response
 * mapping, the upload part and the size arithmetic are called directly.
 */
import {
  launchCamera as packageCamera,
  launchImageLibrary as packageLibrary,
} from 'react-native-image-picker';
import {fitWithin} from './browser';
import {launchCamera, launchImageLibrary} from './index';
import {answerOf} from './native';
import {appendPhoto, MAX_PHOTO_SIDE} from './types';

// The form of React Native, which reads the file at the address when it sends.
const RNFormData = jest.requireActual<{default: new () => FormData & {getParts(): unknown[]}}>(
  'react-native/Libraries/Network/FormData',
).default;
/**
 * jest.mocked changes only the type: the package's functions must already be mocks for the
 * scripted responses to work.
 */
const camera = jest.mocked(packageCamera);
const library = jest.mocked(packageLibrary);

describe('the device photo picker', () => {
  it('takes photos only, scaled down, from the front camera, keeping none in the library', async () => {
    camera.mockResolvedValueOnce({assets: [{uri: 'file:///c/1.jpg', type: 'image/png'}]});
    const answer = await launchCamera({allowsEditing: true});
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        cameraType: 'front',
        saveToPhotos: false,
        maxWidth: MAX_PHOTO_SIDE,
        maxHeight: MAX_PHOTO_SIDE,
      }),
    );
    // The type stays image/png because the package named it; image/jpeg is filled in only when the
    // asset has no type.
    expect(answer).toEqual({
      didCancel: false,
      errorCode: null,
      errorMessage: '',
      assets: [{uri: 'file:///c/1.jpg', type: 'image/png'}],
    });
  });

  it('picks one photo from the library', async () => {
    library.mockResolvedValueOnce({didCancel: true});
    expect((await launchImageLibrary({})).didCancel).toBe(true);
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({mediaType: 'photo', selectionLimit: 1, maxWidth: MAX_PHOTO_SIDE}),
    );
  });

  // An unknown code falls back to "others". An asset without an address is dropped, which leaves
  // an empty list, while null means that the response had no list at all.
  it.each([
    ['no camera', {errorCode: 'camera_unavailable'}, 'camera_unavailable', null],
    ['a missing permission', {errorCode: 'permission'}, 'permission', null],
    ['a code it does not know', {errorCode: 'gone', errorMessage: 'x'}, 'others', null],
    ['no answer at all', null, 'others', null],
    ['an asset without an address', {assets: [{type: 'image/jpeg'}]}, null, []],
  ])('reads %s', (_label, response, errorCode, assets) => {
    // The cast lets through rows that the package's own type would refuse, such as the unknown
    // code.
    const answer = answerOf(response as never);
    expect(answer.errorCode).toBe(errorCode);
    expect(answer.assets).toEqual(assets);
  });

  it('turns a thrown launch into an unknown error with its message', async () => {
    // The rejection must arrive as an ordinary answer, so that callers need to read only
    // errorCode.
    camera.mockRejectedValueOnce(new Error('activity gone'));
    expect(await launchCamera({})).toEqual({
      didCancel: false,
      errorCode: 'others',
      errorMessage: 'activity gone',
      assets: null,
    });
  });
});

describe('the photo as an upload part', () => {
  it('names the file and keeps the picked type', () => {
    const form = new RNFormData();
    // This image has no file blob, so the part is an object with the address, which only React
    // Native's form understands.
    appendPhoto(form, 'image', {uri: 'file:///p.png', type: 'image/png'}, 'photo.jpg');
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        uri: 'file:///p.png',
        type: 'image/png',
        name: 'photo.jpg',
        fieldName: 'image',
      }),
    ]);
  });
});

describe('scaling in the browser', () => {
  // The first row scales by 1600 / 4000 = 0.4, so 3000 becomes 1200. The second scales by 1600 /
  // 5000 = 0.32, so 1000 becomes 320. The third already fits: the scale stops at 1 and nothing is
  // enlarged.
  it.each([
    [4000, 3000, [MAX_PHOTO_SIDE, 1200]],
    [1000, 5000, [320, MAX_PHOTO_SIDE]],
    [800, 600, [800, 600]],
  ])('fits %d × %d within the longest side', (width, height, expected) => {
    expect(fitWithin(width, height, MAX_PHOTO_SIDE)).toEqual(expected);
  });
});
