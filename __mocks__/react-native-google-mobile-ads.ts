// The ads SDK's surface that the app calls. Interstitials made by the binding are kept in
// `interstitials`; a test fires their events with `fire`.
export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;

const initialize = jest.fn(async () => []);
const MobileAds = jest.fn(() => ({initialize}));
export default MobileAds;

type Listener = (payload?: unknown) => void;

export class GAMInterstitialAd {
  static createForAdRequest = jest.fn(
    (adUnitId: string, requestOptions?: Record<string, unknown>) =>
      new GAMInterstitialAd(adUnitId, requestOptions),
  );

  adUnitId: string;
  requestOptions: Record<string, unknown> | undefined;
  loaded = false;
  destroyed = false;
  private listeners = new Map<string, Listener[]>();

  constructor(adUnitId: string, requestOptions?: Record<string, unknown>) {
    this.adUnitId = adUnitId;
    this.requestOptions = requestOptions;
    interstitials.push(this);
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => undefined;
  }

  load = jest.fn();
  show = jest.fn(async () => undefined);

  destroy = jest.fn(() => {
    this.destroyed = true;
  });

  /** What the SDK does when its native side reports an event. */
  fire(type: string, payload?: unknown): void {
    if (type === AdEventType.LOADED) {
      this.loaded = true;
    }
    if (type === AdEventType.ERROR || type === AdEventType.CLOSED) {
      this.loaded = false;
    }
    (this.listeners.get(type) ?? []).forEach(listener => listener(payload));
  }
}

export const interstitials: GAMInterstitialAd[] = [];
