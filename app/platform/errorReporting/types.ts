// The crash reporter's client, as the app uses it.

export type Severity = 'info' | 'warning' | 'error';

/** Metadata grouped by tab, as the crash reporter shows it. */
export type ReportMetadata = Record<string, Record<string, unknown>>;

export interface NotifyOptions {
  errorClass: string;
  context?: string;
  severity?: Severity;
  metadata?: ReportMetadata;
}

export interface ErrorReportingConfig {
  apiKey: string;
  appVersion: string;
}

export interface ErrorReportingBackend {
  /** The client sends uncaught errors by itself, so the app does not capture them too. */
  readonly capturesUncaught?: boolean;
  /** Called once per process before anything is sent. */
  start(config: ErrorReportingConfig): void;
  notify(error: Error, options: NotifyOptions): void;
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void;
  setUser(id: string | null, name: string | null, email: string | null): void;
}
