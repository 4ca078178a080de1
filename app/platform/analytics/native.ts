import {
  getAnalytics,
  logEvent,
  setUserId,
  setUserProperty,
  type Analytics,
} from '@react-native-firebase/analytics';
import type {AnalyticsBackend, AnalyticsParams, ScreenView} from './types';

/**
 * Firebase Analytics. The service is looked up on each call, so a build whose Firebase project
 * is missing fails the call (which nobody waits for) rather than the start of the app.
 */
export class FirebaseAnalytics implements AnalyticsBackend {
  private readonly service: () => Analytics;

  constructor(service: () => Analytics = () => getAnalytics()) {
    this.service = service;
  }

  setUserId(id: string | null): Promise<void> {
    return this.call(analytics => setUserId(analytics, id));
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.call(analytics => setUserProperty(analytics, name, value));
  }

  logScreenView(view: ScreenView): Promise<void> {
    return this.call(analytics =>
      logEvent(analytics, 'screen_view', {
        screen_name: view.screen_name,
        screen_class: view.screen_class,
      }),
    );
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.call(analytics => logEvent(analytics, name, params ?? {}));
  }

  // The SDK refuses some names and values synchronously: that, too, becomes a rejection.
  private async call(step: (analytics: Analytics) => Promise<void>): Promise<void> {
    await step(this.service());
  }
}
