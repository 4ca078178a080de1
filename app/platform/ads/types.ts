// The app's own native ad modules, as the scripts use them.

/** One banner creative size offered to the ad server, both sides as texts of points. */
export interface AdSize {
  width: string;
  height: string;
}

/** The record handed to both native ad modules. */
export interface AdConfig {
  adUnit: string;
  interstitialAdUnit: string;
  pbsIOSConfigId: string;
  pbsAndroidConfigId: string;
  pbsAccountId: string;
  age: string;
  gender: 'male' | 'female';
  sports: string[];
  games: string[];
  food: string[];
  hobby: string[];
  personal: string[];
  pets: string | null;
  occupation: string | null;
  origin: string | null;
  appVersion: string;
  adSizes: AdSize[];
  adSizeId: string;
  appDomain: string;
  storeUrl: string;
  appId: string;
  interstitialOnPop: boolean;
}

/** The events of the interstitial module and the record each one carries. */
export interface InterstitialEvents {
  adLoaded: Record<string, unknown> | undefined;
  adFailedToLoad: Record<string, unknown> | undefined;
  adFailedToShow: {description?: string} | undefined;
}

export type InterstitialEventName = keyof InterstitialEvents;

export interface AdSubscription {
  remove(): void;
}

/** `MVLAdsSettingsManager`: no call returns anything the scripts wait for. */
export interface AdsSettingsManager {
  setConfig(config: AdConfig): void;
  /** Checks the app-tracking consent and asks the member where the platform requires it. */
  checkAppTracking(): void;
}

/** `MVLInterstitial`: loads and shows one full-screen ad at a time. */
export interface InterstitialModule {
  setConfig(config: AdConfig): void;
  requestAd(): void;
  showAd(): void;
  addListener<E extends InterstitialEventName>(
    event: E,
    listener: (body: InterstitialEvents[E]) => void,
  ): AdSubscription;
}

/** The platform's answer on tracking across apps (iOS App Tracking Transparency). */
export type TrackingStatus =
  'unavailable' | 'not-determined' | 'restricted' | 'denied' | 'authorized';

export interface AppTrackingConsent {
  getStatus(): Promise<TrackingStatus>;
  /** Asks the member; answers at once with the known status when already decided. */
  request(): Promise<TrackingStatus>;
}

export interface AdsBackend {
  settingsManager: AdsSettingsManager;
  interstitial: InterstitialModule;
  tracking: AppTrackingConsent;
}
