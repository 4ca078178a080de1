/*
 * Checks how the device binding chooses between the consent status, the native id and the zero id.
 * Each case queues one-time answers on the mocked library functions, then looks at the result and
 * at which function was left alone. Cases that do not set a platform take the iOS path.
 */
import ReactNativeIdfaAaid from '@sparkfabrik/react-native-idfa-aaid';
import {Platform} from 'react-native';
import {RESULTS, check} from 'react-native-permissions';
import {getAdvertisingIdBackend} from './index';
import {NativeAdvertisingId, ZERO_ID} from './native';

const info = jest.mocked(ReactNativeIdfaAaid.getAdvertisingInfo);
const consent = jest.mocked(check);
const ID = '6d92078a-8246-4ba4-ae5b-76104861e7dc';

// Also puts Platform.OS back after the cases that replace it; otherwise later cases would stay on
// the Android path.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the advertising id binding', () => {
  it('is the device default', () => {
    expect(getAdvertisingIdBackend()).toBeInstanceOf(NativeAdvertisingId);
  });

  it('reads the IDFA once the member allowed tracking', async () => {
    consent.mockResolvedValueOnce(RESULTS.GRANTED);
    info.mockResolvedValueOnce({id: ID, isAdTrackingLimited: false});
    await expect(new NativeAdvertisingId().getAdvertisingId()).resolves.toBe(ID);
  });

  it.each([RESULTS.DENIED, RESULTS.BLOCKED, RESULTS.UNAVAILABLE])(
    'gives the zero id on iOS without asking when the consent is %s',
    async answer => {
      consent.mockResolvedValueOnce(answer);
      await expect(new NativeAdvertisingId().getAdvertisingId()).resolves.toBe(ZERO_ID);
      // The result alone is not enough: on iOS the module could ask the member itself, so it must
      // not be reached.
      expect(info).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an id', {id: ID, isAdTrackingLimited: false}, ID],
    ['none for a member who limits ad tracking', {id: null, isAdTrackingLimited: true}, ''],
  ])('gives on Android %s', async (_label, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    info.mockResolvedValueOnce(answer);
    await expect(new NativeAdvertisingId().getAdvertisingId()).resolves.toBe(expected);
    // The tracking permission belongs to iOS, so Android goes straight to the module.
    expect(consent).not.toHaveBeenCalled();
  });

  it('rejects when the platform refuses', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    info.mockRejectedValueOnce(new Error('Google Play services not available'));
    await expect(new NativeAdvertisingId().getAdvertisingId()).rejects.toThrow(
      'Google Play services',
    );
  });
});
