// One position fix for the discover filter: asked for, stored in the filter, handed back.
import {defineMessages, type IntlShape} from 'react-intl';
import {setGeoAccuracy} from '../core/actions';
import {getGeolocation, type Position, type PositionOptions} from '../platform/geolocation';
import {updateFilterDiscover, type DiscoverDispatch} from './actions';

export const locationMessages = defineMessages({
  nearYou: {id: 'discover.search.nearYou', defaultMessage: 'Near you'},
  enableLocationMessage: {
    id: 'discover.search.enableLocationMessage',
    defaultMessage: 'If you allow us to access your location, we can find people closer to you.',
  },
});

export const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 5000,
  maximumAge: 3600000,
};

export interface Coordinates {
  latitude: number;
  longitude: number;
}

type Formatter = Pick<IntlShape, 'formatMessage'>;

/** Asks for the location permission where the app must; fails unless it is granted. */
export async function requestLocationPermissionAndroid(formatter: Formatter): Promise<void> {
  const granted = await getGeolocation().requestPermission({
    title: formatter.formatMessage(locationMessages.nearYou),
    message: formatter.formatMessage(locationMessages.enableLocationMessage),
  });
  if (!granted) {
    throw new Error('Location permission not granted');
  }
}

/** One fix from the position service. */
export function currentPosition(options: PositionOptions): Promise<Position> {
  return getGeolocation().getCurrentPosition(options);
}

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/**
 * The device's position, laid into the stored discover filter; nothing when it cannot be had
 * (refused, timed out, unavailable). Never fails and shows nothing.
 */
export async function getLocation(
  dispatch: DiscoverDispatch,
  formatter: Formatter,
): Promise<Coordinates | undefined> {
  let position: Position;
  try {
    await requestLocationPermissionAndroid(formatter);
    position = await currentPosition(POSITION_OPTIONS);
  } catch {
    return undefined;
  }
  const {latitude, longitude, accuracy} = position?.coords ?? {};
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
    return undefined;
  }
  if (typeof accuracy === 'number' && Number.isFinite(accuracy)) {
    dispatch(setGeoAccuracy(Math.trunc(accuracy)));
  }
  const coordinates = {latitude, longitude};
  await dispatch(updateFilterDiscover(coordinates));
  return coordinates;
}
