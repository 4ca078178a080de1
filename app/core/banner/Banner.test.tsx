/*
 * Runs Banner, AdView and updateBanners with an in-memory ad view, in-memory analytics and a fake
 * clock. Most tests render through renderBanner, call show() on the ref, fire ad events by hand on
 * an entry of mountedAdViews and move time with advance. They then check when and how often
 * onLoaded ran, or what was logged.
 */
import {act, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {StyleSheet} from 'react-native';
import {setAnalyticsBackend} from '../../platform/analytics';
import {MemoryAnalytics} from '../../platform/analytics/memory';
import {mountedAdViews} from '../../platform/adView/memory';
import {logEvent} from '../attribution';
import {Banner, updateBanners, type BannerHandle} from './Banner';
import {HEIGHT} from './adSizes';

jest.mock('../../platform/adView', () => jest.requireActual('../../platform/adView/memory'));
jest.mock('../attribution', () => ({logEvent: jest.fn()}));

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * use outside variables only with that prefix.
 */
const mockConfig = {showDemoData: false};
jest.mock('../config/AppConfig', () => ({
  __esModule: true,
  // Read on each access, so a flag set inside a test counts at the next render. A plain value
  // would be built while the imports load, before mockConfig is assigned.
  get default() {
    return {...jest.requireActual('../config/AppConfig').default, ...mockConfig};
  },
}));

let analytics: MemoryAnalytics;

beforeEach(() => {
  // The fake clock also drives Date.now, so advance() moves the latency that AdView reports as
  // well as the timers of Banner.
  jest.useFakeTimers();
  analytics = new MemoryAnalytics();
  setAnalyticsBackend(analytics);
  mockConfig.showDemoData = false;
});

afterEach(() => {
  jest.useRealTimers();
});

function renderBanner(lazy: boolean) {
  const ref = createRef<Banner>();
  const onLoaded = jest.fn();
  const view = render(
    <Banner ref={ref} lazy={lazy} index={4} contentPath="profile?id=42" onLoaded={onLoaded} />,
  );
  return {ref, onLoaded, view};
}

/**
 * Timers may set state, so they run inside act to have React finish rendering before the next
 * check.
 */
function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

describe('Banner', () => {
  it('reserves the slot height and creates no ad while lazy and not shown', () => {
    renderBanner(true);
    expect(StyleSheet.flatten(screen.getByTestId('bannerSlot').props.style)).toMatchObject({
      height: HEIGHT,
    });
    expect(mountedAdViews).toHaveLength(0);
  });

  it('counts a shown banner that never loads as viewable 1500 ms after show()', () => {
    const {ref, onLoaded} = renderBanner(true);
    act(() => ref.current?.show());
    expect(mountedAdViews).toHaveLength(1);
    // One millisecond short of SHOW_VIEWABLE_MS, so the pair 1499 and 1 pins the limit exactly.
    advance(1499);
    expect(onLoaded).not.toHaveBeenCalled();
    advance(1);
    // The list gets back the index given in renderBanner.
    expect(onLoaded).toHaveBeenCalledWith(4);
  });

  it('counts it viewable 200 ms after an early impression, and only once', () => {
    const {ref, onLoaded} = renderBanner(true);
    act(() => ref.current?.show());
    advance(100);
    act(() => mountedAdViews[0].impression());
    advance(199);
    expect(onLoaded).not.toHaveBeenCalled();
    // The impression came at 100 ms, so the banner counts at 100 + 200 = 300 ms after show(), long
    // before the 1500 ms of the show timer.
    advance(1);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // A late second outcome must not start another timer. The 3000 ms that follow also pass the
    // 1500 ms mark, which shows that the first outcome cancelled the show timer.
    act(() => mountedAdViews[0].failed({prebidResult: 'none', error: 'late'}));
    advance(3000);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('starts one timer when shown twice', () => {
    const {ref, onLoaded} = renderBanner(true);
    act(() => ref.current?.show());
    advance(1000);
    // The banner is already visible, so this call returns early. If it restarted the timer,
    // onLoaded would come at 2500 ms instead of 1000 + 500 = 1500 ms.
    act(() => ref.current?.show());
    advance(500);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    advance(3000);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(mountedAdViews).toHaveLength(1);
  });

  it('without lazy, loads at once and waits only for the first outcome', () => {
    const {onLoaded} = renderBanner(false);
    // A length of 1 also needs the views of earlier tests to have left this shared list.
    expect(mountedAdViews).toHaveLength(1);
    // Without lazy the banner starts visible and show() is not called, so no 1500 ms timer runs
    // and time alone never makes it viewable.
    advance(5000);
    expect(onLoaded).not.toHaveBeenCalled();
    // A load is not an outcome: AdView logs and resizes but does not tell Banner.
    act(() =>
      mountedAdViews[0].loaded({width: 300, height: 250, prebidResult: 'x', hasLocation: false}),
    );
    advance(5000);
    expect(onLoaded).not.toHaveBeenCalled();
    act(() => mountedAdViews[0].failed({prebidResult: 'x', error: 'no fill'}));
    advance(200);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('cancels its timers when it goes', () => {
    const {ref, onLoaded, view} = renderBanner(true);
    act(() => ref.current?.show());
    // Unmounting clears the pending show timer; otherwise onLoaded would report a row that is
    // gone.
    view.unmount();
    advance(3000);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('draws nothing and loads nothing with demo data', () => {
    // Has to be set before the render, which reads the flag.
    mockConfig.showDemoData = true;
    const {view} = renderBanner(false);
    expect(view.toJSON()).toBeNull();
    expect(mountedAdViews).toHaveLength(0);
  });
});

describe('AdView events', () => {
  it('logs each outcome with its latency and seconds since the first banner', () => {
    renderBanner(false);
    const [view] = mountedAdViews;
    expect(analytics.events.at(-1)).toEqual({
      name: 'adMounted',
      params: {sinceFirst: expect.any(String)},
    });
    // Taken from the first event and not fixed, because the time of the first banner is kept in
    // the module and earlier tests have already set it.
    const {sinceFirst} = analytics.events.at(-1)?.params as {sinceFirst: string};

    advance(120);
    act(() => view.loaded({width: '300', height: '250.0', prebidResult: 'won', hasLocation: true}));
    expect(StyleSheet.flatten(view.props.style)).toEqual({width: 300, height: 250});
    expect(analytics.events.at(-1)).toEqual({
      name: 'adLoaded',
      params: {prebidResult: 'won', latency: '120', sinceFirst, hasLocation: 'true'},
    });

    advance(30);
    // Latency counts from the build of the banner, not from the load: 120 + 30 = 150.
    act(() => view.impression());
    expect(analytics.events.at(-1)).toEqual({
      name: 'adImpression',
      params: {latency: '150', sinceFirst},
    });
    expect(logEvent).toHaveBeenCalledWith('af_ad_view');
  });

  it('ignores a loaded or failed event without a body', () => {
    const {onLoaded} = renderBanner(false);
    const [view] = mountedAdViews;
    // Counted after the render, so adMounted is already in it and any further event would show.
    const logged = analytics.events.length;
    act(() => {
      view.loaded(undefined);
      view.failed(undefined);
    });
    advance(3000);
    expect(analytics.events).toHaveLength(logged);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({width: '100%', height: '100%'});
  });

  it('counts the seconds from the first banner of the run', () => {
    renderBanner(false);
    advance(4600);
    renderBanner(false);
    const mounted = analytics.events.filter(event => event.name === 'adMounted');
    const [first, second] = mounted.slice(-2).map(event => Number(event.params?.sinceFirst));
    expect(second - first).toBe(5);
  });
});

describe('updateBanners', () => {
  it('shows the banner of the row on screen, hides the others and drops gone ones', () => {
    const on = {show: jest.fn(), hide: jest.fn()};
    const off = {show: jest.fn(), hide: jest.fn()};
    const banners: Record<'album-1' | 'album-2' | 'gone', BannerHandle | null> = {
      'album-1': on,
      'album-2': off,
      gone: null,
    };
    const next = updateBanners(banners, 'album-1');
    expect(on.show).toHaveBeenCalledTimes(1);
    expect(off.hide).toHaveBeenCalledTimes(1);
    expect(off.show).not.toHaveBeenCalled();
    expect(next).toEqual({'album-1': on, 'album-2': off});
    // The caller's record stays as it was; the empty entry is missing only from the returned copy.
    expect(banners).toHaveProperty('gone');
  });
});
