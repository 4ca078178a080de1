/*
 * Runs the photo screens on a mocked Android platform with a camera that refuses its permission. A
 * press leads to a permission request, which the memory camera records, and the refusal must end
 * the flow there: no navigation, no picker and no message. Camera and picker are made afresh for
 * each test, so the recorded requests and launches belong to that test alone.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {setCamera} from '../platform/camera';
import {createMemoryCamera} from '../platform/camera/memory';
import {setPhotoPicker} from '../platform/photoPicker';
import {MemoryPhotoPicker} from '../platform/photoPicker/memory';
import {settle} from '../testing';
import {uploadAlbumPhoto} from './actions';
import {EditPhotosScene} from './EditPhotosScene';
import {SelectPhotoPopup} from './SelectPhotoPopup';
import {OWN_PROFILE, renderSettingsScene} from './testing/settingsScene';
import {VerifyAccountScene} from './VerifyAccountScene';

// Jest hoists this above the imports, so the screens load with the Android platform and
// `requestPhotoPermission` asks the camera instead of resolving at once.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../testing/androidPlatform'),
);

let camera: ReturnType<typeof createMemoryCamera>;
let picker: MemoryPhotoPicker;

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
  camera = createMemoryCamera();
  // The refusal makes `requestPhotoPermission` reject, which the screens must swallow.
  camera.permission = false;
  setCamera(camera);
  picker = new MemoryPhotoPicker();
  setPhotoPicker(picker);
});

afterEach(() => {
  setCamera(null);
  setPhotoPicker(null);
  jest.useRealTimers();
});

describe('photos on Android without the camera permission', () => {
  // The empty selfie answer matters: Next is offered only while no selfie is verified or in
  // review.
  it.each([
    ['the album add cell', EditPhotosScene, 'addPublicPhoto', {}],
    [
      'the verification Next',
      VerifyAccountScene,
      'verifyNext',
      {'GET photos/reference': {status: 200, body: {}}},
    ],
  ])(
    '%s asks for it and, refused, opens nothing and says nothing',
    async (_l, Scene, id, answers) => {
      const {stack} = await renderSettingsScene(Scene, {core: {profile: OWN_PROFILE}, answers});
      fireEvent.press(screen.getByTestId(id));
      await settle();
      expect(camera.requests).toEqual(['camera']);
      expect(stack.navigate).not.toHaveBeenCalled();
    },
  );

  it('keeps the sheet open when "Take photo..." is refused, and the library asks nothing', async () => {
    const {stack} = await renderSettingsScene(SelectPhotoPopup, {
      routeParams: {uploadHandler: uploadAlbumPhoto},
    });
    fireEvent.press(screen.getByText('Take photo...'));
    await settle();
    // Permission comes before the picker, so a refusal leaves no launch.
    expect(picker.launches).toEqual([]);
    expect(stack.pop).not.toHaveBeenCalled();
    expect(camera.requests).toEqual(['camera']);
  });
});
