/*
 * Exercises interstitial pacing, configuration and the tracking check against in-memory native
 * modules. Each test loads a fresh copy of the ads module, because the countdown, period and flags
 * live at module level and would otherwise carry over. Ticks play the part of route pushes and
 * pops, while events emitted on the memory interstitial play the native module's answers. The
 * clock is faked so that the one-hour limit can be hit to the millisecond, and reporting is mocked
 * so that its calls can be inspected or made to throw.
 */
import type {AdConfig} from '../platform/ads';
import type {MemoryAdsBackend, MemoryInterstitial} from '../platform/ads/memory';

// The factory stays registered across jest.resetModules and runs again for the new registry, so
// each loaded copy gets unused mocks.
jest.mock('./reporting', () => ({
  report: jest.fn(),
  analytics: {trackEvent: jest.fn()},
}));

/**
 * A type-only import is erased at run time, so it does not load a copy of the module ahead of
 * load().
 */
type AdsModule = typeof import('./ads');
type ReportingMock = {report: jest.Mock; analytics: {trackEvent: jest.Mock}};

/**
 * Equal to PACING_RESET_MS, which the module compares with >=.
 */
const HOUR = 3600000;

/**
 * Pushes are the counted direction here, and the empty lists and nulls stand for targeting that is
 * not known.
 */
const config: AdConfig = {
  adUnit: '/1234/banner',
  interstitialAdUnit: '/1234/interstitial',
  pbsIOSConfigId: 'ios-config',
  pbsAndroidConfigId: 'android-config',
  pbsAccountId: 'account',
  age: '32',
  gender: 'male',
  sports: [],
  games: [],
  food: [],
  hobby: [],
  personal: [],
  pets: null,
  occupation: null,
  origin: null,
  appVersion: '5.6',
  adSizes: [{width: '300', height: '250'}],
  adSizeId: '7',
  appDomain: 'morvelle.test',
  storeUrl: 'market://details?id=test.morvelle',
  appId: 'test.morvelle',
  interstitialOnPop: false,
};

/** A fresh ads module (its pacing lives for the module's lifetime) over fresh native modules. */
function load(options: {fillAtOnce?: boolean} = {}): {
  ads: AdsModule;
  backend: MemoryAdsBackend;
  interstitial: MemoryInterstitial;
  reporting: ReportingMock;
} {
  // Has to come first: everything required below then belongs to one new registry. A backend set
  // on an older copy of the platform module would never reach the new ads module.
  jest.resetModules();
  const memory =
    jest.requireActual<typeof import('../platform/ads/memory')>('../platform/ads/memory');
  const backend = new memory.MemoryAdsBackend();
  if (options.fillAtOnce) {
    // Every request loads before the next tick.
    const {interstitial} = backend;
    // Keeping the bound original means that requests are still counted although the method is
    // replaced.
    const requestAd = interstitial.requestAd.bind(interstitial);
    interstitial.requestAd = () => {
      requestAd();
      // Fires inside requestAd. This works because tickInterstitial sets its requesting flag
      // before the call, so the listener's clearing of it is the last write. Without setConfig
      // nobody listens and no ad counts as loaded.
      interstitial.emit('adLoaded', {});
    };
  }
  jest.requireActual<typeof import('../platform/ads')>('../platform/ads').setAdsBackend(backend);
  return {
    ads: jest.requireActual<AdsModule>('./ads'),
    backend,
    interstitial: backend.interstitial,
    reporting: jest.requireMock<ReportingMock>('./reporting'),
  };
}

function ticks(ads: AdsModule, count: number, onPop = false): boolean[] {
  // The ticks run in order, so index i holds the result of tick i + 1.
  return Array.from({length: count}, () => ads.tickInterstitial(onPop));
}

beforeEach(() => {
  // Any present-day date is far more than an hour after the initial lastTick of 0, so the first
  // tick of a fresh module takes the reset branch.
  jest.useFakeTimers({now: new Date('2024-05-01T12:00:00Z')});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tickInterstitial on pushes', () => {
  it('counts down twice, requests on the second push and shows on the third', () => {
    const {ads, interstitial, reporting} = load();
    ads.setConfig(config);

    // The countdown goes from 3 to 2, still too early for a request.
    expect(ads.tickInterstitial(false)).toBe(false);
    expect(interstitial.requests).toBe(0);
    // At 1 the ad is requested, one tick ahead of the earliest show.
    expect(ads.tickInterstitial(false)).toBe(false);
    expect(interstitial.requests).toBe(1);

    interstitial.emit('adLoaded', {});
    expect(ads.tickInterstitial(false)).toBe(true);
    expect(interstitial.shows).toBe(1);
    // The period grows before the event is sent, so the first show, after 3 ticks, already reports
    // the coming period of 4.
    expect(reporting.analytics.trackEvent).toHaveBeenCalledWith('adInterstitialShown', {
      interstitialPeriod: '4',
      interstitialCountdown: '4',
    });
  });

  it('shows on the period-th tick after the previous show, the period stopping at 10', () => {
    const {ads, reporting} = load({fillAtOnce: true});
    ads.setConfig(config);

    const results = ticks(ads, 82);
    const shownOn = results.flatMap((shown, index) => (shown ? [index + 1] : []));

    // The gaps are 4, 5, 6, 7, 8, 9 and then 10 each time: 3 + 4 = 7, 7 + 5 = 12, and so on up to
    // 42 + 10 = 52.
    expect(shownOn).toEqual([3, 7, 12, 18, 25, 33, 42, 52, 62, 72, 82]);
    const periods = reporting.analytics.trackEvent.mock.calls.map(
      ([, params]) => params.interstitialPeriod,
    );
    expect(periods).toEqual(['4', '5', '6', '7', '8', '9', '10', '10', '10', '10', '10']);
  });

  it('keeps requesting while the ad is late, never twice at once, and shows on the tick after the load', () => {
    const {ads, interstitial} = load();
    ads.setConfig(config);

    ticks(ads, 2);
    expect(interstitial.requests).toBe(1);
    // Still in flight: no second request.
    expect(ads.tickInterstitial(false)).toBe(false);
    expect(interstitial.requests).toBe(1);

    // A failure only clears the requesting flag; the retry waits for the next tick instead of
    // starting from the event.
    interstitial.emit('adFailedToLoad', {});
    expect(ads.tickInterstitial(false)).toBe(false);
    expect(interstitial.requests).toBe(2);

    interstitial.emit('adLoaded', {});
    // The countdown has run on to -2 by now. The show condition is <= 0, so a late ad is shown at
    // the first tick after it loads.
    expect(ads.tickInterstitial(false)).toBe(true);
    expect(interstitial.shows).toBe(1);
  });

  it('counts before any configuration and requests through the native module', () => {
    const {ads, interstitial} = load();

    // The defaults count pushes, so the rhythm starts without setConfig; only the listeners are
    // missing.
    expect(ticks(ads, 2)).toEqual([false, false]);
    expect(interstitial.requests).toBe(1);
  });
});

describe('the on-pop setting', () => {
  it('ignores pops under the configured false and leaves the countdown untouched', () => {
    const {ads, interstitial} = load();
    ads.setConfig(config);

    // An ignored pop returns before it touches the countdown or the time of the last tick.
    expect(ticks(ads, 5, true)).toEqual([false, false, false, false, false]);
    expect(interstitial.requests).toBe(0);
    // The next push is still the first of the cycle.
    ads.tickInterstitial(false);
    expect(interstitial.requests).toBe(0);
    ads.tickInterstitial(false);
    expect(interstitial.requests).toBe(1);
  });

  it('counts only pops once a configuration sets it', () => {
    const {ads, interstitial} = load();
    ads.setConfig({...config, interstitialOnPop: true});

    // The direction is a switch, not an addition: once pops count, pushes no longer do.
    ticks(ads, 4, false);
    expect(interstitial.requests).toBe(0);
    ticks(ads, 2, true);
    expect(interstitial.requests).toBe(1);
    interstitial.emit('adLoaded', {});
    expect(ads.tickInterstitial(true)).toBe(true);
  });
});

describe('the one-hour reset', () => {
  it('starts a new cycle of 3 and forgets the loaded ad after an hour without ticks', () => {
    const {ads, interstitial} = load();
    ads.setConfig(config);
    ticks(ads, 2);
    interstitial.emit('adLoaded', {});

    // Exactly one hour is enough for the reset. The countdown was at 1 with an ad loaded; it
    // restarts at 3, drops to 2, and the loaded ad is forgotten, hence the second request later.
    jest.advanceTimersByTime(HOUR);
    expect(ads.tickInterstitial(false)).toBe(false);
    expect(interstitial.requests).toBe(1);
    expect(ads.tickInterstitial(false)).toBe(false);
    expect(interstitial.requests).toBe(2);
  });

  it('keeps the cycle when the gap is just under an hour', () => {
    const {ads, interstitial} = load();
    ads.setConfig(config);
    ticks(ads, 2);
    interstitial.emit('adLoaded', {});

    // One millisecond less keeps both countdown and ad, so the third tick shows.
    jest.advanceTimersByTime(HOUR - 1);
    expect(ads.tickInterstitial(false)).toBe(true);
  });

  it('measures the hour from the last counted tick, not from ignored pops', () => {
    const {ads, interstitial} = load();
    ads.setConfig(config);
    ticks(ads, 2);
    interstitial.emit('adLoaded', {});

    jest.advanceTimersByTime(HOUR / 2);
    // This pop leaves the last tick time alone, so the two half hours add up to a full one and the
    // push after them starts over.
    ads.tickInterstitial(true);
    jest.advanceTimersByTime(HOUR / 2);
    expect(ads.tickInterstitial(false)).toBe(false);
  });

  it('starts a grown period over at 3 after an hour', () => {
    const {ads, interstitial, reporting} = load({fillAtOnce: true});
    ads.setConfig(config);
    // Shows fall on ticks 3 and 7, which leaves the period at 5 before the break.
    ticks(ads, 7);
    expect(interstitial.shows).toBe(2);

    jest.advanceTimersByTime(HOUR);
    expect(ticks(ads, 3)).toEqual([false, false, true]);
    expect(reporting.analytics.trackEvent).toHaveBeenLastCalledWith('adInterstitialShown', {
      interstitialPeriod: '4',
      interstitialCountdown: '4',
    });
  });
});

describe('configuration and events', () => {
  it('hands the whole record to both modules and keeps one subscription per event', () => {
    const {ads, backend, interstitial} = load();
    ads.setConfig(config);
    ads.setConfig({...config, age: '40'});

    expect(backend.settingsManager.configs).toEqual([config, {...config, age: '40'}]);
    expect(interstitial.configs).toEqual([config, {...config, age: '40'}]);
    // setConfig removes the earlier subscriptions before adding new ones; otherwise the second
    // call would leave two per event and report each failed show twice.
    for (const event of ['adLoaded', 'adFailedToLoad', 'adFailedToShow'] as const) {
      expect(interstitial.listenerCount(event)).toBe(1);
    }
  });

  it('unsetConfig drops the subscriptions and makes the next tick start over', () => {
    const {ads, interstitial} = load();
    ads.setConfig(config);
    ticks(ads, 2);
    interstitial.emit('adLoaded', {});

    ads.unsetConfig();
    // The second call finds no subscriptions left and must not throw.
    ads.unsetConfig();

    expect(interstitial.listenerCount('adLoaded')).toBe(0);
    expect(ads.tickInterstitial(false)).toBe(false);
    expect(ads.tickInterstitial(false)).toBe(false);
    // Unsetting zeroes the last tick time, so the next tick resets the cycle and drops the loaded
    // ad; a new one is requested on the second tick.
    expect(interstitial.requests).toBe(2);
  });

  it('reports a failed show, forgets the ad and goes on in the ordinary rhythm', () => {
    const {ads, interstitial, reporting} = load();
    ads.setConfig(config);
    ticks(ads, 2);
    interstitial.emit('adLoaded', {});
    // The tick answers true as soon as the show is started; a failure arrives later as an event
    // and cannot take that back.
    expect(ads.tickInterstitial(false)).toBe(true);

    interstitial.emit('adFailedToShow', {description: 'No fill'});
    expect(reporting.report).toHaveBeenCalledWith('Interstitial failed to show: No fill');

    // Period 4: three ticks count down (the third requests), the fourth shows once loaded.
    expect(ticks(ads, 3)).toEqual([false, false, false]);
    expect(interstitial.requests).toBe(2);
    interstitial.emit('adLoaded', {});
    expect(ads.tickInterstitial(false)).toBe(true);
  });

  it('a failed show before the due tick leaves nothing to show', () => {
    const {ads, interstitial} = load();
    ads.setConfig(config);
    ticks(ads, 2);
    interstitial.emit('adLoaded', {});
    interstitial.emit('adFailedToShow', {description: 'expired'});

    // The countdown is at 0 but nothing is loaded any more, so the due tick requests a new ad
    // instead of showing one.
    expect(ads.tickInterstitial(false)).toBe(false);
    expect(interstitial.requests).toBe(2);
  });

  it('a throwing analytics call does not change the result of the show', () => {
    const {ads, interstitial, reporting} = load();
    reporting.analytics.trackEvent.mockImplementation(() => {
      throw new Error('analytics down');
    });
    ads.setConfig(config);
    ticks(ads, 2);
    interstitial.emit('adLoaded', {});

    // The countdown is already renewed when the event is sent, and the error is swallowed, so the
    // caller still learns of the show.
    expect(ads.tickInterstitial(false)).toBe(true);
  });
});

describe('checkAppTracking', () => {
  it('asks the member once while the consent is undecided', async () => {
    const {ads, backend} = load();
    backend.tracking.answer = 'authorized';

    ads.checkAppTracking();
    // Yielding twice lets the pending promise callbacks run, so the answer is settled before the
    // second check.
    await Promise.resolve();
    await Promise.resolve();
    ads.checkAppTracking();
    await Promise.resolve();
    await Promise.resolve();

    // The module forwards both checks; the prompt itself appears only for the first, while the
    // consent is undecided.
    expect(backend.settingsManager.trackingChecks).toBe(2);
    expect(backend.tracking.requests).toBe(1);
    await expect(backend.tracking.getStatus()).resolves.toBe('authorized');
  });
});

describe('the banner configuration', () => {
  it('carries the unit and only the targeting codes that are known', () => {
    const {ads} = load();
    // Required on call, after load(), to read the same module copy that setConfig wrote to; a
    // top-level import would belong to another registry.
    const getBannerConfig = () =>
      jest
        .requireActual<typeof import('../platform/adView/config')>('../platform/adView/config')
        .getBannerConfig();
    // The empty age is dropped like the empty lists and the nulls, so that no blank targeting code
    // reaches a banner request.
    ads.setConfig({...config, hobby: ['golf'], pets: 'dog', age: ''});
    expect(getBannerConfig()).toEqual({
      adUnit: '/1234/banner',
      targeting: {gender: 'male', hobby: ['golf'], pets: 'dog', appVersion: '5.6'},
    });
  });
});
