// Handled-error reports, breadcrumbs and analytics. Both services are fire-and-forget: a
// failure inside either never reaches the caller.
import {getAnalyticsBackend, type AnalyticsParams} from '../platform/analytics';
import {
  getErrorReportingBackend,
  startErrorReporting,
  type NotifyOptions,
  type Severity,
} from '../platform/errorReporting';
import AppConfig from './config/AppConfig';
import type {OwnProfile} from './types';

export type {AnalyticsParams} from '../platform/analytics';
export type {Severity} from '../platform/errorReporting';

/** What `report` accepts in second place: the exception, a record of details or a text. */
export type ReportDetail = Error | string | object | null | undefined;

function safely(step: () => void | Promise<void>): void {
  try {
    const result = step();
    if (result && typeof result.catch === 'function') {
      result.catch(() => undefined);
    }
  } catch {
    // Diagnostics must never break the app.
  }
}

// The client is set up before the first request can go out.
safely(() =>
  startErrorReporting({apiKey: AppConfig.bugsnagApiKey || '', appVersion: AppConfig.version}),
);

function given(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/**
 * Sends one handled error under `errorClass`. An exception is sent as it is, with `metadata`;
 * anything else sends a "Handled exception" whose data is `errorMessage` (a text becomes
 * {errorMessage}) and `metadata` is then not used.
 */
export function report(
  errorClass: string,
  errorMessage?: ReportDetail,
  severity?: Severity | null,
  context?: string | null,
  metadata?: object | null,
): void {
  safely(() => {
    let error: Error;
    let data: object | undefined;
    if (errorMessage instanceof Error) {
      error = errorMessage;
      data = isRecord(metadata) ? metadata : undefined;
    } else {
      error = new Error('Handled exception');
      if (given(typeof errorMessage === 'string' ? errorMessage : null)) {
        data = {errorMessage};
      } else if (isRecord(errorMessage)) {
        data = errorMessage;
      }
    }
    const options: NotifyOptions = {errorClass};
    if (given(context)) {
      options.context = context;
    }
    if (given(severity)) {
      options.severity = severity;
    }
    if (data) {
      options.metadata = {data: {...data}};
    }
    getErrorReportingBackend().notify(error, options);
  });
}

/** The crash reporter's client, for the calls other areas make directly. */
export const client = {
  setUser(id: string | null, name?: string | null, email?: string | null): void {
    safely(() => getErrorReportingBackend().setUser(id, name ?? null, email ?? null));
  },
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void {
    safely(() => getErrorReportingBackend().leaveBreadcrumb(message, metadata));
  },
};

export type AnalyticsUser = Pick<OwnProfile, 'id' | 'name' | 'sex'>;

function decimalText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

export const analytics = {
  setUser(profile: AnalyticsUser): void {
    safely(() => {
      const backend = getAnalyticsBackend();
      safely(() => backend.setUserId(profile.id == null ? null : String(profile.id)));
      safely(() => backend.setUserProperty('sex', decimalText(profile.sex)));
      safely(() => backend.setUserProperty('name', profile.name ?? null));
    });
  },
  trackScreenView(screen_name: string, screen_class: string): void {
    safely(() => getAnalyticsBackend().logScreenView({screen_name, screen_class}));
  },
  trackSearch(type: string, search_term: string): void {
    safely(() => getAnalyticsBackend().logEvent('search', {type, search_term}));
  },
  trackEvent(name: string, parameters?: AnalyticsParams): void {
    safely(() => getAnalyticsBackend().logEvent(name, parameters));
  },
};
