// Browsers have no ad modules and no tracking consent: the in-process modules answer, with
// the consent unavailable.
import {MemoryAdsBackend, MemoryAppTracking} from './memory';
import type {AdsBackend} from './types';

export function createDefaultAdsBackend(): AdsBackend {
  return new MemoryAdsBackend(new MemoryAppTracking('unavailable'));
}
