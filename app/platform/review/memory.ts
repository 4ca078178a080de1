import type {ReviewBackend} from './types';

/** Counts review requests; unavailable unless told otherwise. */
export class MemoryReview implements ReviewBackend {
  available: boolean;
  requests = 0;

  constructor(available = false) {
    this.available = available;
  }

  isAvailable(): boolean {
    return this.available;
  }

  request(): void {
    this.requests += 1;
  }
}
