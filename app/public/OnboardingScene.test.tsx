/*
 * Tests the first-run pages from layout to the next start of the app. Most cases render the scene
 * with a stub stack and an empty store and look at what is shown or dispatched. The last one uses
 * real stores on shared storage, to follow the seen mark from the button press through saving to a
 * second start. Scrolling is imitated by firing scroll events, as nothing moves by itself in the
 * test renderer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {Dimensions, ScrollView, StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createStore} from 'redux';
import {stackValue, renderWithProviders} from '../testing';
import type {AppStore} from '../rootReducer';
import {createDeviceEngine, createRootStore as createAppStore} from '../appStore';
import {MemoryAdsBackend} from '../platform/ads/memory';
import {setAdsBackend} from '../platform/ads';
import {createMemorySecureStorage} from '../platform/secureStorage/memory';
import {pop} from '../router/actions';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {OnboardingScene, pageAtOffset} from './OnboardingScene';

jest.mock('../core/reporting', () => ({
  report: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  analytics: {trackEvent: jest.fn()},
}));

const sceneProps = {
  scene: {key: 'public/onboarding', route: {key: 'public/onboarding'}, index: 1},
  scenes: [],
} as unknown as SceneComponentProps['sceneProps'];

/**
 * The scene sizes its pages by the window, so offsets in these tests are given as multiples of the
 * same width.
 */
const width = Dimensions.get('window').width;

let ads: MemoryAdsBackend;

beforeEach(() => {
  // A new backend for each case, so that its count of tracking checks starts from nothing.
  ads = new MemoryAdsBackend();
  setAdsBackend(ads);
});

function renderOnboarding(
  options: {store?: AppStore; pop?: () => void; messages?: Record<string, string>} = {},
) {
  const stack = stackValue({stackName: 'outside', pop: jest.fn(options.pop)});
  // A store with an empty state is enough for cases that look just at the actions sent.
  const store = options.store ?? createStore(() => ({}));
  // The spy is set before rendering, because the scene takes the store's dispatch while it
  // renders. It still calls through, so a real store passed in does change.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithProviders(
    <StackContext.Provider value={stack}>
      <OnboardingScene stackName="outside" sceneProps={sceneProps} />
    </StackContext.Provider>,
    {store, messages: options.messages},
  );
  return {stack, dispatch};
}

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('onboardingPages'), {
    nativeEvent: {contentOffset: {x, y: 0}},
  });
}

function activeDot(): number {
  // Reads the selection the way assistive technology gets it, not by the dot's colour, and insists
  // on exactly one selected dot.
  const selected = [0, 1, 2].filter(
    index => screen.getByTestId(`onboardingDot${index}`).props.accessibilityState?.selected,
  );
  expect(selected).toHaveLength(1);
  return selected[0];
}

function scrollViewInstance() {
  return screen.UNSAFE_getByType(ScrollView).instance as {scrollTo: jest.Mock};
}

describe('OnboardingScene pages', () => {
  it('shows the three pages side by side, each as wide as the window, in its colour', () => {
    renderOnboarding();
    expect(screen.getByText('Flippin’ free')).toBeOnTheScreen();
    expect(
      screen.getByText('Morvelle is a dating service that is 100% free and always will be.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('A broader you')).toBeOnTheScreen();
    expect(
      screen.getByText('You can customize your profile endlessly to show your true self.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('You’ve got company')).toBeOnTheScreen();
    expect(
      screen.getByText('Join millions of other members who are waiting for you!'),
    ).toBeOnTheScreen();
    // Width and colour are set at render time on top of the stylesheet, so the style arrays are
    // flattened before comparing.
    expect(
      [0, 1, 2].map(index =>
        StyleSheet.flatten(screen.getByTestId(`onboardingPage${index}`).props.style),
      ),
    ).toEqual([
      expect.objectContaining({width, backgroundColor: '#FFBB4A'}),
      expect.objectContaining({width, backgroundColor: '#1EAEF9'}),
      expect.objectContaining({width, backgroundColor: '#FFA02D'}),
    ]);
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
  });

  it('pages one window at a time, without bounce, reporting scrolls at most every 300 ms', () => {
    renderOnboarding();
    expect(screen.getByTestId('onboardingPages').props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      bounces: false,
      showsHorizontalScrollIndicator: false,
      scrollsToTop: false,
      scrollEventThrottle: 300,
    });
  });

  it('takes its texts from the catalog', () => {
    renderOnboarding({messages: {'public.onBoarding.page2.title': 'Ett bredare du'}});
    expect(screen.getByText('Ett bredare du')).toBeOnTheScreen();
  });
});

describe('OnboardingScene dots', () => {
  it('starts on the first page', () => {
    renderOnboarding();
    expect(activeDot()).toBe(0);
  });

  // The page is the offset in windows plus 0.2, rounded down: 0.79 gives 0.99 and so page 0, 0.8
  // gives 1 and so page 1, and 1.5 gives 1.7, still page 1.
  it.each([
    [0.79, 0],
    [0.8, 1],
    [1.5, 1],
    [1.8, 2],
    [2, 2],
  ])('at an offset of %f windows the dot of page %i is active', (windows, page) => {
    renderOnboarding();
    scrollTo(windows * width);
    expect(activeDot()).toBe(page);
  });

  // An offset of -1 window gives -0.8, rounded down to -1 and raised to 0; 3.5 windows gives 3 and
  // is lowered to 2. A width of zero is answered before the division.
  it('keeps the page inside the list when the offset runs past either end', () => {
    expect(pageAtOffset(-width, width)).toBe(0);
    expect(pageAtOffset(3.5 * width, width)).toBe(2);
    expect(pageAtOffset(100, 0)).toBe(0);
  });

  it('a press on the third dot scrolls to the third page, whose dot the scroll then marks', () => {
    renderOnboarding();
    // Screen readers find the dots as tabs named by their pages' titles.
    const third = {name: 'You’ve got company'};
    fireEvent.press(screen.getByRole('tab', third));
    expect(scrollViewInstance().scrollTo).toHaveBeenCalledWith({
      x: 2 * width,
      y: 0,
      animated: true,
    });
    // The scroll view's scrollTo is a mock and sends no scroll event, so the first dot stays
    // active. This pins down that a press does not mark the dot itself; the event fired next does.
    expect(activeDot()).toBe(0);
    scrollTo(2 * width);
    expect(activeDot()).toBe(2);
    expect(screen.getByRole('tab', {...third, selected: true})).toBeOnTheScreen();
  });
});

describe('OnboardingScene "Sign in"', () => {
  it('records onboarding as seen, pops the stack and checks the tracking consent', () => {
    const {stack, dispatch} = renderOnboarding();
    // Moves to the second page first, as the link is there on every page and not just after the
    // last.
    scrollTo(width);
    fireEvent.press(screen.getByTestId('onboardingClose'));
    expect(dispatch).toHaveBeenCalledWith({type: '@core/seen_onboarding'});
    expect(stack.pop).toHaveBeenCalledTimes(1);
    expect(ads.settingsManager.trackingChecks).toBe(1);
  });

  describe('on the device', () => {
    // Waits for one turn of the event loop, in which promise callbacks already queued, such as
    // those of the storage mocks, get to run.
    const flush = () => new Promise<void>(resolve => setImmediate(() => resolve()));

    beforeEach(async () => {
      // The seen mark outlives a store by design, so a leftover from another case would hide the
      // onboarding from the first start.
      await AsyncStorage.clear();
    });

    it('returns to the welcome screen, and the next start does not show onboarding', async () => {
      const secure = createMemorySecureStorage();
      // Each start gets an engine of its own, while the secure storage above and AsyncStorage are
      // shared. That is what makes the second store behave like the same device started again.
      const engine = () => createDeviceEngine({secureStorage: secure});
      const first = createAppStore({engine: engine()});
      await act(flush);
      const outsideKeys = (store: AppStore) =>
        store.getState().router.outside.routes.map(route => route.key);
      // With nothing stored, the start itself places onboarding on top of the welcome screen.
      expect(outsideKeys(first)).toEqual(['public/main', 'public/onboarding']);

      renderOnboarding({
        store: first,
        // The scene pops through the stack context, which is a stub here, so the stub passes the
        // pop on to the real router state.
        pop: () => first.dispatch(pop({explicitStackName: 'outside'})),
      });
      fireEvent.press(screen.getByTestId('onboardingClose'));
      // The save has to finish before the second store reads the storage; without this wait the
      // next start could still find nothing.
      await act(flush);

      expect(outsideKeys(first)).toEqual(['public/main']);
      expect(first.getState().core.hasSeenOnboarding).toBe(true);

      const second = createAppStore({engine: engine()});
      await act(flush);
      expect(second.getState().core.hasSeenOnboarding).toBe(true);
      expect(outsideKeys(second)).toEqual(['public/main']);
    });
  });
});
