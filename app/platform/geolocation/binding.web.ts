// Browsers: the page's own geolocation, which asks the visitor itself.
import type {GeolocationFacility, Position, PositionOptions} from './types';

// The part of the page's geolocation used here.
interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: {coords: Position['coords']}) => void,
    error: (error: {message?: string}) => void,
    options: PositionOptions,
  ): void;
}

function browserGeolocation(): BrowserGeolocation | undefined {
  // Either step may be absent: the chain yields undefined without a navigator or without
  // geolocation on it, and getCurrentPosition below turns that into a rejection instead of a
  // TypeError.
  return (globalThis as {navigator?: {geolocation?: BrowserGeolocation}}).navigator?.geolocation;
}

function message(error: unknown): string {
  const text = (error as {message?: unknown} | null)?.message;
  return typeof text === 'string' && text !== '' ? text : 'Position unavailable';
}

export function createDefaultGeolocation(): GeolocationFacility {
  return {
    // Nothing has been asked yet, so true only lets the caller go on; a visitor's refusal arrives
    // later, as a rejection of getCurrentPosition.
    requestPermission: () => Promise.resolve(true),
    getCurrentPosition: options =>
      new Promise<Position>((resolve, reject) => {
        // Looked up for each request, not once at creation, so a geolocation that appears or goes
        // after the facility was made is noticed.
        const service = browserGeolocation();
        if (!service) {
          reject(new Error('Geolocation unavailable'));
          return;
        }
        service.getCurrentPosition(
          ({coords}) =>
            resolve({
              coords: {
                latitude: coords.latitude,
                longitude: coords.longitude,
                accuracy: coords.accuracy,
              },
            }),
          error => reject(new Error(message(error))),
          options,
        );
      }),
  };
}
