// The attribution SDK (AppsFlyer), as the app uses it.

export interface AttributionStartOptions {
  devKey: string;
  isDebug: boolean;
  /** iOS: the numeric App Store id. */
  appId?: string;
  /** iOS: seconds to wait for the member's app-tracking answer before the first report. */
  timeToWaitForATTUserAuthorization?: number;
}

export type AttributionEventValues = Record<string, string | number | boolean>;

/** Each call answers once, through one of its two callbacks. */
export interface AttributionBackend {
  initSdk(
    options: AttributionStartOptions,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  logEvent(
    name: string,
    values: AttributionEventValues,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
}
