/*
 * Runs getLocation against a signed-in store and an in-memory geolocation, which supplies the
 * answers and records the requests. Each test sets the answer or permission first, because lookup
 * starts the request at once, and reads the state only after the result has settled.
 */
import {createIntl} from 'react-intl';
import {setGeolocation} from '../platform/geolocation';
import {MemoryGeolocation} from '../platform/geolocation/memory';
import type {DiscoverDispatch} from './actions';
import {getLocation, POSITION_OPTIONS} from './location';
import {signedInStore} from '../testing';

/**
 * With no messages loaded, formatMessage falls back to the default texts, which the permission
 * request below is compared with.
 */
const intl = createIntl({locale: 'en', messages: {}});
let geolocation: MemoryGeolocation;

beforeEach(() => {
  geolocation = new MemoryGeolocation();
  setGeolocation(geolocation);
});

afterAll(() => setGeolocation(null));

async function lookup() {
  const store = await signedInStore();
  const getState = store.getState;
  // A radius set beforehand shows that the coordinates are merged into the filter and do not
  // replace it.
  store.dispatch({type: '@discover/set_filter_discover', filter: {maxDistance: 3}});
  const result = getLocation(store.dispatch as DiscoverDispatch, intl);
  // Wrapped in an object, the pending promise is handed to the test without being awaited here.
  return {result, getState};
}

describe('the location lookup', () => {
  it('stores the fix in the filter, the accuracy in whole metres, and hands it back', async () => {
    geolocation.answer = {coords: {latitude: 59.33, longitude: 18.06, accuracy: 12.7}};
    const {result, getState} = await lookup();
    await expect(result).resolves.toEqual({latitude: 59.33, longitude: 18.06});
    expect(getState().discover.filter).toEqual({maxDistance: 3, latitude: 59.33, longitude: 18.06});
    // 12.7 is truncated; rounding would give 13.
    expect(getState().core.geoAccuracy).toBe(12);
    expect(geolocation.positionRequests).toEqual([POSITION_OPTIONS]);
    expect(geolocation.permissionRequests).toEqual([
      {
        title: 'Near you',
        message: 'If you allow us to access your location, we can find people closer to you.',
      },
    ]);
  });

  it.each<[string, () => void]>([
    ['a refused permission', () => (geolocation.permission = false)],
    ['no fix in time', () => (geolocation.answer = {error: 'Location request timed out'})],
    ['a fix without coordinates', () => (geolocation.answer = {coords: {accuracy: 5}} as never)],
    [
      'coordinates out of range',
      () => (geolocation.answer = {coords: {latitude: 91, longitude: 0, accuracy: 1}}),
    ],
  ])('leaves the filter as it was after %s', async (_label, arrange) => {
    arrange();
    const {result, getState} = await lookup();
    await expect(result).resolves.toBeUndefined();
    expect(getState().discover.filter).toEqual({maxDistance: 3});
    // Accuracy is dispatched only after both coordinates pass, so the 5 that arrives without
    // coordinates is not stored either.
    expect(getState().core.geoAccuracy).toBeNull();
  });
});
