/*
 * Holds one Apple sign-in backend, created when the module loads. A replacement reaches later
 * getter calls, not callers that kept the earlier object.
 */
import {createDefaultAppleAuth} from './defaultBackend';
import type {AppleAuthBackend} from './types';

export type {
  AppleAuthBackend,
  AppleAuthRequest,
  AppleAuthResponse,
  AppleCredentialState,
  AppleOperation,
  AppleScope,
} from './types';

let backend: AppleAuthBackend = createDefaultAppleAuth();

export function getAppleAuthBackend(): AppleAuthBackend {
  return backend;
}

export function setAppleAuthBackend(impl: AppleAuthBackend): void {
  backend = impl;
}
