// The native database modules are not bundled yet: the in-process tree stands in for them
// until a binding is handed to setRealtimeDatabase.
import {MemoryRealtime} from './memory';
import type {RealtimeDatabase, RealtimeSettings} from './types';

export function createDefaultRealtime(_settings: RealtimeSettings): RealtimeDatabase {
  return new MemoryRealtime();
}
