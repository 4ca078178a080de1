/*
 * Supplies the device's ads backend by delegating to the native binding.
 */
import {createNativeAdsBackend} from './native';
import type {AdsBackend} from './types';

export function createDefaultAdsBackend(): AdsBackend {
  return createNativeAdsBackend();
}
