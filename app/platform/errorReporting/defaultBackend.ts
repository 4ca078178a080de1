/*
 * Builds the Bugsnag binding, the backend in use until another is set.
 */
import {BugsnagErrorReporting} from './native';
import type {ErrorReportingBackend} from './types';

export function createDefaultErrorReporting(): ErrorReportingBackend {
  return new BugsnagErrorReporting();
}
