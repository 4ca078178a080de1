/*
 * Puts the app's ads on top of the Google Mobile Ads SDK and the iOS tracking permission. The
 * settings manager starts the SDK and raises the consent question, while the interstitial keeps a
 * single ad object that is created, loaded, shown and dropped. Both store their own reference to
 * the configuration, so each has to be given it. Callers run setConfig, then requestAd, then
 * showAd, and learn the outcome from emitted events, not from return values or exceptions.
 */
import {Platform} from 'react-native';
import MobileAds, {AdEventType, GAMInterstitialAd} from 'react-native-google-mobile-ads';
import {
  PERMISSIONS,
  RESULTS,
  check,
  request,
  type PermissionStatus,
} from 'react-native-permissions';
import {InterstitialEmitter} from './emitter';
import {adTargeting} from './targeting';
import type {
  AdConfig,
  AdsBackend,
  AdsSettingsManager,
  AppTrackingConsent,
  InterstitialEventName,
  InterstitialEvents,
  InterstitialModule,
  TrackingStatus,
} from './types';

/**
 * The library's DENIED means the question is still open, and BLOCKED is the actual refusal, so
 * 'denied' here comes from BLOCKED.
 */
const TRACKING: Record<PermissionStatus, TrackingStatus> = {
  [RESULTS.UNAVAILABLE]: 'unavailable',
  // Not asked yet, and the platform would let us ask.
  [RESULTS.DENIED]: 'not-determined',
  [RESULTS.BLOCKED]: 'denied',
  [RESULTS.GRANTED]: 'authorized',
  [RESULTS.LIMITED]: 'restricted',
};

/** iOS App Tracking Transparency through react-native-permissions; other platforms have none. */
export class PermissionsAppTracking implements AppTrackingConsent {
  getStatus(): Promise<TrackingStatus> {
    return this.ask(check);
  }

  request(): Promise<TrackingStatus> {
    return this.ask(request);
  }

  /**
   * Shared by getStatus and request, which differ only in the library function they pass in. It
   * never rejects: a failing call resolves to 'unavailable', just as a platform other than iOS
   * does.
   */
  private async ask(step: typeof check): Promise<TrackingStatus> {
    if (Platform.OS !== 'ios') {
      return 'unavailable';
    }
    try {
      // The fallback covers a status that has no entry in the table.
      return TRACKING[await step(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY)] ?? 'unavailable';
    } catch {
      return 'unavailable';
    }
  }
}

/** `MVLAdsSettingsManager`: starts the ads SDK with the first configuration. */
export class GoogleAdsSettingsManager implements AdsSettingsManager {
  private readonly tracking: AppTrackingConsent;
  private started = false;
  config: AdConfig | null = null;

  constructor(tracking: AppTrackingConsent) {
    this.tracking = tracking;
  }

  setConfig(config: AdConfig): void {
    this.config = config;
    if (this.started) {
      return;
    }
    // Set before the SDK is called, so a later setConfig only replaces the stored record and does
    // not initialize again.
    this.started = true;
    // Two guards are needed: the outer catch takes a synchronous throw, the one on the promise
    // takes a rejection that would otherwise go unhandled.
    try {
      MobileAds()
        .initialize()
        .catch(() => undefined);
    } catch {
      // Without the native SDK no ad loads; the interstitial reports its failures.
    }
  }

  /**
   * Only 'not-determined' leads to a question; 'denied', for example, passes straight through. The
   * final status is discarded.
   */
  checkAppTracking(): void {
    this.tracking
      .getStatus()
      .then(status => (status === 'not-determined' ? this.tracking.request() : status))
      .catch(() => undefined);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `MVLInterstitial` over an Ad Manager interstitial: one ad at a time, requested with the
 * member's targeting. A new configuration takes effect with the next request.
 */
export class GoogleInterstitial extends InterstitialEmitter implements InterstitialModule {
  private config: AdConfig | null = null;
  private ad: GAMInterstitialAd | null = null;
  /**
   * The configuration the current ad was built from. It is compared by identity, so a new object
   * with equal values counts as a change.
   */
  private adConfig: AdConfig | null = null;

  setConfig(config: AdConfig): void {
    this.config = config;
  }

  requestAd(): void {
    const config = this.config;
    if (!config || config.interstitialAdUnit === '') {
      this.later('adFailedToLoad', {message: 'No interstitial ad unit is configured'});
      return;
    }
    try {
      // An ad still unloaded under an older configuration is replaced; a loaded one is kept, so
      // showAd can still use it.
      if (this.ad && this.adConfig !== config && !this.ad.loaded) {
        this.drop();
      }
      // The create method stores the ad in the field before load runs, so if load throws, drop
      // finds it and the next request starts with a new object.
      (this.ad ?? this.create(config)).load();
    } catch (error) {
      this.drop();
      this.later('adFailedToLoad', {message: errorText(error)});
    }
  }

  showAd(): void {
    const ad = this.ad;
    if (!ad || !ad.loaded) {
      this.later('adFailedToShow', {description: 'No interstitial is loaded'});
      return;
    }
    try {
      // A rejection arrives after showAd has returned, so it can be emitted directly; a
      // synchronous throw has to go through later.
      ad.show().catch((error: unknown) =>
        this.emit('adFailedToShow', {description: errorText(error)}),
      );
    } catch (error) {
      this.drop();
      this.later('adFailedToShow', {description: errorText(error)});
    }
  }

  private create(config: AdConfig): GAMInterstitialAd {
    const ad = GAMInterstitialAd.createForAdRequest(config.interstitialAdUnit, {
      customTargeting: adTargeting(config),
    });
    ad.addAdEventListener(AdEventType.LOADED, () => this.emit('adLoaded', undefined));
    // Load and show failures share this one SDK event, and the phase tells them apart. Anything
    // not marked 'show' is reported as a failed load.
    ad.addAdEventListener(AdEventType.ERROR, error => {
      const failure = error as {code?: string; message?: string; phase?: 'load' | 'show'};
      if (failure?.phase === 'show') {
        this.emit('adFailedToShow', {description: failure.message ?? ''});
      } else {
        this.emit('adFailedToLoad', {code: failure?.code, message: failure?.message});
      }
    });
    this.ad = ad;
    this.adConfig = config;
    return ad;
  }

  /**
   * Clears the fields before destroying, so even a throwing destroy leaves no stale ad behind.
   */
  private drop(): void {
    const ad = this.ad;
    this.ad = null;
    this.adConfig = null;
    try {
      ad?.destroy();
    } catch {
      // Already gone on the native side.
    }
  }

  // Events come from the SDK, never from inside the call that caused them.
  private later<E extends InterstitialEventName>(event: E, body: InterstitialEvents[E]): void {
    Promise.resolve().then(() => this.emit(event, body));
  }
}

export function createNativeAdsBackend(): AdsBackend {
  const tracking = new PermissionsAppTracking();
  return {
    tracking,
    settingsManager: new GoogleAdsSettingsManager(tracking),
    interstitial: new GoogleInterstitial(),
  };
}
