// Browsers have no Facebook SDK here: the in-process SDK answers, with nobody to log in.
import {MemoryFacebook} from './memory';
import type {FacebookBackend} from './types';

export function createDefaultFacebook(): FacebookBackend {
  return new MemoryFacebook();
}
