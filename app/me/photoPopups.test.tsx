/*
 * Renders the two popups through `renderSettingsScene` and checks what pressing their options does
 * to the settings manager, the handlers passed as route params and the navigation stack. The route
 * params are the popups' whole input here, and one `stack.pop` is the sign that a popup closed
 * itself. The clock is fake, so the one delayed step, the cancel handler of the selfie sheet, runs
 * when a test moves time forward.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {setSettingsManager} from '../platform/settingsManager';
import {MemorySettingsManager} from '../platform/settingsManager/memory';
import {pressOption, settle} from '../testing';
import {PermissionInstructionPopup} from './PermissionInstructionPopup';
import {renderSettingsScene} from './testing/settingsScene';
import {UploadReferencePhotoPopup} from './UploadReferencePhotoPopup';

beforeEach(() => {
  // `setImmediate`, `nextTick` and `queueMicrotask` stay real so that promises can still finish
  // while `setTimeout` stands still.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the permission popup', () => {
  it.each([
    ['Open settings', 1],
    ['Cancel', 0],
  ])(
    'names what is missing; "%s" opens the settings %d times and closes',
    async (option, opened) => {
      const settings = new MemorySettingsManager();
      setSettingsManager(settings);
      const {stack} = await renderSettingsScene(PermissionInstructionPopup, {
        routeParams: {resource: 'photo library'},
      });
      expect(screen.getByText('Allow Morvelle access to your photo library')).toBeTruthy();
      pressOption(option);
      await settle();
      // "Cancel" must leave the count at 0, yet both options pop exactly once.
      expect(settings.opened).toBe(opened);
      expect(stack.pop).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the selfie sheet', () => {
  it('saves with the upload, then closes', async () => {
    const uploadHandler = jest.fn();
    const cancelHandler = jest.fn();
    const {stack} = await renderSettingsScene(UploadReferencePhotoPopup, {
      routeParams: {uploadHandler, cancelHandler},
    });
    fireEvent.press(screen.getByText('Save'));
    expect(uploadHandler).toHaveBeenCalledTimes(1);
    expect(cancelHandler).not.toHaveBeenCalled();
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });

  it('brings the live camera back on Cancel once the sheet has slid out', async () => {
    const uploadHandler = jest.fn();
    const cancelHandler = jest.fn();
    const {stack} = await renderSettingsScene(UploadReferencePhotoPopup, {
      routeParams: {uploadHandler, cancelHandler},
    });
    fireEvent.press(screen.getByText('Cancel'));
    // Checked before time moves: a handler run straight from the press would fail here, and after
    // the 300 ms it must have run once.
    expect(cancelHandler).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(cancelHandler).toHaveBeenCalledTimes(1);
    expect(uploadHandler).not.toHaveBeenCalled();
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});
