// The native ad modules are not bundled yet: the in-process modules stand in for them (no ad
// ever loads) until a native binding is handed to setAdsBackend.
import {MemoryAdsBackend} from './memory';
import type {AdsBackend} from './types';

export function createDefaultAdsBackend(): AdsBackend {
  return new MemoryAdsBackend();
}
