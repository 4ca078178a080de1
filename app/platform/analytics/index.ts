// No analytics SDK is bundled yet: the in-process recorder stands in for it until a native
// binding is handed to setAnalyticsBackend.
import {MemoryAnalytics} from './memory';
import type {AnalyticsBackend} from './types';

export type {AnalyticsBackend, AnalyticsParams, AnalyticsValue, ScreenView} from './types';

let backend: AnalyticsBackend = new MemoryAnalytics();

export function getAnalyticsBackend(): AnalyticsBackend {
  return backend;
}

export function setAnalyticsBackend(impl: AnalyticsBackend): void {
  backend = impl;
}
