// The analytics service, as the app uses it.

export type AnalyticsValue = string | number | boolean;

export type AnalyticsParams = Record<string, AnalyticsValue>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** Each call may answer at once or with a pending result; the app never waits for it. */
export interface AnalyticsBackend {
  setUserId(id: string | null): void | Promise<void>;
  setUserProperty(name: string, value: string | null): void | Promise<void>;
  logScreenView(view: ScreenView): void | Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): void | Promise<void>;
}
