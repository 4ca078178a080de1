/*
 * Supplies the AppsFlyer binding where the web variant is not picked.
 */
import {AppsFlyerAttribution} from './native';
import type {AttributionBackend} from './types';

export function createDefaultAttribution(): AttributionBackend {
  return new AppsFlyerAttribution();
}
