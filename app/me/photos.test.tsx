/*
 * Follows a photo from the picker through the sheet, the upload actions and the store to the
 * screens that show it, for album, profile and verification photos. Memory versions of the picker,
 * analytics and error reporting take the place of the real ones before each test and record what
 * reached them, while `answers` supplies the service's replies. Navigation is a mock, so a popup
 * that a screen opens is not rendered; the tests read its route params and call the handlers
 * themselves. The last groups check the size and spacing sums by themselves.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {setAnalyticsBackend} from '../platform/analytics';
import {MemoryAnalytics} from '../platform/analytics/memory';
import {setCamera} from '../platform/camera';
import {createMemoryCamera} from '../platform/camera/memory';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {setPhotoPicker, type PickerAnswer} from '../platform/photoPicker';
import {MemoryPhotoPicker, PICKED_PHOTO} from '../platform/photoPicker/memory';
import {pressOption, settle} from '../testing';
import {updateAlbumPhoto, uploadAlbumPhoto, uploadProfilePhoto} from './actions';
import {cellStyle, EditPhotosScene} from './EditPhotosScene';
import {PhotoDetailsModal} from './PhotoDetailsModal';
import {PhotoPrivacyPopup} from './PhotoPrivacyPopup';
import {ReferencePhotoModal} from './ReferencePhotoModal';
import {SelectPhotoPopup} from './SelectPhotoPopup';
import {OWN_PROFILE, renderSettingsScene} from './testing/settingsScene';
import {VerifyAccountScene} from './VerifyAccountScene';

// React Native's form, which keeps the file parts as the app hands them over.
const RNFormData = jest.requireActual<{default: typeof FormData}>(
  'react-native/Libraries/Network/FormData',
).default;

/**
 * The `url` is built from `photoRef`, which lets the album tests match a photo to the profile
 * photo by address. There is no `private` key unless `extra` brings one, so a public photo has it
 * undefined, not false.
 */
const photo = (photoRef: string, extra: Record<string, unknown> = {}) => ({
  photoRef,
  url: `https://img.example/${photoRef}.jpg`,
  approved: true,
  ...extra,
});

let picker: MemoryPhotoPicker;
let events: MemoryAnalytics;
let reports: MemoryErrorReporting;

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
  // `photoUploadForm` looks up the global `FormData` at each call, so replacing the getter is
  // enough to hand it React Native's class. `getParts`, used below to read the form, exists on
  // that class and not on the web one.
  jest.spyOn(globalThis, 'FormData', 'get').mockReturnValue(RNFormData);
  picker = new MemoryPhotoPicker();
  setPhotoPicker(picker);
  events = new MemoryAnalytics();
  setAnalyticsBackend(events);
  reports = new MemoryErrorReporting();
  setErrorReportingBackend(reports);
});

afterEach(() => {
  setPhotoPicker(null);
  setCamera(null);
  jest.useRealTimers();
});

async function openSheet(params: Record<string, unknown>, answers = {}) {
  const rendered = await renderSettingsScene(SelectPhotoPopup, {routeParams: params, answers});
  return rendered;
}

/**
 * Presses an option of the sheet and waits for the pick and the upload behind it, so the checks
 * that follow see the final state.
 */
async function choose(title: string) {
  fireEvent.press(screen.getByText(title));
  await settle();
}

describe('the photo sheet', () => {
  it('uploads a photo from the library to the private grid, spinner from pick to answer', async () => {
    const steps: string[] = [];
    const {calls, stack} = await openSheet(
      {
        type: 'album',
        isPrivate: true,
        uploadHandler: uploadAlbumPhoto,
        // Both callbacks write to one list, which proves their order as well as that each ran
        // once.
        onStart: () => steps.push('start'),
        onEnd: () => steps.push('end'),
      },
      {'POST photos/album': {status: 200, body: photo('new', {private: true})}},
    );
    await choose('Choose from library...');
    expect(picker.launches).toEqual([{source: 'library', options: {allowsEditing: false}}]);
    const [upload] = calls;
    expect(`${upload.method} ${upload.path}`).toBe('POST photos/album');
    // The start comes only after a successful pick; the failing picks below never call `onStart`.
    expect(steps).toEqual(['start', 'end']);
    expect(events.events).toEqual([{name: 'photo_uploaded', params: {type: 'album'}}]);
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });

  it('sends the image as "photo.jpg" with its type, then the privacy flag', async () => {
    // The mock wraps the real action, so the upload runs as usual while the form it was given
    // stays readable in `mock.calls`.
    const handler = jest.fn((form: FormData) => uploadProfilePhoto(form));
    await openSheet({type: 'profile', allowsEditing: true, uploadHandler: handler});
    await choose('Take photo...');
    const form = handler.mock.calls[0][0] as unknown as {getParts(): Record<string, unknown>[]};
    // The sheet was given no `isPrivate`, yet the flag is sent: `photoUploadForm` leaves the field
    // out only for undefined, so the sheet must hand it a real false. The array also fixes the
    // order, image first.
    expect(form.getParts()).toEqual([
      expect.objectContaining({fieldName: 'image', name: 'photo.jpg', type: 'image/jpeg'}),
      expect.objectContaining({fieldName: 'private', string: 'false'}),
    ]);
    expect(picker.launches[0]).toEqual({source: 'camera', options: {allowsEditing: true}});
  });

  // An answer that was not cancelled but brought no photo. The message is shown to the member only
  // for `others`; for `not_an_image` the 'text/plain' must not appear in the alert.
  const failure = (errorCode: PickerAnswer['errorCode'], errorMessage = ''): PickerAnswer => ({
    didCancel: false,
    errorCode,
    errorMessage,
    assets: null,
  });

  // Each row gives the picker's answer, the navigations expected as route and text, and the error
  // class reported, or null for none. Backing out is silent, a missing permission leads to the
  // instructions popup instead of an alert, and only the last two rows, whose cause is unknown,
  // are reported.
  it.each([
    ['backs out', {...PICKED_PHOTO, didCancel: true}, [], null],
    [
      'has no camera',
      failure('camera_unavailable'),
      [['public/alert', 'No camera available']],
      null,
    ],
    [
      'lacks the library permission',
      failure('permission'),
      [['me/permissioninstructions', 'photo library']],
      null,
    ],
    [
      'gets a file that is no photo',
      failure('not_an_image', 'text/plain'),
      [['public/alert', 'Photo upload failed. Try again later.']],
      null,
    ],
    [
      'fails otherwise',
      failure('others', 'disk full'),
      [
        [
          'public/alert',
          'Unknown error. Please contact support and attach the error message:\n\ndisk full',
        ],
      ],
      'Photo capture',
    ],
    [
      'answers without a photo',
      {...PICKED_PHOTO, assets: []},
      [['public/alert', expect.any(String)]],
      'Photo capture',
    ],
  ])('when the picker %s: uploads nothing', async (_label, answer, shown, reported) => {
    // The answer must be set before the press, since the picker is launched by it.
    picker.answer(answer);
    const onStart = jest.fn();
    const {calls, stack} = await openSheet({uploadHandler: uploadAlbumPhoto, onStart});
    await choose('Choose from library...');
    expect(calls).toEqual([]);
    expect(onStart).not.toHaveBeenCalled();
    // The sheet closes after a failed pick too, unlike the refused camera permission on Android,
    // which keeps it open.
    expect(stack.pop).toHaveBeenCalledTimes(1);
    // Alerts carry a `message` and the permission popup a `resource`; taking whichever is present
    // lets one table describe both.
    const navigations = (stack.navigate as jest.Mock).mock.calls.map(([route, params]) => [
      route,
      (params as {message?: string; resource?: string}).message ??
        (params as {resource?: string}).resource,
    ]);
    expect(navigations).toEqual(shown);
    expect(reports.reports.map(entry => entry.errorClass)).toEqual(reported ? [reported] : []);
  });

  // Only the `invalid-resolution` code has its own text. Any other code and a lost connection
  // share the general one, so the member is told to try again in both cases.
  it.each([
    [
      'a photo too small',
      {status: 400, body: {errors: ['invalid-resolution']}},
      'Your photo is too small, try selecting a larger one.',
    ],
    [
      'any other refusal',
      {status: 500, body: {errors: ['server-error']}},
      'Photo upload failed. Try again later.',
    ],
    ['a cut connection', 'network' as const, 'Photo upload failed. Try again later.'],
  ])('tells of %s, reports it and ends the spinner, with no event', async (_label, reply, text) => {
    const onEnd = jest.fn();
    const {alerts} = await openSheet(
      {type: 'album', uploadHandler: uploadAlbumPhoto, onEnd},
      {'POST photos/album': reply},
    );
    await choose('Choose from library...');
    expect(alerts()).toEqual([text]);
    // The spinner must end on failure as well, or the screen that opened the sheet would stay
    // busy.
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(events.events).toEqual([]);
    expect(reports.reports.map(entry => entry.errorClass)).toContain('Photo upload');
  });
});

describe('the album', () => {
  // Of these five, 'a' and 'c' are public and 'b' is private. 'refused' drops out by `approved:
  // false`, and 'portrait' because its url equals that of the profile photo below, which gives the
  // counts 2 and 1.
  const album = [
    photo('a'),
    photo('b', {private: true}),
    photo('refused', {approved: false}),
    photo('portrait'),
    photo('c'),
  ];
  const core = {
    profile: {
      ...OWN_PROFILE,
      profilePhoto: {url: 'https://img.example/portrait.jpg'},
      albumPhotos: album,
    },
  };

  it('shows public and private grids without refused photos or the profile photo', async () => {
    await renderSettingsScene(EditPhotosScene, {core});
    expect(screen.getByTestId('publicTitle')).toHaveTextContent('Photos (2)');
    expect(screen.getByTestId('privateTitle')).toHaveTextContent('Private photos (1)');
    expect(screen.queryByTestId('albumPhoto-refused')).toBeNull();
    expect(screen.queryByTestId('albumPhoto-portrait')).toBeNull();
  });

  it('opens the sheet for the grid pressed, with its privacy', async () => {
    const {stack} = await renderSettingsScene(EditPhotosScene, {core});
    fireEvent.press(screen.getByTestId('addPrivatePhoto'));
    await settle();
    expect(stack.navigate).toHaveBeenCalledWith(
      'me/select_photo_popup',
      expect.objectContaining({type: 'album', isPrivate: true, allowsEditing: false}),
    );
  });

  // The change is made in the store before the service answers, and the 500 must undo it.
  it('makes a public photo private at once and takes it back when refused', async () => {
    const {store} = await renderSettingsScene(PhotoPrivacyPopup, {
      core,
      routeParams: {photo: photo('a')},
      answers: {'POST photos/album/a': {status: 500, body: {errors: []}}},
    });
    expect(screen.getByText('Do you want to make this photo private?')).toBeTruthy();
    pressOption('OK');
    // A function, because the reducers replace the state: a photo read once would keep its old
    // value after the rollback.
    const stored = () => store.getState().core.profile?.albumPhotos?.find(p => p.photoRef === 'a');
    expect(stored()?.private).toBe(true);
    await settle();
    // Undefined and not false: the rollback restores the original record, which had no `private`
    // key.
    expect(stored()?.private).toBeUndefined();
  });

  // The modal receives just the reference 'b', so the lock has to come from the store. The action
  // takes the record as it stands first and the wanted one second, here the same photo without its
  // privacy.
  it('follows the store in the details: the lock changes with the photo', async () => {
    const {store} = await renderSettingsScene(PhotoDetailsModal, {
      core,
      routeParams: {photoRef: 'b'},
      answers: {'POST photos/album/b': {status: 200, body: {}}},
    });
    expect(screen.getByTestId('photoLocked')).toBeTruthy();
    await act(async () => {
      await store.dispatch(updateAlbumPhoto(photo('b', {private: true}), photo('b')));
    });
    expect(screen.getByTestId('photoUnlocked')).toBeTruthy();
  });

  it('shows no image once its photo has left the album', async () => {
    await renderSettingsScene(PhotoDetailsModal, {core, routeParams: {photoRef: 'gone'}});
    expect(screen.queryByTestId('photoDetailsImage')).toBeNull();
  });
});

describe('the verification', () => {
  // The columns are the label, the own profile fields, the stored selfie, the text and whether
  // Next is offered. `verified` wins over a selfie still waiting, `approved: null` means in
  // review, and a refused selfie leads to the same view as none at all, so the member can send
  // another.
  it.each([
    [
      'verified',
      {verified: true},
      {url: 'https://img.example/s.jpg', approved: null},
      'Your account is already verified.',
      false,
    ],
    [
      'in review',
      {},
      {url: 'https://img.example/s.jpg', approved: null},
      'Your selfie is being analyzed.',
      false,
    ],
    [
      'refused',
      {},
      {url: 'https://img.example/s.jpg', approved: false},
      'All you need to do in the next step is take a selfie, and wait for it to be verified!',
      true,
    ],
    [
      'not sent',
      {},
      {},
      'All you need to do in the next step is take a selfie, and wait for it to be verified!',
      true,
    ],
  ])('shows the %s view', async (_label, own, reference, text, next) => {
    await renderSettingsScene(VerifyAccountScene, {
      core: {profile: {...OWN_PROFILE, ...own}},
      answers: {'GET photos/reference': {status: 200, body: reference}},
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('verifyNext') !== null).toBe(next);
  });

  it('puts a refused selfie upload back to the live camera with the alert', async () => {
    const camera = createMemoryCamera();
    setCamera(camera);
    const {stack, alerts} = await renderSettingsScene(ReferencePhotoModal, {
      answers: {'POST photos/reference': {status: 500, body: {errors: ['server-error']}}},
    });
    fireEvent.press(screen.getByTestId('takePicture'));
    await settle();
    expect(camera.pictures).toEqual([{quality: 0.8, mirror: true}]);
    expect(screen.getByTestId('referencePicture')).toBeTruthy();
    const [route, params] = (stack.navigate as jest.Mock).mock.calls[0];
    expect(route).toBe('me/uploadreferencephoto');
    // The popup is not rendered, so its upload button is played by calling the handler from the
    // route params.
    await act(async () => (params as {uploadHandler: () => void}).uploadHandler());
    await settle();
    expect(alerts()).toEqual(['Photo upload failed. Try again later.']);
    expect(screen.getByTestId('frontCamera')).toBeTruthy();
    expect(reports.reports.map(entry => entry.errorClass)).toContain('Reference photo upload');
    // The modal stays open with the live camera, ready for another try.
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it('closes the camera once the selfie is taken and sends the event', async () => {
    setCamera(createMemoryCamera());
    const {stack, store} = await renderSettingsScene(ReferencePhotoModal, {
      answers: {
        'POST photos/reference': {
          status: 200,
          body: {url: 'https://img.example/s.jpg', approved: null},
        },
      },
    });
    fireEvent.press(screen.getByTestId('takePicture'));
    await settle();
    const [, params] = (stack.navigate as jest.Mock).mock.calls[0];
    await act(async () => (params as {uploadHandler: () => void}).uploadHandler());
    await settle();
    // This pop is the camera modal's own; the popup's would come from its own scene.
    expect(stack.pop).toHaveBeenCalledTimes(1);
    expect(events.events).toEqual([{name: 'photo_uploaded', params: {type: 'reference'}}]);
    // The reducer stores the answer as it came, so `approved: null` puts the account in review
    // without another load.
    expect(store.getState().me.referencePhoto).toEqual({
      url: 'https://img.example/s.jpg',
      approved: null,
    });
  });
});

describe('the selfie under review', () => {
  // The height keeps the picture's proportions, rounded to the nearest whole: 263.2 × 1500 / 1000
  // = 394.8 gives 395, and 263.2 × 1000 / 1500 = 175.47 gives 175.
  it.each([
    [1000, 1500, 395],
    [1500, 1000, 175],
  ])('shows a %d × %d selfie on a window 375 wide at 263.2 × %d', (w, h, height) => {
    // The scene is loaded afresh after `Dimensions.get` is replaced, so a window width read while
    // the module loads is already 375. Both modules must come from this isolated registry, or the
    // spy would sit on another copy of `Dimensions`.
    jest.isolateModules(() => {
      const {Dimensions} = jest.requireActual<typeof import('react-native')>('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({width: 375, height: 812, scale: 2, fontScale: 1});
      const {selfieSize} =
        jest.requireActual<typeof import('./VerifyAccountScene')>('./VerifyAccountScene');
      const size = selfieSize(w, h);
      // Compared loosely because 263.2 has no exact binary form; the height is a whole number and
      // can be exact.
      expect(size.width).toBeCloseTo(263.2);
      expect(size.height).toBe(height);
    });
  });
});

describe('the album grid', () => {
  // Positions count from 1 and a row holds four cells: 4 and 8 end a row and get no right gap,
  // while 5 starts the next one and has it again.
  it.each([
    [1, 5],
    [3, 5],
    [4, 0],
    [5, 5],
    [8, 0],
  ])('gives the cell at position %d a right gap of %d', (position, gap) => {
    expect(cellStyle(position)).toMatchObject({marginRight: gap, marginBottom: 5});
  });
});
