// A browser has no advertising id: the in-process service refuses, so the device's unique id
// is used.
import {MemoryAdvertisingId} from './memory';
import type {AdvertisingIdBackend} from './types';

export function createDefaultAdvertisingId(): AdvertisingIdBackend {
  return new MemoryAdvertisingId();
}
