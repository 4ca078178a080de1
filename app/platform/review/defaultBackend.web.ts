// Browsers have no store review prompt: the in-process one reports itself unavailable.
import {MemoryReview} from './memory';
import type {ReviewBackend} from './types';

export function createDefaultReview(): ReviewBackend {
  return new MemoryReview();
}
