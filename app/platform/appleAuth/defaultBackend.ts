/*
 * Supplies the SDK-backed service where the web variant is not picked.
 */
import {NativeAppleAuth} from './native';
import type {AppleAuthBackend} from './types';

export function createDefaultAppleAuth(): AppleAuthBackend {
  return new NativeAppleAuth();
}
