import type {
  AdConfig,
  AdsBackend,
  AdsSettingsManager,
  AdSubscription,
  AppTrackingConsent,
  InterstitialEventName,
  InterstitialEvents,
  InterstitialModule,
  TrackingStatus,
} from './types';

type Listener<E extends InterstitialEventName> = (body: InterstitialEvents[E]) => void;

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
export class MemoryInterstitial implements InterstitialModule {
  configs: AdConfig[] = [];
  requests = 0;
  shows = 0;
  private listeners: {[E in InterstitialEventName]: Set<Listener<E>>} = {
    adLoaded: new Set(),
    adFailedToLoad: new Set(),
    adFailedToShow: new Set(),
  };

  setConfig(config: AdConfig): void {
    this.configs.push(config);
  }

  requestAd(): void {
    this.requests += 1;
  }

  showAd(): void {
    this.shows += 1;
  }

  addListener<E extends InterstitialEventName>(event: E, listener: Listener<E>): AdSubscription {
    const set = this.listeners[event] as Set<Listener<E>>;
    // A listener added twice is two subscriptions, as with an event emitter.
    const entry: Listener<E> = body => listener(body);
    set.add(entry);
    return {remove: () => set.delete(entry)};
  }

  listenerCount(event: InterstitialEventName): number {
    return this.listeners[event].size;
  }

  emit<E extends InterstitialEventName>(event: E, body: InterstitialEvents[E]): void {
    for (const listener of [...(this.listeners[event] as Set<Listener<E>>)]) {
      listener(body);
    }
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
