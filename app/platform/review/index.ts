/*
 * Holds the one review backend its importers share: created on import, and replaceable at run time
 * through the setter.
 */
import {createDefaultReview} from './defaultBackend';
import type {ReviewBackend} from './types';

export type {ReviewBackend} from './types';

let backend: ReviewBackend = createDefaultReview();

export function getReviewBackend(): ReviewBackend {
  return backend;
}

export function setReviewBackend(impl: ReviewBackend): void {
  backend = impl;
}
