// The native ad modules are not bundled yet: the in-process modules stand in for them (no ad
// ever loads) until a native binding is handed to setAdsBackend.
import {MemoryAdsBackend} from './memory';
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

let backend: AdsBackend = new MemoryAdsBackend();

export function getAdsBackend(): AdsBackend {
  return backend;
}

export function setAdsBackend(impl: AdsBackend): void {
  backend = impl;
}
