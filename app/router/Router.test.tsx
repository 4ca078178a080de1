/*
 * Drives the gate and its focus tracking through a test store, with the clock faked and the
 * interstitial pacing stubbed to show nothing. Each test renders the router, restores the saved
 * state to let the stack appear, dispatches changes inside act and moves the clock past a
 * transition before it reads the result. Results come from the drawn tree, from spies, or from the
 * lifecycle log that the fixture screens write to and that several tests share as one array.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState, Text, type AppStateStatus} from 'react-native';
import {setOnMaintenance} from '../core/api';
import {analytics, client} from '../core/reporting';
import type {AppStore} from '../rootReducer';
import {renderWithProviders, scriptApi, type ApiCall, type Reply} from '../testing';
import {POP, REPLACE} from './actions';
import {AppContext} from './contexts';
import {Router} from './Router';
import {TRANSITION_DURATION} from './Stack';
import {
  createTestStore,
  lifecycle,
  open,
  resetFixtures,
  restore,
  testRegistry,
  topKey,
} from './testing/scenes';

// With the flag off, animations run in script, where the fake clock can move them on.
jest.mock('../core/nativeDriver', () => ({USE_NATIVE_DRIVER: false}));
jest.mock('../core/ads', () => ({tickInterstitial: jest.fn(() => false)}));

let store: AppStore;

function Maintenance(): React.JSX.Element {
  return <Text testID="maintenanceScreen">maintenance</Text>;
}
let calls: ApiCall[];

// The fake clock goes in before anything renders, so every timer a transition or the logging sets
// is held until a test advances it.
beforeEach(() => {
  jest.useFakeTimers();
  resetFixtures();
  store = createTestStore();
  // The maintenance screen asks the API; here the service never answers.
  calls = scriptApi({'GET items': () => new Promise<Reply>(() => {})});
});

afterEach(() => {
  // Undoes the spies on AppState, analytics and client, which are shared objects that would carry
  // a spy into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The store goes in twice: the router's selectors read it from the provider, while the screens
 * below get it through the app context.
 */
function renderRouter() {
  return renderWithProviders(
    <AppContext.Provider value={{store, router: testRegistry}}>
      <Router stackName="outside" maintenanceScreen={Maintenance} />
    </AppContext.Provider>,
    {store},
  );
}

/**
 * The braces drop the step's return value; a promise handed back to act would turn it into an
 * asynchronous call that nobody awaits.
 */
function run(step: () => unknown): void {
  act(() => {
    step();
  });
}

/**
 * With the 250 ms duration this moves the clock by 300 ms, which leaves room for the last frame
 * and for timers of 0 ms set at the end.
 */
function finishTransitions(): void {
  run(() => jest.advanceTimersByTime(TRANSITION_DURATION + 50));
}

/** Focus and blur calls only, in order. */
function focusCalls(): string[] {
  return lifecycle.filter(line => line.startsWith('focus') || line.startsWith('blur'));
}

describe('what the gate shows', () => {
  it('draws nothing while the saved state is being restored', () => {
    const view = renderRouter();
    expect(view.toJSON()).toBeNull();
    expect(calls).toEqual([]);
  });

  it('draws the stack once restored, and the maintenance screen instead while in maintenance', () => {
    renderRouter();
    run(() => restore(store));
    expect(screen.getByTestId('scene-main')).toBeTruthy();
    expect(screen.queryByTestId('maintenanceScreen')).toBeNull();

    // Maintenance takes the whole stack out of the tree, so its return mounts the main screen a
    // second time.
    run(() => store.dispatch(setOnMaintenance(true)));
    expect(screen.getByTestId('maintenanceScreen')).toBeTruthy();
    expect(screen.queryByTestId('scene-main')).toBeNull();

    run(() => store.dispatch(setOnMaintenance(false)));
    expect(screen.getByTestId('scene-main')).toBeTruthy();
    // The same entries, drawn by new screens.
    expect(lifecycle.filter(line => line === 'mount main')).toHaveLength(2);
  });

  it('keeps the stack entries through maintenance', () => {
    renderRouter();
    run(() => restore(store));
    run(() => open(store, 'test/a'));
    finishTransitions();
    const a = topKey(store);

    run(() => store.dispatch(setOnMaintenance(true)));
    run(() => store.dispatch(setOnMaintenance(false)));
    // The entry is found under its old key because entries live in the store, not in the stack
    // that was unmounted.
    expect(screen.getByTestId(`card-${a}`)).toBeTruthy();
  });
});

describe('focus', () => {
  // The log keeps growing, so each slice skips what earlier steps wrote: one line after the first
  // push, three after the second, five after the pop.
  it('focuses the arriving screen before it blurs the leaving one on push, pop and replace', () => {
    renderRouter();
    run(() => restore(store));

    run(() => open(store, 'test/a'));
    finishTransitions();
    expect(focusCalls()).toEqual(['focus a']);

    run(() => open(store, 'test/b'));
    finishTransitions();
    expect(focusCalls().slice(1)).toEqual(['focus b', 'blur a']);

    run(() => store.dispatch({type: POP, stackName: 'outside'}));
    finishTransitions();
    expect(focusCalls().slice(3)).toEqual(['focus a', 'blur b']);

    run(() =>
      store.dispatch({
        type: REPLACE,
        stackName: 'outside',
        state: {key: 'test/b-rrrrr', routeKey: 'test/b'},
      }),
    );
    // Read without moving the clock: a replacement does not set isTransitioning, so it is drawn
    // and focused within the dispatch.
    expect(focusCalls().slice(5)).toEqual(['focus b', 'blur a']);
  });

  it('focuses the screen on top again when the app returns to the foreground', () => {
    // Set before the render, because the router subscribes in an effect that runs on mount.
    const addListener = jest.spyOn(AppState, 'addEventListener');
    renderRouter();
    run(() => restore(store));
    run(() => open(store, 'test/a'));
    finishTransitions();
    // Emptied in place, since the fixture screens write to this same array.
    lifecycle.length = 0;

    const listener = addListener.mock.calls[0][1] as (state: AppStateStatus) => void;
    run(() => listener('background'));
    expect(focusCalls()).toEqual([]);
    run(() => listener('active'));
    expect(focusCalls()).toEqual(['focus a']);
  });

  it('stops listening to the app state when removed', () => {
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockReturnValue({remove});
    const view = renderRouter();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('logs each focused screen as a screen view and a breadcrumb once interactions end', () => {
    const screenView = jest.spyOn(analytics, 'trackScreenView');
    const breadcrumb = jest.spyOn(client, 'leaveBreadcrumb');
    renderRouter();
    run(() => restore(store));
    run(() => open(store, 'test/popup'));
    // The popup is already drawn here, but the log call waits in a timer of 0 ms that the fake
    // clock holds back.
    expect(screenView).not.toHaveBeenCalled();

    finishTransitions();
    expect(screenView).toHaveBeenCalledWith('test/popup', 'popup');
    expect(breadcrumb).toHaveBeenCalledWith('test/popup');
  });

  it('waits for the idle callback where the platform has one', () => {
    const idle: (() => void)[] = [];
    const scope = globalThis as {requestIdleCallback?: (run: () => void) => void};
    scope.requestIdleCallback = run => {
      idle.push(run);
    };
    try {
      const screenView = jest.spyOn(analytics, 'trackScreenView');
      renderRouter();
      run(() => restore(store));
      run(() => open(store, 'test/a'));
      finishTransitions();
      expect(screenView).not.toHaveBeenCalled();

      // Taking the steps out with splice runs each one once and leaves the queue empty for later
      // ones.
      run(() => idle.splice(0).forEach(step => step()));
      expect(screenView).toHaveBeenCalledWith('test/a', 'scene');
    } finally {
      // Removed even when an expectation fails, or later tests would wait for an idle callback
      // instead of the timer.
      delete scope.requestIdleCallback;
    }
  });
});
