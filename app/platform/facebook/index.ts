import {createDefaultFacebook} from './defaultBackend';
import type {FacebookBackend} from './types';

export type {
  FacebookAccessToken,
  FacebookBackend,
  FacebookGraphError,
  FacebookGraphRecord,
  FacebookLoginResult,
} from './types';

let backend: FacebookBackend = createDefaultFacebook();

export function getFacebookBackend(): FacebookBackend {
  return backend;
}

export function setFacebookBackend(impl: FacebookBackend): void {
  backend = impl;
}
