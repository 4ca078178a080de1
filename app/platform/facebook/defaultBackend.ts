/*
 * Builds the Facebook SDK binding with the settings' app id.
 */
import {FacebookSdk} from './native';
import type {FacebookBackend, FacebookSettings} from './types';

export function createDefaultFacebook(settings: FacebookSettings): FacebookBackend {
  return new FacebookSdk(settings.appId);
}
