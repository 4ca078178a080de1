/*
 * Holds error reports in the process instead of sending them. Reports and breadcrumbs pass through
 * one bounded append, while the user is a single value that each call replaces.
 */
import type {ErrorReportingBackend, ErrorReportingConfig, NotifyOptions} from './types';

export interface RecordedReport extends NotifyOptions {
  error: Error;
}

export interface RecordedBreadcrumb {
  message: string;
  metadata?: Record<string, unknown>;
}

export interface RecordedUser {
  id: string | null;
  name: string | null;
  email: string | null;
}

// The recorder lives as long as the process; keep only the latest entries.
const MAX_ENTRIES = 200;

function pushBounded<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > MAX_ENTRIES) {
    // Drops from the front, the oldest first: a 201st entry removes one and leaves 200.
    list.splice(0, list.length - MAX_ENTRIES);
  }
}

/** Keeps every report, breadcrumb and user in memory; tests read them back. */
export class MemoryErrorReporting implements ErrorReportingBackend {
  config: ErrorReportingConfig | null = null;
  reports: RecordedReport[] = [];
  breadcrumbs: RecordedBreadcrumb[] = [];
  user: RecordedUser | null = null;

  start(config: ErrorReportingConfig): void {
    this.config = {...config};
  }

  notify(error: Error, options: NotifyOptions): void {
    pushBounded(this.reports, {error, ...options});
  }

  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void {
    // Leaves the key out when there is no metadata, so the record holds just the message.
    pushBounded(this.breadcrumbs, metadata === undefined ? {message} : {message, metadata});
  }

  setUser(id: string | null, name: string | null, email: string | null): void {
    this.user = {id, name, email};
  }

  /**
   * Puts new arrays in place, so a list read earlier keeps its entries; `config` stays as it was.
   */
  clear(): void {
    this.reports = [];
    this.breadcrumbs = [];
    this.user = null;
  }
}
