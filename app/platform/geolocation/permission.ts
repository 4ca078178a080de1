// iOS: the geolocation module asks for the permission itself on the first fix.
import type {PermissionRationale} from './types';

export function requestPermission(_rationale: PermissionRationale): Promise<boolean> {
  return Promise.resolve(true);
}

/** iOS hands an approximate fix to a precise request itself. */
export function highAccuracyAllowed(): Promise<boolean> {
  return Promise.resolve(true);
}
