// Between the scripts and the native ad modules: configuration, the app-tracking check and
// the pacing of interstitials on pushes and pops of interstitial routes.
import {analytics, report} from './reporting';
import {getAdsBackend, type AdConfig, type AdSubscription} from '../platform/ads';
import {setBannerConfig, type BannerConfig} from '../platform/adView';

export type {AdConfig, AdSize} from '../platform/ads';

/** Without a counted tick for this long, the pacing starts over. */
export const PACING_RESET_MS = 3600000;
/** Ticks from one shown interstitial to the next, at the start of a cycle and at most. */
export const FIRST_PERIOD = 3;
export const MAX_PERIOD = 10;

interface PacingState {
  onPop: boolean;
  lastTick: number;
  period: number;
  countdown: number;
  requesting: boolean;
  loaded: boolean;
  subscriptions: AdSubscription[] | null;
}

// One pacing per app run, outside any screen.
const pacing: PacingState = {
  onPop: false,
  lastTick: 0,
  period: FIRST_PERIOD,
  countdown: FIRST_PERIOD,
  requesting: false,
  loaded: false,
  subscriptions: null,
};

function removeSubscriptions(): void {
  const subscriptions = pacing.subscriptions;
  pacing.subscriptions = null;
  subscriptions?.forEach(subscription => subscription.remove());
}

/** What each banner request carries: the unit and the member's targeting codes that are known. */
export function bannerConfig(config: AdConfig): BannerConfig {
  const targeting: Record<string, string | string[]> = {};
  const keys = ['age', 'gender', 'sports', 'games', 'food', 'hobby', 'personal'] as const;
  for (const key of [...keys, 'pets', 'occupation', 'origin', 'appVersion'] as const) {
    const value = config[key];
    if (typeof value === 'string' ? value !== '' : Array.isArray(value) && value.length > 0) {
      targeting[key] = value as string | string[];
    }
  }
  return {adUnit: config.adUnit, targeting};
}

/** Hands the configuration to both native modules and listens to the interstitial's events. */
export function setConfig(config: AdConfig): void {
  const {settingsManager, interstitial} = getAdsBackend();
  setBannerConfig(bannerConfig(config));
  pacing.onPop = config.interstitialOnPop === true;
  settingsManager.setConfig(config);
  interstitial.setConfig(config);
  removeSubscriptions();
  pacing.subscriptions = [
    interstitial.addListener('adLoaded', () => {
      pacing.loaded = true;
      pacing.requesting = false;
    }),
    interstitial.addListener('adFailedToLoad', () => {
      pacing.requesting = false;
    }),
    interstitial.addListener('adFailedToShow', body => {
      report(`Interstitial failed to show: ${body?.description ?? ''}`);
      pacing.loaded = false;
    }),
  ];
}

/** Drops the subscriptions; the next tick starts the pacing over. */
export function unsetConfig(): void {
  pacing.lastTick = 0;
  removeSubscriptions();
}

/** Checks the app-tracking consent, asking the member where the platform requires it. */
export function checkAppTracking(): void {
  getAdsBackend().settingsManager.checkAppTracking();
}

/**
 * Counts one push (onPop false) or pop (onPop true) of an interstitial route; true when an
 * interstitial was shown by this very tick, so the stack holds its transition back.
 */
export function tickInterstitial(onPop: boolean): boolean {
  if (onPop !== pacing.onPop) {
    return false;
  }
  const now = Date.now();
  if (now - pacing.lastTick >= PACING_RESET_MS) {
    pacing.period = FIRST_PERIOD;
    pacing.countdown = FIRST_PERIOD;
    pacing.loaded = false;
    pacing.requesting = false;
  }
  pacing.lastTick = now;
  pacing.countdown -= 1;

  const {interstitial} = getAdsBackend();
  if (pacing.countdown <= 1 && !pacing.loaded) {
    if (!pacing.requesting) {
      pacing.requesting = true;
      interstitial.requestAd();
    }
    return false;
  }
  if (pacing.countdown <= 0 && pacing.loaded) {
    interstitial.showAd();
    pacing.loaded = false;
    if (pacing.period < MAX_PERIOD) {
      pacing.period += 1;
    }
    pacing.countdown = pacing.period;
    // The analytics facade never throws, but a show must count whatever it does.
    try {
      analytics.trackEvent('adInterstitialShown', {
        interstitialPeriod: String(pacing.period),
        interstitialCountdown: String(pacing.countdown),
      });
    } catch {
      // ignored: the show has happened
    }
    return true;
  }
  return false;
}
