/*
 * Supplies the native advertising id reader where the .web variant is not picked.
 */
import {NativeAdvertisingId} from './native';
import type {AdvertisingIdBackend} from './types';

export function createDefaultAdvertisingId(): AdvertisingIdBackend {
  return new NativeAdvertisingId();
}
