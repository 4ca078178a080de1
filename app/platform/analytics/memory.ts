import type {AnalyticsBackend, AnalyticsParams, ScreenView} from './types';

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

// The recorder lives as long as the process; keep only the latest entries.
const MAX_ENTRIES = 200;

function pushBounded<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > MAX_ENTRIES) {
    list.splice(0, list.length - MAX_ENTRIES);
  }
}

/** Keeps the user and every screen view and event in memory; tests read them back. */
export class MemoryAnalytics implements AnalyticsBackend {
  userId: string | null = null;
  userProperties: Record<string, string | null> = {};
  screenViews: ScreenView[] = [];
  events: RecordedEvent[] = [];

  setUserId(id: string | null): void {
    this.userId = id;
  }

  setUserProperty(name: string, value: string | null): void {
    this.userProperties = {...this.userProperties, [name]: value};
  }

  logScreenView(view: ScreenView): void {
    pushBounded(this.screenViews, {...view});
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    pushBounded(this.events, params === undefined ? {name} : {name, params: {...params}});
  }

  clear(): void {
    this.userId = null;
    this.userProperties = {};
    this.screenViews = [];
    this.events = [];
  }
}
