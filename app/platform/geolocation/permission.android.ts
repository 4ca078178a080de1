import {PermissionsAndroid} from 'react-native';
import type {PermissionRationale} from './types';

/** Fine location, with our explanation; only an explicit grant counts. */
export async function requestPermission(rationale: PermissionRationale): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      {title: rationale.title, message: rationale.message, buttonPositive: 'OK'},
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
