// Browsers have no analytics SDK here: the in-process recorder answers.
import {MemoryAnalytics} from './memory';
import type {AnalyticsBackend} from './types';

export function createDefaultAnalytics(): AnalyticsBackend {
  return new MemoryAnalytics();
}
