import {createDefaultRealtime} from './binding';
import type {RealtimeDatabase, RealtimeSettings} from './types';

export {RealtimeError} from './types';
export type {
  RealtimeDatabase,
  RealtimeEvent,
  RealtimeHandler,
  RealtimeReference,
  RealtimeSettings,
  RealtimeSnapshot,
} from './types';

let facility: RealtimeDatabase | null = null;
let settings: RealtimeSettings = {apiBase: ''};

/** The realtime database; the platform's own unless another was handed in. */
export function getRealtimeDatabase(): RealtimeDatabase {
  facility ??= createDefaultRealtime(settings);
  return facility;
}

export function setRealtimeDatabase(impl: RealtimeDatabase | null): void {
  facility = impl;
}

/**
 * Where the service is, for builds that do not take it from the platform's own configuration
 * (phones read theirs from the app package). Call before the first getRealtimeDatabase.
 */
export function configureRealtime(next: RealtimeSettings): void {
  settings = {...next};
}
