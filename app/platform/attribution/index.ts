/*
 * Holds one attribution backend, created when the module loads. A replacement is seen by later
 * getter calls only.
 */
import {createDefaultAttribution} from './defaultBackend';
import type {AttributionBackend} from './types';

export type {AttributionBackend, AttributionEventValues, AttributionStartOptions} from './types';

let backend: AttributionBackend = createDefaultAttribution();

export function getAttributionBackend(): AttributionBackend {
  return backend;
}

export function setAttributionBackend(impl: AttributionBackend): void {
  backend = impl;
}
