// Browsers have no Facebook SDK here: the in-process SDK answers, with nobody to log in.
import {MemoryFacebook} from './memory';
import type {FacebookBackend, FacebookSettings} from './types';

export function createDefaultFacebook(_settings: FacebookSettings): FacebookBackend {
  return new MemoryFacebook();
}
