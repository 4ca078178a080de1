import {createDefaultGeolocation} from './binding';
import type {GeolocationFacility} from './types';

export type {GeolocationFacility, PermissionRationale, Position, PositionOptions} from './types';

let facility: GeolocationFacility | null = null;

/** The position service; the platform's own unless another was handed in. */
export function getGeolocation(): GeolocationFacility {
  facility ??= createDefaultGeolocation();
  return facility;
}

export function setGeolocation(impl: GeolocationFacility | null): void {
  facility = impl;
}
