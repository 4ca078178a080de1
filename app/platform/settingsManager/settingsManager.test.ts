/*
 * Checks that the default manager opens the settings through React Native's Linking, and that
 * neither a rejected promise nor a synchronous throw from it reaches the caller.
 */
import {Linking} from 'react-native';
import {getSettingsManager, openSettings} from './index';
import {SystemSettingsManager} from './native';
import {nextTurn} from '../../testing';

describe('the system settings opener', () => {
  it("opens the app's settings page through React Native", () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    expect(getSettingsManager()).toBeInstanceOf(SystemSettingsManager);
    openSettings();
    expect(open).toHaveBeenCalledWith();
  });

  it.each([
    ['refuses', () => jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no'))],
    [
      'throws',
      () =>
        jest.spyOn(Linking, 'openSettings').mockImplementation(() => {
          throw new Error('no');
        }),
    ],
  ])('stays quiet when the platform %s', async (_label, arrange) => {
    arrange();
    expect(() => new SystemSettingsManager().openSettings()).not.toThrow();
    // The rejecting case settles after openSettings has returned, so the test stays alive for
    // another turn.
    await nextTurn();
  });
});
