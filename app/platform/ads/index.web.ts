// Browsers have no ad modules and no tracking consent: the in-process modules answer, with
// the consent unavailable.
import {MemoryAdsBackend, MemoryAppTracking} from './memory';
import type {AdsBackend} from './types';

export type {
  AdConfig,
  AdsBackend,
  AdsSettingsManager,
  AdSize,
  AdSubscription,
  AppTrackingConsent,
  InterstitialEventName,
  InterstitialEvents,
  InterstitialModule,
  TrackingStatus,
} from './types';

let backend: AdsBackend = new MemoryAdsBackend(new MemoryAppTracking('unavailable'));

export function getAdsBackend(): AdsBackend {
  return backend;
}

export function setAdsBackend(impl: AdsBackend): void {
  backend = impl;
}
