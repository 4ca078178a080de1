import InAppReview from 'react-native-in-app-review';
import type {ReviewBackend} from './types';

/** The store's own review prompt (Play In-App Review, StoreKit). */
export class StoreReview implements ReviewBackend {
  isAvailable(): boolean {
    try {
      return InAppReview.isAvailable();
    } catch {
      return false;
    }
  }

  request(): void {
    try {
      // The store decides whether the prompt appears; its answer says nothing the app uses.
      InAppReview.RequestInAppReview().catch(() => undefined);
    } catch {
      // A missing native module shows no prompt.
    }
  }
}
