// No Facebook SDK is bundled yet (and a browser has none): the in-process SDK stands in for it
// until a native binding is handed to setFacebookBackend.
import {MemoryFacebook} from './memory';
import type {FacebookBackend} from './types';

export type {
  FacebookAccessToken,
  FacebookBackend,
  FacebookGraphError,
  FacebookGraphRecord,
  FacebookLoginResult,
} from './types';

let backend: FacebookBackend = new MemoryFacebook();

export function getFacebookBackend(): FacebookBackend {
  return backend;
}

export function setFacebookBackend(impl: FacebookBackend): void {
  backend = impl;
}
