// Phones: the community geolocation module. It checks the permission natively and, on iOS,
// asks for it itself; Android's request with our explanation comes first (permission.android).
import Geolocation from '@react-native-community/geolocation';
import {highAccuracyAllowed, requestPermission} from './permission';
import type {GeolocationFacility, Position} from './types';

function message(error: unknown): string {
  const text = (error as {message?: unknown} | null)?.message;
  return typeof text === 'string' && text !== '' ? text : 'Position unavailable';
}

export function createDefaultGeolocation(): GeolocationFacility {
  return {
    requestPermission,
    getCurrentPosition: async options => {
      const enableHighAccuracy = options.enableHighAccuracy && (await highAccuracyAllowed());
      return new Promise<Position>((resolve, reject) => {
        Geolocation.getCurrentPosition(
          ({coords}) =>
            resolve({
              coords: {
                latitude: coords.latitude,
                longitude: coords.longitude,
                accuracy: coords.accuracy,
              },
            }),
          error => reject(new Error(message(error))),
          {
            enableHighAccuracy,
            timeout: options.timeout,
            maximumAge: options.maximumAge,
          },
        );
      });
    },
  };
}
