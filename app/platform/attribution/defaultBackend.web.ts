// Browsers have no attribution SDK: the in-process recorder answers.
import {MemoryAttribution} from './memory';
import type {AttributionBackend} from './types';

export function createDefaultAttribution(): AttributionBackend {
  return new MemoryAttribution();
}
