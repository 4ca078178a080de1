// In-process push service for tests and the browser build's driver: delivers what it is told,
// collects the foreground answers and records what the app asked.
import {PushEmitter} from './emitter';
import {
  PushError,
  type PresentationOptions,
  type PushEventName,
  type PushEvents,
  type PushNotification,
  type PushNotifications,
  type PushSubscription,
} from './types';

export class MemoryPush implements PushNotifications {
  /** The token a registration reports, or the error it fails with. */
  registration: string | PushError = 'memory-push-token';
  /** The answer of isRegisteredForRemoteNotifications; null leaves it pending. */
  alreadyRegistered: boolean | null = false;
  initialNotification: PushNotification | null = null;
  registrations = 0;
  removals = 0;
  private readonly emitter = new PushEmitter();
  private registeredChecks: ((answer: boolean) => void)[] = [];

  on<E extends PushEventName>(event: E, handler: PushEvents[E]): PushSubscription {
    return this.emitter.on(event, handler);
  }

  registerForRemoteNotifications(): void {
    this.registrations += 1;
    const answer = this.registration;
    // The platform answers later, after any permission prompt.
    void Promise.resolve().then(() => {
      if (answer instanceof PushError) {
        this.emitter.emit('registrationFailed', answer);
      } else {
        this.emitter.emit('registered', answer);
      }
    });
  }

  async getInitialNotification(): Promise<PushNotification | null> {
    const notification = this.initialNotification;
    this.initialNotification = null;
    return notification;
  }

  isRegisteredForRemoteNotifications(): Promise<boolean> {
    if (this.alreadyRegistered === null) {
      return new Promise(resolve => this.registeredChecks.push(resolve));
    }
    return Promise.resolve(this.alreadyRegistered);
  }

  /** Answers the registration checks left pending. */
  answerRegisteredCheck(answer: boolean): void {
    const waiting = this.registeredChecks;
    this.registeredChecks = [];
    waiting.forEach(resolve => resolve(answer));
  }

  removeAllDeliveredNotifications(): void {
    this.removals += 1;
  }

  /** Live subscriptions of an event. */
  subscriptionCount(event: PushEventName): number {
    return this.emitter.count(event);
  }

  /** A new token from the platform, as on a renewal. */
  renewToken(token: string): void {
    this.emitter.emit('registered', token);
  }

  /**
   * A notification in the foreground: resolves with the first answer of a handler (not shown
   * when no handler answers).
   */
  deliverForeground(notification: PushNotification): Promise<PresentationOptions> {
    return new Promise(resolve => {
      let answered = false;
      const complete = (options: PresentationOptions): void => {
        if (!answered) {
          answered = true;
          resolve({...options});
        }
      };
      this.emitter.emit('foreground', notification, complete);
      if (this.emitter.count('foreground') === 0) {
        complete({alert: false});
      }
    });
  }

  deliverBackground(notification: PushNotification): void {
    this.emitter.emit('background', notification);
  }

  /** The member opens a notification; resolves once a handler completes it. */
  open(notification: PushNotification): Promise<void> {
    return new Promise(resolve => {
      this.emitter.emit('opened', notification, () => resolve());
      if (this.emitter.count('opened') === 0) {
        resolve();
      }
    });
  }
}
