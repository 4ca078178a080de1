/*
 * Tests three players behind the same component interface: one in memory that ends a play by
 * timer, the device's native view, and the browser's, which drives a mocked lottie-web. Fake
 * timers are on for every test, so the in-memory cases move the clock themselves. The browser
 * cases instead fire the player's events by hand through a map of listeners, which is shared and
 * emptied before each of them.
 */
import {act, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {VectorAnimation as NativeVectorAnimation, type VectorAnimationHandle} from '.';
import {FINISH_DELAY_MS, VectorAnimation} from './memory';

/**
 * A minimal Lottie document: 30 frames at 30 a second and no layers.
 */
const source = {v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, assets: [], layers: []};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the in-process player', () => {
  it('reports the end of a single play started on mount', () => {
    const onFinish = jest.fn();
    render(<VectorAnimation source={source} autoPlay onAnimationFinish={onFinish} />);

    // Stopping one millisecond short shows that the end comes at the full delay and not earlier.
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS - 1));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The argument says whether the play was cut short, so a natural end gives false.
    expect(onFinish).toHaveBeenCalledWith(false);
  });

  it('waits for play() without autoPlay, and a second play restarts the single play', () => {
    const onFinish = jest.fn();
    const ref = createRef<VectorAnimationHandle>();
    render(<VectorAnimation ref={ref} source={source} onAnimationFinish={onFinish} />);

    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS * 2));
    expect(onFinish).not.toHaveBeenCalled();

    act(() => ref.current?.play());
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS / 2));
    // Counted from the first play, its end would fall at 1 delay and that of the restarted play at
    // 1.5. The clock runs to 1.5, so a single report proves that the first timer was dropped.
    act(() => ref.current?.play());
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The first row prevents the end through its props, the second through a call on the handle
  // after mounting.
  it.each([
    ['a looping play', {loop: true}, () => undefined],
    ['a paused play', {}, (handle: VectorAnimationHandle | null) => handle?.pause()],
  ])('never reports the end of %s', (_label, props, after) => {
    const onFinish = jest.fn();
    const ref = createRef<VectorAnimationHandle>();
    render(
      <VectorAnimation
        ref={ref}
        source={source}
        autoPlay
        onAnimationFinish={onFinish}
        {...props}
      />,
    );
    act(() => after(ref.current));
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS * 3));

    expect(onFinish).not.toHaveBeenCalled();
  });

  it('reports nothing after it has gone', () => {
    const onFinish = jest.fn();
    const view = render(<VectorAnimation source={source} autoPlay onAnimationFinish={onFinish} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));

    expect(onFinish).not.toHaveBeenCalled();
  });

  it('calls the latest callback the screen gave it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<VectorAnimation source={source} autoPlay onAnimationFinish={first} />);
    // The play began under the first callback, so the callback has to be looked up when the timer
    // fires, not when it starts.
    view.rerender(<VectorAnimation source={source} autoPlay onAnimationFinish={second} />);
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(false);
  });
});

describe('the device player', () => {
  it('draws the native view and takes the imperative calls', () => {
    const ref = createRef<VectorAnimationHandle>();
    render(<NativeVectorAnimation ref={ref} source={source} testID="heart" />);

    expect(screen.getByTestId('heart')).toBeTruthy();
    expect(() => act(() => ref.current?.play())).not.toThrow();
    expect(() => act(() => ref.current?.pause())).not.toThrow();
  });
});

// lottie-web's boundary: what the browser player asks of it and the events it sends.
const mockListeners = new Map<string, () => void>();
/**
 * Keeps one listener per event name, so a test can fire an event by looking it up. Removal goes by
 * name alone.
 */
const mockItem = {
  play: jest.fn(),
  pause: jest.fn(),
  goToAndPlay: jest.fn(),
  goToAndStop: jest.fn(),
  setSpeed: jest.fn(),
  destroy: jest.fn(),
  listeners: mockListeners,
  addEventListener: jest.fn((name: string, listener: () => void) => {
    mockListeners.set(name, listener);
  }),
  removeEventListener: jest.fn((name: string) => {
    mockListeners.delete(name);
  }),
};
const mockLoadAnimation = jest.fn((_params: Record<string, unknown>) => mockItem);
// Jest hoists this call above the declarations, and its factory may refer only to outer variables
// whose names start with "mock". The arrow function delays reading mockLoadAnimation until the
// player is used, when it has been initialized.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: {loadAnimation: (params: Record<string, unknown>) => mockLoadAnimation(params)},
}));

describe('the browser player', () => {
  const item = mockItem;
  const loadAnimation = mockLoadAnimation;
  // Named by its full path because the plain import above resolves to the device player in this
  // test environment.
  const web = jest.requireActual<typeof import('./index.web')>('./index.web');

  beforeEach(() => {
    // Clearing forgets recorded calls but keeps the implementations, so the listener functions
    // still work; the map is not a mock and needs its own clearing.
    jest.clearAllMocks();
    item.listeners.clear();
  });

  // The player module loads on the first draw.
  const playerLoaded = () => act(async () => undefined);

  // An object with a uri must reach lottie-web as a path to fetch, and a document as the animation
  // data itself.
  it.each([
    ['a document', source, {animationData: source}],
    ['a remote file', {uri: 'https://cdn.example/a.json'}, {path: 'https://cdn.example/a.json'}],
  ])(
    'draws %s as SVG into its own view, looping and starting as told',
    async (_label, given, loaded) => {
      render(<web.VectorAnimation source={given} loop autoPlay speed={2} resizeMode="cover" />);
      await playerLoaded();

      expect(loadAnimation).toHaveBeenCalledTimes(1);
      // The 'cover' mode has to become SVG's 'slice', which fills the box and crops the overflow.
      expect(loadAnimation.mock.calls[0][0]).toMatchObject({
        renderer: 'svg',
        loop: true,
        autoplay: true,
        rendererSettings: {preserveAspectRatio: 'xMidYMid slice'},
        ...loaded,
      });
      expect(loadAnimation.mock.calls[0][0].container).toBeTruthy();
      expect(item.setSpeed).toHaveBeenCalledWith(2);
    },
  );

  it('reports the end of a single play, and a reset during one as cut short', async () => {
    const onFinish = jest.fn();
    const ref = createRef<VectorAnimationHandle>();
    render(<web.VectorAnimation ref={ref} source={source} onAnimationFinish={onFinish} />);
    await playerLoaded();

    act(() => ref.current?.play());
    // With true as second argument, lottie-web reads the 0 as a frame, not a time, so the play
    // starts from the first frame.
    expect(item.goToAndPlay).toHaveBeenCalledWith(0, true);
    // The mocked player never runs, so the test raises its completion event itself.
    act(() => item.listeners.get('complete')?.());
    expect(onFinish).toHaveBeenLastCalledWith(false);

    // The play has already ended, so this reset interrupts nothing and the count stays at 1. The
    // next reset comes during a play and reports true.
    act(() => ref.current?.reset());
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => ref.current?.play());
    act(() => ref.current?.reset());
    expect(item.goToAndStop).toHaveBeenCalledWith(0, true);
    expect(onFinish).toHaveBeenLastCalledWith(true);
  });

  it('passes pause and resume on, and lets the player go when unmounted', async () => {
    const ref = createRef<VectorAnimationHandle>();
    const view = render(<web.VectorAnimation ref={ref} source={source} autoPlay />);
    await playerLoaded();
    act(() => ref.current?.pause());
    act(() => ref.current?.resume());
    expect(item.pause).toHaveBeenCalledTimes(1);
    expect(item.play).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(item.destroy).toHaveBeenCalledTimes(1);
    // An empty map shows that each listener the component registered was also removed.
    expect(item.listeners.size).toBe(0);
  });

  it('starts a play asked for while the player loads, and draws nothing once taken down', async () => {
    const ref = createRef<VectorAnimationHandle>();
    render(<web.VectorAnimation ref={ref} source={source} />);
    // No player exists yet, so the request has to be remembered; it shows up as autoplay: true
    // although the autoPlay prop was not given.
    act(() => ref.current?.play());
    await playerLoaded();
    expect(loadAnimation.mock.calls[0][0]).toMatchObject({autoplay: true});

    // Forgets the first view's load, so the last check concerns only the view that is unmounted
    // before its player arrives.
    loadAnimation.mockClear();
    const gone = render(<web.VectorAnimation source={source} autoPlay />);
    gone.unmount();
    await playerLoaded();
    expect(loadAnimation).not.toHaveBeenCalled();
  });
});
