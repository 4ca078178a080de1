// Browsers offer no Sign in with Apple here: the in-process service answers, unsupported.
import {MemoryAppleAuth} from './memory';
import type {AppleAuthBackend} from './types';

export function createDefaultAppleAuth(): AppleAuthBackend {
  return new MemoryAppleAuth(false);
}
