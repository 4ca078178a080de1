import {FacebookSdk} from './native';
import type {FacebookBackend} from './types';

export function createDefaultFacebook(): FacebookBackend {
  return new FacebookSdk();
}
