/*
 * Holds the device and the web binding to the same contract: a fix cut down to three coordinates
 * fields, and failures turned into Errors with a usable message. The device binding runs over the
 * package's mocked call, the web binding over a fake geolocation placed on the navigator before
 * each case and taken off after it.
 */
import Geolocation from '@react-native-community/geolocation';
import {createDefaultGeolocation as deviceBinding} from './binding';
import {createDefaultGeolocation as webBinding} from './binding.web';

const OPTIONS = {enableHighAccuracy: true, timeout: 5000, maximumAge: 3600000};
const native = Geolocation.getCurrentPosition as unknown as jest.Mock;

describe('device binding', () => {
  it('passes the options on and hands back the coordinates and accuracy', async () => {
    // Altitude, heading, speed and timestamp are there to be dropped: toEqual would fail if the
    // binding handed the native position through as it is.
    native.mockImplementation(success =>
      success({
        coords: {
          latitude: 59.3,
          longitude: 18.1,
          accuracy: 12.7,
          altitude: null,
          heading: null,
          speed: null,
        },
        timestamp: 1,
      }),
    );
    await expect(deviceBinding().getCurrentPosition(OPTIONS)).resolves.toEqual({
      coords: {latitude: 59.3, longitude: 18.1, accuracy: 12.7},
    });
    expect(native.mock.calls[0][2]).toEqual(OPTIONS);
  });

  // The second row has an empty message, which the binding replaces by its fixed text, so the
  // error still says something.
  it.each([
    [{code: 3, message: 'Location request timed out'}, 'Location request timed out'],
    [{code: 1, message: ''}, 'Position unavailable'],
  ])('turns a failure into an error with its message', async (failure, text) => {
    native.mockImplementation((_success, error) => error(failure));
    await expect(deviceBinding().getCurrentPosition(OPTIONS)).rejects.toThrow(text);
  });

  it('asks nothing itself on iOS: the module asks on the first fix', async () => {
    await expect(deviceBinding().requestPermission({title: 't', message: 'm'})).resolves.toBe(true);
  });
});

// The test environment's navigator, created when it has none.
const holder = globalThis as unknown as {navigator?: object};
// The hooks below define a property on this object, so it must exist before they run; one already
// there is kept.
holder.navigator ??= {};
const page = holder.navigator;

describe('web binding', () => {
  const browser = {getCurrentPosition: jest.fn()};

  beforeEach(() => {
    // Without configurable, defining the property again with another value would throw, and both
    // afterEach and the last case do so.
    Object.defineProperty(page, 'geolocation', {
      value: browser,
      configurable: true,
    });
  });

  afterEach(() => {
    Object.defineProperty(page, 'geolocation', {
      value: undefined,
      configurable: true,
    });
  });

  it('reads one fix from the page with the same options', async () => {
    browser.getCurrentPosition.mockImplementation(success =>
      success({coords: {latitude: 1, longitude: 2, accuracy: 3}}),
    );
    await expect(webBinding().getCurrentPosition(OPTIONS)).resolves.toEqual({
      coords: {latitude: 1, longitude: 2, accuracy: 3},
    });
    expect(browser.getCurrentPosition.mock.calls[0][2]).toEqual(OPTIONS);
  });

  it('fails with the message of a refusal, and without a service at all', async () => {
    browser.getCurrentPosition.mockImplementation((_success, error) =>
      error({code: 1, message: 'User denied Geolocation'}),
    );
    await expect(webBinding().getCurrentPosition(OPTIONS)).rejects.toThrow(
      'User denied Geolocation',
    );
    // Removing the service in the middle of the case works because the binding looks it up anew on
    // each request.
    Object.defineProperty(page, 'geolocation', {
      value: undefined,
      configurable: true,
    });
    await expect(webBinding().getCurrentPosition(OPTIONS)).rejects.toThrow(
      'Geolocation unavailable',
    );
  });
});
