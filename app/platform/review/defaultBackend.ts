/*
 * Supplies the review backend for builds that use the native store prompt.
 */
import {StoreReview} from './native';
import type {ReviewBackend} from './types';

export function createDefaultReview(): ReviewBackend {
  return new StoreReview();
}
