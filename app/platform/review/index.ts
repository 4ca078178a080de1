// No store-review module is bundled yet (and a browser has none): the in-process prompt reports
// itself unavailable until a native binding is handed to setReviewBackend.
import {MemoryReview} from './memory';
import type {ReviewBackend} from './types';

export type {ReviewBackend} from './types';

let backend: ReviewBackend = new MemoryReview();

export function getReviewBackend(): ReviewBackend {
  return backend;
}

export function setReviewBackend(impl: ReviewBackend): void {
  backend = impl;
}
