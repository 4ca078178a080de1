// The platform's push notifications, as the app uses them. Push tokens are credentials of the
// device: nothing here puts one into an error message.

/** One notification as it reaches the app. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** The data record sent with it; absent when it carries none. */
  payload?: Record<string, unknown>;
}

/** How a notification that arrives in the foreground is presented. */
export interface PresentationOptions {
  alert: boolean;
  sound?: boolean;
  badge?: boolean;
}

/** A failure of the push service, with its own code and message (never a token). */
export class PushError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PushError';
    this.code = code;
  }
}

/** The events of the push service and the handler each one takes. */
export interface PushEvents {
  /** The device was registered; carries its push token (also when the token is renewed). */
  registered: (token: string) => void;
  registrationFailed: (error: PushError) => void;
  /** Received while the app is in the foreground; the answer says whether it is shown. */
  foreground: (
    notification: PushNotification,
    complete: (options: PresentationOptions) => void,
  ) => void;
  background: (notification: PushNotification) => void;
  /** The member opened it; complete once it is handled. */
  opened: (notification: PushNotification, complete: () => void) => void;
}

export type PushEventName = keyof PushEvents;

export interface PushSubscription {
  remove(): void;
}

export interface PushNotifications {
  on<E extends PushEventName>(event: E, handler: PushEvents[E]): PushSubscription;
  /** Asks for permission where the platform needs it, then reports "registered" or "registrationFailed". */
  registerForRemoteNotifications(): void;
  /** The notification whose opening launched the app, once; null when none did. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Whether the member has already allowed notifications (asked on iOS before registering). */
  isRegisteredForRemoteNotifications(): Promise<boolean>;
  /** Clears the app's notifications from the system's list. */
  removeAllDeliveredNotifications(): void;
}

/** Where a build without the platform's own push service finds one. */
export interface PushSettings {
  /** The API base; the browser build's notifications are delivered beside it. */
  apiBase: string;
}
