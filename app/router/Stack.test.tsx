/*
 * Exercises a stack without the router around it: renderStack supplies a context whose setScene is
 * a mock and whose registered callbacks are collected, so a test can see what the stack announces
 * and send focus or blur back. Changes enter by dispatching to a store that is already restored,
 * and the fake clock then carries the transitions. Their progress is read from the cards' sideways
 * offsets, the isTransitioning flag in the store and the number of completion actions. The tests
 * of queued changes move the clock in small steps, because a queued change starts only after the
 * end of the one before it has been rendered.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, StyleSheet, Text, type GestureResponderEvent} from 'react-native';
import type {AppStore} from '../rootReducer';
import {tickInterstitial} from '../core/ads';
import {renderWithProviders} from '../testing';
import {COMPLETE_TRANSITION, POP, PUSH, REPLACE, RESET} from './actions';
import {
  HomeContext,
  RouterContext,
  type HomeContextValue,
  type RouterContextValue,
  type StackCallback,
} from './contexts';
import {Stack, TRANSITION_DURATION} from './Stack';
import {
  createTestStore,
  lifecycle,
  open,
  outside,
  resetFixtures,
  restore,
  seenContexts,
  seenProps,
  testRegistry,
  topKey,
} from './testing/scenes';
import {INTERSTITIAL_DELAY} from './transitions';

jest.mock('../core/nativeDriver', () => ({USE_NATIVE_DRIVER: false}));
jest.mock('../core/ads', () => ({tickInterstitial: jest.fn(() => false)}));

/**
 * The same function the stack's transitions call. Returning true stands for an interstitial being
 * shown, and its argument is false for a push and true for a pop.
 */
const tick = tickInterstitial as jest.MockedFunction<typeof tickInterstitial>;

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  resetFixtures();
  store = createTestStore();
  // No act is needed here, as nothing is rendered yet; the stack then finds its entries on its
  // first render.
  restore(store);
  // A return value set by one test would otherwise last into the next and hold back its
  // transitions.
  tick.mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the "outside" stack with a router context made for the test. Nothing forwards setScene
 * to the screens here, so they get focus and blur only when a test calls emit.
 */
function renderStack(options: {homeContext?: Parameters<typeof Stack>[0]['homeContext']} = {}) {
  const callbacks: StackCallback[] = [];
  const setScene = jest.fn();
  const value: RouterContextValue = {
    store,
    router: testRegistry,
    setScene,
    // Every callback is kept, not just the latest, so that a second registration would show up in
    // the length of the list.
    registerStackCallback: callback => {
      callbacks.push(callback);
    },
  };
  const view = renderWithProviders(
    <RouterContext.Provider value={value}>
      <Stack stackName="outside" homeContext={options.homeContext} />
    </RouterContext.Provider>,
    {store},
  );
  // Sends the event to each registered callback with just the key; finding the screen that belongs
  // to it is left to the stack.
  const emit = (key: string, event: 'focus' | 'blur') =>
    act(() => callbacks.forEach(callback => callback(key, event)));
  return {...view, setScene, callbacks, emit};
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets time pass frame by frame, so that each change is drawn when it happens. */
function play(ms: number): void {
  // React applies updates made inside act when act returns, so one long advance would start a
  // queued change only at its end. For example, play(125) makes twelve steps of 10 ms and a last
  // one of 5 ms.
  for (let passed = 0; passed < ms; passed += 10) {
    advance(Math.min(10, ms - passed));
  }
}

function dispatch(action: Parameters<AppStore['dispatch']>[0]): void {
  act(() => {
    store.dispatch(action);
  });
}

function openRoute(routeKey: string, routeParams?: Record<string, unknown>): void {
  act(() => open(store, routeKey, routeParams));
}

/** Opens a route and lets its transition finish. */
function settle(routeKey: string): string {
  openRoute(routeKey);
  // The interstitial delay is included so that this also works for a profile push that is being
  // held back.
  advance(INTERSTITIAL_DELAY + TRANSITION_DURATION + 100);
  return topKey(store);
}

function cardOf(key: string) {
  return screen.getByTestId(`card-${key}`);
}

/** A card's sideways shift: the width before it slides in, 0 in view, below 0 pushed aside. */
function offsetOf(key: string): number {
  // Flattened because a card's style may be an array. The shift is expected as the first entry of
  // transform, and a card without one counts as in view.
  const style = StyleSheet.flatten(cardOf(key).props.style) as {
    transform?: {translateX?: number}[];
  };
  return style.transform?.[0]?.translateX ?? 0;
}

/** Counts the completed transitions the stack reports from now on. */
function countCompletions(): () => number {
  // The spy still calls the real dispatch, so the reducer keeps running. Tests set it before they
  // render, so that the stack takes the spied function, and it goes away with the store that each
  // test creates.
  const spy = jest.spyOn(store, 'dispatch');
  return () =>
    spy.mock.calls.filter(([action]) => (action as {type?: unknown}).type === COMPLETE_TRANSITION)
      .length;
}

describe('drawing', () => {
  it('draws every entry through its screen with the stack, its position and its parameters', () => {
    renderStack();
    openRoute('test/a', {memberId: 7});
    advance(TRANSITION_DURATION + 50);

    expect(screen.getByTestId('scene-main')).toBeTruthy();
    expect(screen.getByTestId('scene-a')).toBeTruthy();
    const props = seenProps.get('a');
    expect(props?.stackName).toBe('outside');
    // The main entry holds index 0, so the first push gets 1.
    expect(props?.sceneProps.scene.index).toBe(1);
    expect(props?.sceneProps.scene.isActive).toBe(true);
    expect(props?.sceneProps.scenes.map(scene => scene.key)).toEqual([
      'public/main',
      topKey(store),
    ]);
    // toEqual treats a property that is undefined like a missing one, so this accepts the
    // parameters with or without routeReplaced.
    expect(props?.routeParams).toEqual({memberId: 7, routeReplaced: undefined});
    expect(seenProps.get('main')?.routeParams).toBeUndefined();
  });

  it('draws a popup on a transparent card over the screen below, which stays drawn', () => {
    renderStack();
    const popup = settle('test/popup');

    expect(StyleSheet.flatten(cardOf(popup).props.style).backgroundColor).toBe('transparent');
    // The scene below has to stay mounted, as it shows through the transparent card.
    expect(screen.getByTestId('scene-main')).toBeTruthy();
    expect(screen.getByTestId('scene-popup')).toBeTruthy();
  });

  it('draws nothing for a stack that does not exist', () => {
    // Built by hand because renderStack is tied to the "outside" stack.
    const value: RouterContextValue = {
      store,
      router: testRegistry,
      setScene: jest.fn(),
      registerStackCallback: jest.fn(),
    };
    const view = renderWithProviders(
      <RouterContext.Provider value={value}>
        <Stack stackName="nowhere" />
      </RouterContext.Provider>,
      {store},
    );
    expect(view.toJSON()).toBeNull();
  });
});

describe('transitions', () => {
  it('on iOS normal changes take TRANSITION_DURATION', () => {
    // The time sums below rest on this number: TRANSITION_DURATION - 100 + 20, for instance, is
    // 170 ms.
    expect(TRANSITION_DURATION).toBe(250);
  });

  it.each([
    ['a scene', TRANSITION_DURATION, 'test/a'],
    ['a modal', TRANSITION_DURATION, 'test/modal'],
    ['a popup', 0, 'test/popup'],
    ['an actions card', 0, 'test/actions'],
    ['a scene without transition', 0, 'test/instant'],
  ])('a push of %s completes after %i ms', (_label, duration, routeKey) => {
    renderStack();
    openRoute(routeKey);
    // Timed rows are checked on both sides of the end, at 230 ms and at 270 ms. Rows with 0 must
    // be complete when the act around the push returns, without any move of the clock.
    if (duration > 0) {
      advance(duration - 20);
      expect(outside(store).isTransitioning).toBe(true);
      advance(40);
    }
    expect(outside(store).isTransitioning).toBe(false);
  });

  it.each([
    ['a scene', TRANSITION_DURATION, 'test/a'],
    ['a popup', 0, 'test/popup'],
  ])('a pop of %s completes after %i ms and then removes its screen', (_label, ms, routeKey) => {
    renderStack();
    const key = settle(routeKey);
    // The pop removes the entry from the store right away; what stays on screen is the scene the
    // transitioner keeps until the change has ended.
    dispatch({type: POP, stackName: 'outside'});

    // The leaving screen stays drawn until its transition has ended.
    if (ms > 0) {
      advance(ms - 20);
      expect(screen.getByTestId(`card-${key}`)).toBeTruthy();
      expect(outside(store).isTransitioning).toBe(true);
      advance(40);
    }
    // Both hold at the same moment: the transitioner first drops the scenes that have left and
    // reports the end once that state has been applied.
    expect(outside(store).isTransitioning).toBe(false);
    expect(screen.queryByTestId(`card-${key}`)).toBeNull();
  });

  it('shows a change that did not set isTransitioning at once', () => {
    renderStack();
    const a = settle('test/a');
    dispatch({
      type: REPLACE,
      stackName: 'outside',
      state: {key: 'test/b-xxxxx', routeKey: 'test/b'},
    });

    // The clock has not moved since the dispatch, so the old card left in the same act that
    // brought the new one.
    expect(screen.queryByTestId(`card-${a}`)).toBeNull();
    expect(screen.getByTestId('card-test/b-xxxxx')).toBeTruthy();
  });

  it('draws a push that arrives during a running transition once that one has ended', () => {
    renderStack();
    openRoute('test/a');
    advance(100);
    openRoute('test/b');
    // The store already holds this entry, but the transitioner keeps the new state in its queue
    // while the first push runs.
    expect(screen.queryByTestId('scene-b')).toBeNull();

    // The clock goes from 100 to 350 ms, past the end of the first push at about 250. The second
    // one is drawn when this act returns and needs its own full duration afterwards.
    advance(TRANSITION_DURATION);
    expect(screen.getByTestId('scene-b')).toBeTruthy();
    advance(TRANSITION_DURATION + 50);
    expect(outside(store).isTransitioning).toBe(false);
    expect(outside(store).routes).toHaveLength(3);
  });

  it('completes a transition its state was in when it was first drawn', () => {
    // The stack's screen was not drawn when the push arrived (a tab never opened, or the
    // maintenance screen in between).
    openRoute('test/a');
    expect(outside(store).isTransitioning).toBe(true);
    renderStack();
    const a = topKey(store);
    // Cleared by the mount itself: the transitioner calls onTransitionEnd for a state it first
    // draws in mid-change, as no animation will run that could end it.
    expect(outside(store).isTransitioning).toBe(false);
    expect(lifecycle).toContain('end a');
    // The card has this handler only while the back gesture is on, so its presence shows that the
    // leftover flag no longer blocks the gesture.
    expect(cardOf(a).props.onResponderMove).toBeDefined();
  });

  it('tells the screen on top when a transition that ends with it has ended', () => {
    renderStack();
    openRoute('test/a');
    expect(lifecycle).not.toContain('end a');
    advance(TRANSITION_DURATION + 50);
    expect(lifecycle).toContain('end a');
  });
});

describe('changes during a running transition', () => {
  // The transitioner starts with the window's size as its layout, and no layout event arrives in
  // these tests, so a card waiting to slide in sits at exactly this offset.
  const width = Dimensions.get('window').width;

  it('runs a second push as its own animation once the first has ended', () => {
    const completions = countCompletions();
    renderStack();
    openRoute('test/a');
    play(100);
    openRoute('test/b');
    // The key can be read now because the store changes at once, even though the card is drawn
    // only after the first push.
    const b = topKey(store);

    // The clock reaches 270 ms: the first push ended at about 250 and the second has just started,
    // so its card is still in the right half.
    play(TRANSITION_DURATION - 100 + 20);
    expect(completions()).toBe(1);
    expect(offsetOf(b)).toBeGreaterThan(width / 2);
    expect(offsetOf(b)).toBeLessThan(width);
    // At 395 ms the second push is a little over halfway through in time; the last step takes the
    // clock to 520 ms, beyond its end at about 510.
    play(TRANSITION_DURATION / 2);
    expect(offsetOf(b)).toBeGreaterThan(0);
    expect(offsetOf(b)).toBeLessThan(width / 2);
    play(TRANSITION_DURATION / 2);
    expect(offsetOf(b)).toBe(0);
    expect(completions()).toBe(2);
    expect(outside(store).isTransitioning).toBe(false);
  });

  it('ticks the interstitial pacing for each of two quick pushes of the profile', () => {
    const completions = countCompletions();
    renderStack();
    // Entries without routeKey, so the stack keeps both profiles.
    dispatch({type: PUSH, stackName: 'outside', state: {key: 'profile/profile-aaaaa'}});
    play(100);
    dispatch({type: PUSH, stackName: 'outside', state: {key: 'profile/profile-bbbbb'}});
    // Only the first push has asked the pacing so far, because a transition is configured when it
    // begins and not when its state arrives.
    expect(tick.mock.calls).toEqual([[false]]);

    play(TRANSITION_DURATION - 100 + 20);
    expect(tick.mock.calls).toEqual([[false], [false]]);
    // The position is moving from 1 towards 2, which pushes the first profile aside to the left
    // while the second comes in from the right.
    expect(offsetOf('profile/profile-aaaaa')).toBeLessThan(0);
    expect(offsetOf('profile/profile-bbbbb')).toBeGreaterThan(width / 2);
    expect(offsetOf('profile/profile-bbbbb')).toBeLessThan(width);
    play(TRANSITION_DURATION);
    expect(offsetOf('profile/profile-bbbbb')).toBe(0);
    expect(completions()).toBe(2);
    expect(outside(store).isTransitioning).toBe(false);
  });

  it('ticks for each profile pushed while another transition runs', () => {
    const completions = countCompletions();
    const {setScene} = renderStack();
    openRoute('test/a');
    const a = topKey(store);
    play(50);
    dispatch({type: PUSH, stackName: 'outside', state: {key: 'profile/profile-aaaaa'}});
    play(50);
    dispatch({type: PUSH, stackName: 'outside', state: {key: 'profile/profile-bbbbb'}});
    // Both profiles are waiting behind the first push, so neither has been configured yet.
    expect(tick).not.toHaveBeenCalled();

    // Takes the clock to 375 ms, about halfway through the first profile's slide. Each further
    // step of 250 ms lands in the later part of the next change.
    play(TRANSITION_DURATION - 100 + TRANSITION_DURATION / 2);
    expect(tick.mock.calls).toEqual([[false]]);
    expect(offsetOf('profile/profile-aaaaa')).toBeGreaterThan(0);
    expect(offsetOf('profile/profile-aaaaa')).toBeLessThan(width);
    play(TRANSITION_DURATION);
    expect(tick.mock.calls).toEqual([[false], [false]]);
    expect(offsetOf('profile/profile-bbbbb')).toBeGreaterThan(0);
    expect(offsetOf('profile/profile-bbbbb')).toBeLessThan(width);
    play(TRANSITION_DURATION);
    expect(offsetOf('profile/profile-bbbbb')).toBe(0);
    expect(completions()).toBe(3);
    expect(outside(store).isTransitioning).toBe(false);
    // One announcement for each change, in the order they ran; a state replaced by a later one in
    // the store is not skipped.
    expect(setScene.mock.calls).toEqual([
      [a, false],
      ['profile/profile-aaaaa', false],
      ['profile/profile-bbbbb', false],
    ]);
  });

  it('holds back a queued push of the profile while its interstitial shows', () => {
    const completions = countCompletions();
    renderStack();
    openRoute('test/a');
    play(100);
    // Set after the first push has started and before the profile's turn comes, which is when the
    // pacing is asked.
    tick.mockReturnValue(true);
    openRoute('profile/profile');
    const profile = topKey(store);

    play(TRANSITION_DURATION - 100 + 20);
    expect(tick.mock.calls).toEqual([[false]]);
    // The profile's transition has begun at 270 ms, but its card has not moved from its starting
    // place.
    expect(offsetOf(profile)).toBe(width);
    // The hold began at about 250 ms, so this stops a little short of its end and the next 80 ms
    // go past it.
    play(INTERSTITIAL_DELAY - 40);
    expect(offsetOf(profile)).toBe(width);
    expect(completions()).toBe(1);
    play(80);
    // The card is fully in view within those 80 ms, which is too short for a normal slide: after
    // the delay it moves there at once.
    expect(offsetOf(profile)).toBe(0);
    expect(completions()).toBe(2);
    expect(outside(store).isTransitioning).toBe(false);
  });

  it('animates a pop that follows a push quickly, after the push', () => {
    const completions = countCompletions();
    const {setScene} = renderStack();
    openRoute('profile/profile');
    const profile = topKey(store);
    play(100);
    // The store has already dropped the profile when its push is still being drawn. The waiting
    // state lets the push finish before the pop takes the card out again.
    dispatch({type: POP, stackName: 'outside'});
    expect(tick.mock.calls).toEqual([[false]]);

    play(TRANSITION_DURATION - 100 + 20);
    // The argument is true this time because the profile is being left, and it is passed only once
    // the pop begins.
    expect(tick.mock.calls).toEqual([[false], [true]]);
    // On its way out to the right.
    expect(offsetOf(profile)).toBeGreaterThan(0);
    expect(offsetOf(profile)).toBeLessThan(width);
    expect(completions()).toBe(1);
    play(TRANSITION_DURATION);
    expect(screen.queryByTestId(`card-${profile}`)).toBeNull();
    expect(completions()).toBe(2);
    expect(outside(store).isTransitioning).toBe(false);
    // The profile is announced although the store had gone back to the main entry long before its
    // push ended.
    expect(setScene.mock.calls).toEqual([
      [profile, false],
      ['public/main', false],
    ]);
  });

  it('runs several queued changes one after another, in order', () => {
    const completions = countCompletions();
    const {setScene} = renderStack();
    openRoute('test/a');
    const a = topKey(store);
    play(50);
    openRoute('test/b');
    const b = topKey(store);
    play(50);
    dispatch({type: POP, stackName: 'outside'});

    // The clock reads 270 ms here and the second push has just begun. It ends before 520 ms, the
    // pop is about halfway at 645 ms, and by 790 ms the card is gone.
    play(TRANSITION_DURATION - 100 + 20);
    expect(offsetOf(b)).toBeGreaterThan(width / 2);
    play(TRANSITION_DURATION);
    expect(completions()).toBe(2);
    play(TRANSITION_DURATION / 2);
    expect(offsetOf(b)).toBeGreaterThan(0);
    expect(offsetOf(b)).toBeLessThan(width);
    play(TRANSITION_DURATION / 2 + 20);
    expect(screen.queryByTestId(`card-${b}`)).toBeNull();
    expect(completions()).toBe(3);
    expect(outside(store).isTransitioning).toBe(false);
    expect(outside(store).routes.map(entry => entry.key)).toEqual(['public/main', a]);
    // The first entry is announced twice, once when it is pushed and once when the pop brings it
    // back to the top.
    expect(setScene.mock.calls).toEqual([
      [a, false],
      [b, false],
      [a, false],
    ]);
  });

  it('keeps the back gesture off while a queued push slides in', () => {
    renderStack();
    openRoute('test/a');
    play(100);
    openRoute('test/b');
    const b = topKey(store);

    play(TRANSITION_DURATION - 100 + 20);
    // The end of the first push has cleared the flag in the store, so the transitioner adds it
    // again for the cards while the second one is animated. Without that, a finger could move the
    // card during its slide.
    expect(cardOf(b).props.onResponderMove).toBeUndefined();
    play(TRANSITION_DURATION);
    expect(cardOf(b).props.onResponderMove).toBeDefined();
  });

  it('shows a replacement that waited behind a push at once', () => {
    const completions = countCompletions();
    renderStack();
    openRoute('test/a');
    const a = topKey(store);
    play(100);
    dispatch({
      type: REPLACE,
      stackName: 'outside',
      state: {key: 'test/b-xxxxx', routeKey: 'test/b'},
    });

    play(TRANSITION_DURATION - 100 + 20);
    expect(screen.queryByTestId(`card-${a}`)).toBeNull();
    // At 270 ms an animated change would still be far to the right; this one was put in place as
    // soon as its turn came.
    expect(offsetOf('test/b-xxxxx')).toBe(0);
    // A change shown at once is reported as completed too, so the push and the replacement make
    // two.
    expect(completions()).toBe(2);
    expect(outside(store).isTransitioning).toBe(false);
  });
});

describe('interstitials', () => {
  it('holds back a push of the interstitial route while an interstitial shows', () => {
    tick.mockReturnValue(true);
    renderStack();
    openRoute('profile/profile');

    // Asked within the act that opens the route, before the clock moves.
    expect(tick).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledWith(false);
    // The flag is still set 20 ms before the delay ends and is cleared 20 ms after it.
    advance(INTERSTITIAL_DELAY - 20);
    expect(outside(store).isTransitioning).toBe(true);
    advance(40);
    expect(outside(store).isTransitioning).toBe(false);
  });

  it('shows the screen below a popped profile only after the interstitial delay', () => {
    renderStack();
    const profile = settle('profile/profile');
    // Forgets the call made by the push in settle, so the count below belongs to the pop alone.
    tick.mockClear();
    tick.mockReturnValue(true);
    dispatch({type: POP, stackName: 'outside'});

    expect(tick).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledWith(true);
    advance(INTERSTITIAL_DELAY - 20);
    // The profile covers the stack for the whole delay, even though its entry has already left the
    // store.
    expect(cardOf(profile)).toBeTruthy();
    advance(40);
    expect(screen.queryByTestId(`card-${profile}`)).toBeNull();
  });

  it('animates as usual when the pacing shows nothing, and never ticks for other routes', () => {
    renderStack();
    openRoute('test/a');
    expect(tick).not.toHaveBeenCalled();
    advance(TRANSITION_DURATION + 50);

    openRoute('profile/profile');
    expect(tick).toHaveBeenCalledTimes(1);
    // These 270 ms are enough only because no interstitial delay is added when the pacing returns
    // false.
    advance(TRANSITION_DURATION + 20);
    expect(outside(store).isTransitioning).toBe(false);
  });

  it('does not tick on a replacement of the profile', () => {
    renderStack();
    settle('profile/profile');
    tick.mockClear();
    dispatch({
      type: REPLACE,
      stackName: 'outside',
      state: {key: 'profile/profile-zzzzz', routeKey: 'profile/profile'},
    });
    // The pacing belongs to configuring a transition, and the transitioner configures only
    // animated changes. A replacement does not set the flag, so it never gets that far.
    expect(tick).not.toHaveBeenCalled();
  });
});

describe('reporting the top entry', () => {
  it('does not announce the entries it first draws', () => {
    const {setScene} = renderStack();
    expect(setScene).not.toHaveBeenCalled();
  });

  it('calls setScene with replaced false on a push and a pop, true on a replacement', () => {
    const {setScene} = renderStack();
    const a = settle('test/a');
    expect(setScene).toHaveBeenLastCalledWith(a, false);

    const b = settle('test/b');
    expect(setScene).toHaveBeenLastCalledWith(b, false);

    dispatch({type: POP, stackName: 'outside'});
    // Checked before the clock moves: the entry now on top is announced when the pop starts, not
    // when its animation ends.
    expect(setScene).toHaveBeenLastCalledWith(a, false);
    advance(TRANSITION_DURATION + 50);

    dispatch({
      type: REPLACE,
      stackName: 'outside',
      state: {key: 'test/b-yyyyy', routeKey: 'test/b'},
    });
    expect(setScene).toHaveBeenLastCalledWith('test/b-yyyyy', true);

    dispatch({type: RESET, stackName: 'outside'});
    // A reset that brings back the main entry counts as returning to it, not as replacing it.
    expect(setScene).toHaveBeenLastCalledWith('public/main', false);
    // Two pushes, one pop, one replacement and one reset make five; the completions in between add
    // nothing.
    expect(setScene).toHaveBeenCalledTimes(5);
  });

  it('announces nothing when a completed transition only clears the flag', () => {
    const {setScene} = renderStack();
    settle('test/a');
    setScene.mockClear();
    // A state that only clears the flag leaves the scenes as they are, and the transitioner then
    // returns before it starts a change.
    dispatch({type: 'COMPLETE_TRANSITION', stackName: 'outside'});
    expect(setScene).not.toHaveBeenCalled();
  });
});

describe('focus and blur', () => {
  it('registers one callback once its first screens are mounted', () => {
    const {callbacks} = renderStack();
    expect(callbacks).toHaveLength(1);
    // Registering the callback does not focus the screen; that waits until someone sends the
    // event.
    expect(lifecycle).toEqual(['mount main']);
  });

  it('has registered by the time the component that hosts it has mounted', () => {
    const callbacks: StackCallback[] = [];
    const value: RouterContextValue = {
      store,
      router: testRegistry,
      // Reaches only the callbacks registered so far. If the stack were late, the call would go
      // nowhere and the focus line would be missing from the log.
      setScene: key => callbacks.forEach(callback => callback(key, 'focus')),
      registerStackCallback: callback => {
        callbacks.push(callback);
      },
    };
    // As the home screen does: it focuses its tab's top entry when it mounts.
    class Host extends React.Component {
      /**
       * React runs this after the children have mounted but before passive effects, so a stack
       * that registered in useEffect would come too late here.
       */
      componentDidMount(): void {
        value.setScene('public/main');
      }

      render(): React.ReactNode {
        return <Stack stackName="outside" />;
      }
    }
    renderWithProviders(
      <RouterContext.Provider value={value}>
        <Host />
      </RouterContext.Provider>,
      {store},
    );
    expect(lifecycle).toEqual(['mount main', 'focus main']);
  });

  it('calls componentDidFocus and componentDidBlur of the screen of the entry', () => {
    const {emit} = renderStack();
    const a = settle('test/a');
    emit(a, 'focus');
    emit('public/main', 'blur');
    // Mounting and the end of the push write to the same log, so their lines are left out of the
    // comparison.
    expect(lifecycle.filter(line => !line.startsWith('mount') && !line.startsWith('end'))).toEqual([
      'focus a',
      'blur main',
    ]);
  });

  // The second column turns the popped entry's key into the key to send: one row ignores it and
  // names a foreign entry, the other sends it as it is.
  it.each([
    ['an entry of another stack', () => 'discover/discover'],
    ['an entry that has left the stack', (key: string) => key],
  ])('calls nothing for %s', (_label, keyOf) => {
    const {emit} = renderStack();
    const a = settle('test/a');
    dispatch({type: POP, stackName: 'outside'});
    advance(TRANSITION_DURATION + 50);
    lifecycle.length = 0;

    emit(keyOf(a), 'focus');
    emit(keyOf(a), 'blur');
    expect(lifecycle).toEqual([]);
  });

  it('reaches no screen without an instance', () => {
    const {emit} = renderStack();
    const plain = settle('test/plain');
    lifecycle.length = 0;
    // There is no object to call the focus method on for this route, so the event has to be
    // dropped without an error.
    expect(() => emit(plain, 'focus')).not.toThrow();
    expect(lifecycle).toEqual([]);
  });
});

interface Touch {
  x: number;
  y: number;
  time: number;
}

// A one-finger touch history as the responder system keeps it.
function touchEvent(start: Touch, previous: Touch, current: Touch, active: boolean) {
  return {
    nativeEvent: {pageX: current.x, pageY: current.y, touches: active ? [{}] : []},
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: current.time,
      touchBank: [
        {
          touchActive: active,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: start.time,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: current.time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  } as unknown as GestureResponderEvent;
}

/**
 * Handlers are optional because a card whose gesture is off has no responder props; the calls
 * below then do nothing and the swipe counts as not claimed.
 */
type Handlers = Record<string, ((event: GestureResponderEvent) => unknown) | undefined>;

/** Drags a finger from (x0, y) to (x1, y) over the card, in steps, then lifts it. */
function swipe(key: string, x0: number, x1: number, y = 300): boolean {
  const handlers = cardOf(key).props as Handlers;
  const start = {x: x0, y, time: 1000};
  const firstMove = {x: x0 + 15, y, time: 1016};
  let claimed = false;
  act(() => {
    // The start has to come first, as it gives the gesture its starting point; the card is asked
    // whether it wants the touch only on the first move.
    handlers.onStartShouldSetResponderCapture?.(touchEvent(start, start, start, true));
    handlers.onMoveShouldSetResponderCapture?.(touchEvent(start, start, firstMove, true));
    claimed =
      handlers.onMoveShouldSetResponder?.(touchEvent(start, start, firstMove, true)) === true;
  });
  // A card that does not claim the touch gets no grant, move or release, just as in the real
  // responder system.
  if (!claimed) {
    return false;
  }
  const end = {x: x1, y, time: 1400};
  act(() => {
    handlers.onResponderGrant?.(touchEvent(start, start, firstMove, true));
    handlers.onResponderMove?.(touchEvent(start, firstMove, end, true));
    handlers.onResponderRelease?.(touchEvent(start, end, end, false));
  });
  return true;
}

describe('back gesture', () => {
  it('closes the top screen with a swipe from the left edge', () => {
    renderStack();
    const a = settle('test/a');
    expect(swipe(a, 5, 300)).toBe(true);
    advance(TRANSITION_DURATION + 50);

    expect(outside(store).routes.map(entry => entry.key)).toEqual(['public/main']);
    expect(screen.queryByTestId(`card-${a}`)).toBeNull();
  });

  it('keeps the screen after a short swipe or one that starts away from the edge', () => {
    renderStack();
    const a = settle('test/a');
    // Starting at the edge is enough to claim the touch, but ending at 60 is too short to close
    // the screen. The second swipe starts at 200 and is not claimed at all.
    expect(swipe(a, 5, 60)).toBe(true);
    expect(swipe(a, 200, 380)).toBe(false);
    // Leaves time for a close to show up, so that the check below does not pass too early.
    advance(TRANSITION_DURATION + 50);
    expect(topKey(store)).toBe(a);
  });

  it.each([
    ['a route with disableGestures', 'test/locked'],
    ['a popup', 'test/popup'],
  ])('is off on %s', (_label, routeKey) => {
    renderStack();
    const key = settle(routeKey);
    expect(cardOf(key).props.onResponderMove).toBeUndefined();
    expect(swipe(key, 5, 300)).toBe(false);
    expect(topKey(store)).toBe(key);
  });

  it('is off on the first entry and on the cards below the top', () => {
    renderStack();
    // The first entry has nothing below it to go back to. It is checked again after the push, when
    // it is a covered card.
    expect(cardOf('public/main').props.onResponderMove).toBeUndefined();
    const a = settle('test/a');
    expect(cardOf(a).props.onResponderMove).toBeDefined();
    expect(cardOf('public/main').props.onResponderMove).toBeUndefined();
  });
});

describe('contexts', () => {
  it('gives its screens the stack name and operations that act on this stack', () => {
    renderStack();
    const context = seenContexts.get('main');
    expect(context?.stackName).toBe('outside');
    expect(context?.router).toBe(testRegistry);

    // The context was captured on the first render, so this also shows that its operations still
    // work on the current stack afterwards.
    act(() => context?.navigate('test/popup'));
    // A popup opened from the logged-out stack lands on that stack.
    expect(outside(store).routes[1].routeKey).toBe('test/popup');
    act(() => context?.pop());
    expect(outside(store).routes).toHaveLength(1);

    const list = {scrollTo: jest.fn()};
    // The setter hands back the list it was given and the unsetter hands back null.
    expect(context?.setHorizontalScroll(list)).toBe(list);
    expect(context?.unsetHorizontalScroll()).toBeNull();
  });

  it('provides the home operations to the screens of a tab stack', () => {
    const homeContext = {switchTab: jest.fn(), registerScrollView: jest.fn()};
    // Filled in by Probe while it renders, which lets the test read a context that only components
    // inside the stack can see.
    let seen: HomeContextValue | null = null;
    function Probe(): React.JSX.Element {
      seen = React.useContext(HomeContext);
      return <Text>probe</Text>;
    }
    const registry = testRegistry;
    // Taken before the spy is set; otherwise the fake lookup would call itself for every other
    // key.
    const original = registry.getRouteByKey.bind(registry);
    const spy = jest
      .spyOn(registry, 'getRouteByKey')
      .mockImplementation(key =>
        key === 'public/main' ? {...original(key)!, sceneComponent: Probe} : original(key),
      );
    renderStack({homeContext});
    // The registry is shared by all tests and nothing here restores mocks afterwards, so the spy
    // is removed before any expectation can fail.
    spy.mockRestore();

    expect(seen).not.toBeNull();
    // TypeScript does not follow the assignment made inside Probe and still takes the variable for
    // null, hence the cast.
    const value = seen as unknown as HomeContextValue;
    expect(value.stackName).toBe('outside');
    value.switchTab('messages');
    expect(homeContext.switchTab).toHaveBeenCalledWith('messages');
    // The value joins the operations passed in, such as switchTab, with the stack's own, such as
    // navigate.
    expect(typeof value.navigate).toBe('function');
  });
});
