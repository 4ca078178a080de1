// No attribution SDK is bundled yet: the in-process recorder stands in for it until a native
// binding is handed to setAttributionBackend.
import {MemoryAttribution} from './memory';
import type {AttributionBackend} from './types';

export type {AttributionBackend, AttributionEventValues, AttributionStartOptions} from './types';

let backend: AttributionBackend = new MemoryAttribution();

export function getAttributionBackend(): AttributionBackend {
  return backend;
}

export function setAttributionBackend(impl: AttributionBackend): void {
  backend = impl;
}
