import {createDefaultErrorReporting} from './defaultBackend';
import type {ErrorReportingBackend, ErrorReportingConfig} from './types';
import {captureUncaughtErrors} from './uncaught';

export type {
  ErrorReportingBackend,
  ErrorReportingConfig,
  NotifyOptions,
  ReportMetadata,
  Severity,
} from './types';

let backend: ErrorReportingBackend = createDefaultErrorReporting();
let startedWith: ErrorReportingConfig | null = null;

export function getErrorReportingBackend(): ErrorReportingBackend {
  return backend;
}

/** Replaces the backend; one set after start-up is started with the same configuration. */
export function setErrorReportingBackend(impl: ErrorReportingBackend): void {
  backend = impl;
  if (startedWith) {
    impl.start(startedWith);
  }
}

/** Configures the client and captures uncaught errors; later calls do nothing. */
export function startErrorReporting(config: ErrorReportingConfig): void {
  if (startedWith) {
    return;
  }
  startedWith = {...config};
  backend.start(startedWith);
  captureUncaughtErrors((error, fatal) => {
    if (backend.capturesUncaught) {
      return;
    }
    backend.notify(error, {
      errorClass: error.name || 'Error',
      severity: 'error',
      metadata: {data: {unhandled: true, fatal}},
    });
  });
}
