/*
 * Holds the advertising id backend the app shares, created on module load; a replacement reaches
 * only callers that fetch it afterwards.
 */
import {createDefaultAdvertisingId} from './defaultBackend';
import type {AdvertisingIdBackend} from './types';

export type {AdvertisingIdBackend} from './types';

let backend: AdvertisingIdBackend = createDefaultAdvertisingId();

export function getAdvertisingIdBackend(): AdvertisingIdBackend {
  return backend;
}

export function setAdvertisingIdBackend(impl: AdvertisingIdBackend): void {
  backend = impl;
}
