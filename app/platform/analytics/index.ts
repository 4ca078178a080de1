/*
 * Holds the analytics backend the app shares, created on module load; a replacement reaches only
 * callers that fetch it afterwards.
 */
import {createDefaultAnalytics} from './defaultBackend';
import type {AnalyticsBackend} from './types';

export type {AnalyticsBackend, AnalyticsParams, AnalyticsValue, ScreenView} from './types';

let backend: AnalyticsBackend = createDefaultAnalytics();

export function getAnalyticsBackend(): AnalyticsBackend {
  return backend;
}

export function setAnalyticsBackend(impl: AnalyticsBackend): void {
  backend = impl;
}
