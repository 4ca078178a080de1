import ReactNativeIdfaAaid from '@sparkfabrik/react-native-idfa-aaid';
import {Platform} from 'react-native';
import {PERMISSIONS, RESULTS, check} from 'react-native-permissions';
import type {AdvertisingIdBackend} from './types';

/** What the platform gives while the member has not allowed tracking. */
export const ZERO_ID = '00000000-0000-0000-0000-000000000000';

/**
 * The IDFA on iOS, the advertising id of Google Play services on Android. On iOS the module
 * would ask the member for tracking consent itself; the app asks at its own moment (after the
 * onboarding), so until then the id is read as the platform gives it without consent: zeros.
 */
export class NativeAdvertisingId implements AdvertisingIdBackend {
  async getAdvertisingId(): Promise<string> {
    if (Platform.OS === 'ios') {
      const consent = await check(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
      if (consent !== RESULTS.GRANTED) {
        return ZERO_ID;
      }
    }
    const info = await ReactNativeIdfaAaid.getAdvertisingInfo();
    return info.id ?? '';
  }
}
