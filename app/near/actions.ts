// Creators of the near slice; no screen dispatches them.
import {thunkFetch} from '../core/api';
import {LOAD_MORE_NEAR, LOAD_NEAR, LOAD_NEAR_FROM_COORDS} from './actionTypes';
import type {NearResponse} from './reducer';

export * from './actionTypes';

/**
 * Sends no position, unlike loadNearFromCoords; either answer replaces the listed ids.
 */
export function loadNear() {
  return thunkFetch<NearResponse>(LOAD_NEAR, 'nearyou');
}

/**
 * Latitude 48.1 and longitude -1.5 give the path "nearyou?latitude=48.1&longitude=-1.5".
 */
export function loadNearFromCoords({latitude, longitude}: {latitude: number; longitude: number}) {
  return thunkFetch<NearResponse>(
    LOAD_NEAR_FROM_COORDS,
    `nearyou?latitude=${encodeURIComponent(latitude)}&longitude=${encodeURIComponent(longitude)}`,
  );
}

/**
 * Takes the nextPage of the latest answer, so callers must rule out null first; the reducer
 * appends the ids that come back.
 */
export function loadMoreNear(page: string) {
  return thunkFetch<NearResponse>(LOAD_MORE_NEAR, `nearyou?page=${encodeURIComponent(page)}`);
}
