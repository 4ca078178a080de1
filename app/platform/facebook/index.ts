import {createDefaultFacebook} from './defaultBackend';
import type {FacebookBackend, FacebookSettings} from './types';

export type {
  FacebookAccessToken,
  FacebookBackend,
  FacebookGraphError,
  FacebookGraphRecord,
  FacebookLoginResult,
  FacebookSettings,
} from './types';

let backend: FacebookBackend | null = null;
let settings: FacebookSettings = {appId: ''};

/** The Facebook SDK; the platform's own unless another was handed in. */
export function getFacebookBackend(): FacebookBackend {
  backend ??= createDefaultFacebook(settings);
  return backend;
}

export function setFacebookBackend(impl: FacebookBackend | null): void {
  backend = impl;
}

/** The build's Facebook app; call before the first getFacebookBackend. */
export function configureFacebook(next: FacebookSettings): void {
  settings = {...next};
}
