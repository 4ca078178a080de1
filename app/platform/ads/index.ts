/*
 * Holds the one ads backend that callers share, created on import and replaceable at run time.
 */
import {createDefaultAdsBackend} from './defaultBackend';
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

let backend: AdsBackend = createDefaultAdsBackend();

export function getAdsBackend(): AdsBackend {
  return backend;
}

/**
 * Affects later getAdsBackend calls only; a caller that kept the earlier object goes on using it.
 */
export function setAdsBackend(impl: AdsBackend): void {
  backend = impl;
}
