import Bugsnag, {type Event} from '@bugsnag/react-native';
import type {ErrorReportingBackend, ErrorReportingConfig, NotifyOptions} from './types';

/**
 * The crash reporter's client over Bugsnag. The key and the app version are native settings
 * (the same build environment gives them to the Android and iOS projects), so `start` only
 * starts the client, and only when the build has a key: the native side starts no client
 * without one. Bugsnag captures uncaught errors itself.
 */
export class BugsnagErrorReporting implements ErrorReportingBackend {
  readonly capturesUncaught = true;
  private started = false;

  start(config: ErrorReportingConfig): void {
    if (this.started || config.apiKey === '') {
      return;
    }
    try {
      // No console output of its own: the app logs nothing.
      Bugsnag.start({logger: null});
      this.started = true;
    } catch {
      // A client that cannot start leaves the app running without reports.
    }
  }

  notify(error: Error, options: NotifyOptions): void {
    if (!this.started) {
      return;
    }
    Bugsnag.notify(error, (event: Event) => {
      const first = event.errors[0];
      if (first) {
        first.errorClass = options.errorClass;
      }
      if (options.context) {
        event.context = options.context;
      }
      if (options.severity) {
        event.severity = options.severity;
      }
      for (const [tab, values] of Object.entries(options.metadata ?? {})) {
        event.addMetadata(tab, values);
      }
    });
  }

  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void {
    if (this.started) {
      Bugsnag.leaveBreadcrumb(message, metadata, 'manual');
    }
  }

  setUser(id: string | null, name: string | null, email: string | null): void {
    if (this.started) {
      // Bugsnag takes the e-mail address before the name.
      Bugsnag.setUser(id, email, name);
    }
  }
}
