/*
 * Supplies the Firebase recorder where the .web variant is not picked.
 */
import {FirebaseAnalytics} from './native';
import type {AnalyticsBackend} from './types';

export function createDefaultAnalytics(): AnalyticsBackend {
  return new FirebaseAnalytics();
}
