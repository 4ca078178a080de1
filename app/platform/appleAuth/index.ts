// No Sign in with Apple module is bundled yet: the in-process service stands in for it until a
// native binding is handed to setAppleAuthBackend. Only iOS offers Sign in with Apple.
import {Platform} from 'react-native';
import {MemoryAppleAuth} from './memory';
import type {AppleAuthBackend} from './types';

export type {
  AppleAuthBackend,
  AppleAuthRequest,
  AppleAuthResponse,
  AppleCredentialState,
  AppleOperation,
  AppleScope,
} from './types';

let backend: AppleAuthBackend = new MemoryAppleAuth(Platform.OS === 'ios');

export function getAppleAuthBackend(): AppleAuthBackend {
  return backend;
}

export function setAppleAuthBackend(impl: AppleAuthBackend): void {
  backend = impl;
}
