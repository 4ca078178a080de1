import {InterstitialEmitter} from './emitter';
import type {
  AdConfig,
  AdsBackend,
  AdsSettingsManager,
  AppTrackingConsent,
  InterstitialModule,
  TrackingStatus,
} from './types';

/** Answers the consent question as told; tests read back how often the member was asked. */
export class MemoryAppTracking implements AppTrackingConsent {
  status: TrackingStatus;
  /** What the member answers when asked. */
  answer: TrackingStatus;
  requests = 0;

  constructor(status: TrackingStatus = 'not-determined', answer: TrackingStatus = 'denied') {
    this.status = status;
    this.answer = answer;
  }

  async getStatus(): Promise<TrackingStatus> {
    return this.status;
  }

  async request(): Promise<TrackingStatus> {
    if (this.status === 'not-determined') {
      this.requests += 1;
      this.status = this.answer;
    }
    return this.status;
  }
}

/** Keeps every configuration and consent check; asks for consent only while undecided. */
export class MemoryAdsSettingsManager implements AdsSettingsManager {
  configs: AdConfig[] = [];
  trackingChecks = 0;
  private readonly tracking: AppTrackingConsent;

  constructor(tracking: AppTrackingConsent) {
    this.tracking = tracking;
  }

  setConfig(config: AdConfig): void {
    this.configs.push(config);
  }

  checkAppTracking(): void {
    this.trackingChecks += 1;
    this.tracking
      .getStatus()
      .then(status => (status === 'not-determined' ? this.tracking.request() : status))
      .catch(() => undefined);
  }
}

/** Loads nothing by itself: tests emit the module's events with `emit`. */
export class MemoryInterstitial extends InterstitialEmitter implements InterstitialModule {
  configs: AdConfig[] = [];
  requests = 0;
  shows = 0;

  setConfig(config: AdConfig): void {
    this.configs.push(config);
  }

  requestAd(): void {
    this.requests += 1;
  }

  showAd(): void {
    this.shows += 1;
  }
}

export class MemoryAdsBackend implements AdsBackend {
  readonly tracking: MemoryAppTracking;
  readonly settingsManager: MemoryAdsSettingsManager;
  readonly interstitial: MemoryInterstitial;

  constructor(tracking: MemoryAppTracking = new MemoryAppTracking()) {
    this.tracking = tracking;
    this.settingsManager = new MemoryAdsSettingsManager(tracking);
    this.interstitial = new MemoryInterstitial();
  }
}
