// No advertising-id module is bundled yet (and a browser has none): the in-process service
// refuses, so the device's unique id is used, until a native binding is handed to
// setAdvertisingIdBackend.
import {MemoryAdvertisingId} from './memory';
import type {AdvertisingIdBackend} from './types';

export type {AdvertisingIdBackend} from './types';

let backend: AdvertisingIdBackend = new MemoryAdvertisingId();

export function getAdvertisingIdBackend(): AdvertisingIdBackend {
  return backend;
}

export function setAdvertisingIdBackend(impl: AdvertisingIdBackend): void {
  backend = impl;
}
