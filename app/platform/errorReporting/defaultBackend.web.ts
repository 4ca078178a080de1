// Browsers have no crash reporter SDK: the in-process recorder answers.
import {MemoryErrorReporting} from './memory';
import type {ErrorReportingBackend} from './types';

export function createDefaultErrorReporting(): ErrorReportingBackend {
  return new MemoryErrorReporting();
}
