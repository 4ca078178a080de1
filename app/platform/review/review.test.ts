/*
 * Checks that the store binding asks for the prompt and that failures of the library, thrown or
 * rejected, stay inside StoreReview. The library is a jest mock; each Once override serves a
 * single call, after which the mock's default behaviour returns.
 */
import InAppReview from 'react-native-in-app-review';
import {getReviewBackend} from './index';
import {StoreReview} from './native';
import {nextTurn} from '../../testing';

const sdk = jest.mocked(InAppReview);

interface RejectionEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}

describe('the store review binding', () => {
  it('is the device default and asks the store for its prompt', () => {
    expect(getReviewBackend()).toBeInstanceOf(StoreReview);
    const review = new StoreReview();
    expect(review.isAvailable()).toBe(true);
    review.request();
    expect(sdk.RequestInAppReview).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a device without the store', () => sdk.isAvailable.mockReturnValueOnce(false)],
    [
      'a missing native module',
      () =>
        sdk.isAvailable.mockImplementationOnce(() => {
          throw new TypeError("Cannot read property 'isAvailable' of null");
        }),
    ],
  ])('reports itself unavailable on %s', (_label, arrange) => {
    arrange();
    expect(new StoreReview().isAvailable()).toBe(false);
  });

  it('lets neither a refused nor a broken prompt reach the caller', async () => {
    // request returns nothing, so a rejection that escaped it would show only as an
    // unhandledRejection event.
    const unhandled = jest.fn();
    const {process} = globalThis as unknown as {process: RejectionEvents};
    process.on('unhandledRejection', unhandled);
    try {
      // The two overrides are used in order: the first request meets the rejected promise, the
      // second the synchronous throw.
      sdk.RequestInAppReview.mockRejectedValueOnce(new Error('ERROR_DEVICE_VERSION'));
      sdk.RequestInAppReview.mockImplementationOnce(() => {
        throw new TypeError('not a function');
      });
      const review = new StoreReview();
      expect(() => review.request()).not.toThrow();
      expect(() => review.request()).not.toThrow();
      // An unhandled rejection is reported only after the current turn, so checking at once would
      // prove nothing.
      await nextTurn();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so the listener does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
