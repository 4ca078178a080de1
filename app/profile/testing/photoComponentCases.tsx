// The photo row's cases, run once as on iOS and once as on Android (PhotoComponent.test.tsx,
// PhotoComponent.android.test.tsx).
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Image, Platform, StyleSheet} from 'react-native';
import {stackValue, renderWithProviders} from '../../testing';
import type {AlbumPhoto} from '../../core/types';
import {setAnalyticsBackend} from '../../platform/analytics';
import {MemoryAnalytics} from '../../platform/analytics/memory';
import {StackContext} from '../../core/navigation/contexts';
import {PHOTO_WIDTH, PhotoComponent, type PhotoComponentProps} from '../components/PhotoComponent';

// Android offers no report button over a photo.
const REPORT_BUTTON = {ios: true, android: false} as const;

type SizeAnswer = (width: number, height: number) => void;
/**
 * One entry for each Image.getSize call, held open until a test answers it through ok or fail.
 */
let sizeAnswers: {url: string; ok: SizeAnswer; fail: () => void}[];
let analytics: MemoryAnalytics;

const PHOTO: AlbumPhoto = {photoRef: 'p1', url: 'https://img.test/p1.jpg', isLiked: false};

/** A like request the test settles by hand; `sent` lists the direction of each request. */
function likeRequests() {
  // Shared by reference with the mock, so a test that destructures it early still sees later
  // requests.
  const sent: ('PUT' | 'DELETE')[] = [];
  const settle: {resolve: () => void; reject: () => void}[] = [];
  const onPhotoPress = jest.fn((photo: AlbumPhoto) => {
    // The direction is read from the photo the row hands over, not from the prop. PHOTO stays
    // unliked throughout a test, so a DELETE after a PUT means the row passed a photo that already
    // counts as liked.
    sent.push(photo.isLiked ? 'DELETE' : 'PUT');
    return new Promise<void>((resolve, reject) => {
      // Rejects with a plain object carrying error codes and a status, not with an Error.
      settle.push({resolve, reject: () => reject({errors: ['api-timeout'], statusCode: 0})});
    });
  });
  return {sent, settle, onPhotoPress};
}

/**
 * The given props are spread last, so they replace the defaults. The default onPhotoPress returns
 * undefined rather than a promise, so cases that tap a heart pass the one from likeRequests.
 */
export function renderPhoto(props: Partial<PhotoComponentProps> = {}) {
  const stack = stackValue({stackName: 'discover'});
  const view = renderWithProviders(
    <StackContext.Provider value={stack}>
      <PhotoComponent photo={PHOTO} profileId="42" onPhotoPress={jest.fn()} {...props} />
    </StackContext.Provider>,
  );
  return {stack, view};
}

export function measure(width = 1000, height = 1500): void {
  // Answers the newest size request, and does nothing when none was made. The act wrapper applies
  // the resulting state before the test looks at the screen.
  act(() => sizeAnswers.at(-1)?.ok(width, height));
}

function drawnSize(): {width: number; height: number} {
  const {width, height} = StyleSheet.flatten(screen.getByTestId('albumImage').props.style);
  return {width, height};
}

function heart(): 'on' | 'off' {
  return screen.queryByTestId('heartOn') ? 'on' : 'off';
}

async function settleWith(fn: () => void): Promise<void> {
  // The async form of act also lets the promise's handlers run, so the heart and any follow-up
  // request are up to date when this returns.
  await act(async () => fn());
}

function doubleTap(): void {
  fireEvent.press(screen.getByTestId('doubleTap'));
  // 150 ms is short enough to count as one double tap; the table of gaps below shows 250 ms is
  // not. The wait needs the fake timers installed in beforeEach.
  act(() => jest.advanceTimersByTime(150));
  fireEvent.press(screen.getByTestId('doubleTap'));
}

/** The photo row's cases on the platform the suite runs as. */
export function photoComponentCases(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    sizeAnswers = [];
    // The promise resolves with zeros whatever the test does; the sizes the cases work with arrive
    // through the ok callback. Holding the callbacks back lets a test look at the row before,
    // during and after measuring.
    jest.spyOn(Image, 'getSize').mockImplementation((url, ok, fail) => {
      sizeAnswers.push({url, ok, fail: () => fail?.(new Error('unreadable'))});
      return Promise.resolve({width: 0, height: 0});
    });
    analytics = new MemoryAnalytics();
    setAnalyticsBackend(analytics);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  describe(`the photo row on ${Platform.OS}`, () => {
    describe('measuring', () => {
      it('draws the photo at the column width once its size is known, and remembers it', () => {
        const setPhotoSize = jest.fn();
        renderPhoto({setPhotoSize});
        expect(screen.queryByTestId('albumImage')).toBeNull();
        measure(1000, 1500);
        // 1000 × 1500 is 1.5 times as high as wide, so the height is 1.5 column widths, rounded to
        // a whole number.
        const size = {width: PHOTO_WIDTH, height: Math.round(1.5 * PHOTO_WIDTH)};
        expect(setPhotoSize).toHaveBeenCalledWith('p1', size);
        expect(drawnSize()).toEqual(size);
        // The picture is asked for at the size it is drawn, not at the file's own 1000 × 1500.
        expect(screen.getByTestId('albumImage').props.source).toEqual({uri: PHOTO.url, ...size});
      });

      it('draws at once at a remembered size, and a later answer changes nothing', () => {
        const setPhotoSize = jest.fn();
        renderPhoto({size: {width: 300, height: 200}, setPhotoSize});
        expect(drawnSize()).toEqual({width: 300, height: 200});
        // A square answer would change the height if it were used, so the unchanged 300 × 200
        // shows that the remembered size wins. The case holds whether or not the row asked for a
        // size.
        measure(1000, 1000);
        expect(setPhotoSize).not.toHaveBeenCalled();
        expect(drawnSize()).toEqual({width: 300, height: 200});
      });

      it('never draws a photo whose size cannot be read', () => {
        renderPhoto();
        // Indexing without a guard makes the case fail if the row never asked for the size at all.
        act(() => sizeAnswers[0].fail());
        expect(screen.queryByTestId(`photo-p1`)).toBeNull();
      });

      it('draws nothing at all, and asks nothing, for a photo without address', () => {
        // A remembered size is passed as well, so the missing address alone has to keep the row
        // from drawing.
        const view = renderPhoto({photo: {...PHOTO, url: null}, size: {width: 10, height: 10}});
        expect(view.view.toJSON()).toBeNull();
        expect(sizeAnswers).toHaveLength(0);
      });

      it('drops a size that arrives after the row has gone', () => {
        const setPhotoSize = jest.fn();
        const {view} = renderPhoto({setPhotoSize});
        view.unmount();
        // The held callback outlives the row, so it can still be answered after the unmount; the
        // size must not reach setPhotoSize.
        measure();
        expect(setPhotoSize).not.toHaveBeenCalled();
      });
    });

    describe('a private photo', () => {
      it('shows "PRIVATE" over the photo, without heart or report button, and ignores double taps', () => {
        const {onPhotoPress} = likeRequests();
        renderPhoto({photo: {...PHOTO, hidden: true}, onPhotoPress});
        measure();
        expect(screen.getByText('PRIVATE')).toBeTruthy();
        expect(screen.queryByTestId('photoLike')).toBeNull();
        expect(screen.queryByTestId('photoReport')).toBeNull();
        // No tap is simulated here. Answering true makes the cover the responder for a touch that
        // starts on it, so the touch does not go to the view beneath.
        expect(screen.getByTestId('privateCover').props.onStartShouldSetResponder()).toBe(true);
      });
    });

    describe('likes', () => {
      it('a double tap likes an unliked photo, and a failure turns the heart off again', async () => {
        const {sent, settle, onPhotoPress} = likeRequests();
        renderPhoto({onPhotoPress});
        measure();
        doubleTap();
        // The request is still open at this point: the heart turns on at the tap, and only the
        // rejection further down turns it back off.
        expect(heart()).toBe('on');
        expect(sent).toEqual(['PUT']);
        expect(analytics.events).toEqual([
          {name: 'send_like', params: {type: 'photo', method: 'doubletap'}},
        ]);
        await settleWith(() => settle[0].reject());
        expect(heart()).toBe('off');
      });

      it('a double tap on a liked photo only flashes the big heart', () => {
        const {sent, onPhotoPress} = likeRequests();
        renderPhoto({photo: {...PHOTO, isLiked: true}, onPhotoPress});
        measure();
        doubleTap();
        // A DELETE here would mean that a double tap toggles the like; it may only ever add one.
        expect(sent).toEqual([]);
        expect(analytics.events).toEqual([]);
      });

      // The two gaps lie on either side of the double-tap limit, so the limit is somewhere from
      // 150 ms up to 250 ms; its exact value is not fixed here.
      it.each([
        [250, 0],
        [150, 1],
      ])('two taps %i ms apart make %i double taps', (gap, likes) => {
        const {sent, onPhotoPress} = likeRequests();
        renderPhoto({onPhotoPress});
        measure();
        fireEvent.press(screen.getByTestId('doubleTap'));
        act(() => jest.advanceTimersByTime(gap));
        fireEvent.press(screen.getByTestId('doubleTap'));
        expect(sent).toHaveLength(likes);
      });

      it('the small heart on a liked photo unlikes it', () => {
        const {sent, onPhotoPress} = likeRequests();
        renderPhoto({photo: {...PHOTO, isLiked: true}, onPhotoPress});
        measure();
        // Unlike a double tap, the small heart works in both directions, and its event carries the
        // method "standard" instead of "doubletap".
        fireEvent.press(screen.getByTestId('photoLike'));
        expect(heart()).toBe('off');
        expect(sent).toEqual(['DELETE']);
        expect(analytics.events).toEqual([
          {name: 'delete_like', params: {type: 'photo', method: 'standard'}},
        ]);
      });

      describe('two taps on the small heart before the first request settles', () => {
        it('end unliked without a second request when the like succeeds', async () => {
          const {sent, settle, onPhotoPress} = likeRequests();
          renderPhoto({onPhotoPress});
          measure();
          fireEvent.press(screen.getByTestId('photoLike'));
          fireEvent.press(screen.getByTestId('photoLike'));
          // The heart follows the last tap at once, while the second request has to wait: only the
          // PUT is out until it settles.
          expect(heart()).toBe('off');
          expect(sent).toEqual(['PUT']);
          await settleWith(() => settle[0].resolve());
          // The service now holds a like the heart no longer shows: it is taken back.
          expect(sent).toEqual(['PUT', 'DELETE']);
          // This second answer exists only because the DELETE was sent. After it the heart and the
          // service agree on unliked, so no third request may follow.
          await settleWith(() => settle[1].resolve());
          expect(sent).toEqual(['PUT', 'DELETE']);
          expect(heart()).toBe('off');
        });

        it('send nothing more when the first request fails', async () => {
          const {sent, settle, onPhotoPress} = likeRequests();
          renderPhoto({onPhotoPress});
          measure();
          fireEvent.press(screen.getByTestId('photoLike'));
          fireEvent.press(screen.getByTestId('photoLike'));
          // The failed like left nothing at the service and the second tap already turned the
          // heart off, so there is nothing to take back.
          await settleWith(() => settle[0].reject());
          expect(sent).toEqual(['PUT']);
          expect(heart()).toBe('off');
        });

        it('three taps end liked with a single like', async () => {
          const {sent, settle, onPhotoPress} = likeRequests();
          renderPhoto({onPhotoPress});
          measure();
          // The heart goes on, off, on while the first PUT is open. When that succeeds the service
          // already holds what the heart shows, so the two later taps cost no request.
          for (let i = 0; i < 3; i += 1) {
            fireEvent.press(screen.getByTestId('photoLike'));
          }
          await settleWith(() => settle[0].resolve());
          expect(sent).toEqual(['PUT']);
          expect(heart()).toBe('on');
        });
      });
    });

    it('shows the small heart, and the report button where the platform offers one', () => {
      renderPhoto();
      // Both buttons appear over a measured photo, so the size has to be answered before looking
      // for them.
      measure(100, 100);
      expect(screen.getByTestId('photoLike')).toBeTruthy();
      if (REPORT_BUTTON[Platform.OS as keyof typeof REPORT_BUTTON]) {
        expect(screen.getByTestId('photoReport')).toBeTruthy();
      } else {
        expect(screen.queryByTestId('photoReport')).toBeNull();
      }
    });
  });
}
