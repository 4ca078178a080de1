// Phones: Firebase Cloud Messaging for the token and the notifications, Notifee to show one
// that arrives in the foreground, to report its opening and to clear delivered ones.
import notifee, {
  AndroidImportance,
  EventType,
  type Event as NotifeeEvent,
  type Notification as NotifeeNotification,
} from '@notifee/react-native';
import {
  AuthorizationStatus,
  getInitialNotification as getLaunchMessage,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {PushEmitter} from './emitter';
import {
  PushError,
  type PresentationOptions,
  type PushEventName,
  type PushEvents,
  type PushNotification,
  type PushNotifications,
  type PushSettings,
  type PushSubscription,
} from './types';

// Notifications the app shows itself go to this channel (also FCM's default, see the manifest).
export const CHANNEL_ID = 'default';
// Android's status bar icon (res/drawable/ic_notification.xml) and accent (res/values/colors.xml).
export const SMALL_ICON = 'ic_notification';
export const ACCENT_COLOR = '#FF9F00';
const CHANNEL_NAME = 'Notifications';

type Data = Record<string, unknown>;

function payloadOf(data: Data | undefined): Data | undefined {
  return data && Object.keys(data).length > 0 ? {...data} : undefined;
}

export function fromRemoteMessage(message: RemoteMessage): PushNotification {
  const notification: PushNotification = {};
  const title = message.notification?.title ?? message.data?.title;
  const body = message.notification?.body ?? message.data?.body;
  if (typeof title === 'string') {
    notification.title = title;
  }
  if (typeof body === 'string') {
    notification.body = body;
  }
  const payload = payloadOf(message.data as Data | undefined);
  if (payload) {
    notification.payload = payload;
  }
  return notification;
}

function fromShown(shown: NotifeeNotification): PushNotification {
  const notification: PushNotification = {};
  if (shown.title !== undefined) {
    notification.title = shown.title;
  }
  if (shown.body !== undefined) {
    notification.body = shown.body;
  }
  const payload = payloadOf(shown.data as Data | undefined);
  if (payload) {
    notification.payload = payload;
  }
  return notification;
}

/** The failure as ours: its code and message only, whatever else the module put on it. */
export function toPushError(error: unknown): PushError {
  const failure = (error ?? {}) as {code?: unknown; message?: unknown};
  const code = typeof failure.code === 'string' && failure.code !== '' ? failure.code : 'unknown';
  const message =
    typeof failure.message === 'string' ? failure.message.replace(/^\[[^\]]*\]\s*/, '') : '';
  return new PushError(code, message || 'Push registration failed');
}

// Where the handlers set at start-up (for messages while the app is in the background) pass
// what they get, once the facility exists.
let backgroundSink: {
  background(notification: PushNotification): void;
  shownEvent(event: NotifeeEvent): void;
} | null = null;

/** Registers the handlers the platform calls while the app is in the background; once, at start-up. */
export function installBackgroundHandlers(): void {
  setBackgroundMessageHandler(getMessaging(), async message => {
    backgroundSink?.background(fromRemoteMessage(message));
  });
  notifee.onBackgroundEvent(async event => backgroundSink?.shownEvent(event));
}

class DevicePush implements PushNotifications {
  private readonly emitter = new PushEmitter();
  // One opening can reach the app both as the launching notification and as an event.
  private openedIds = new Set<string>();

  constructor() {
    const messaging = getMessaging();
    onMessage(messaging, message => this.foreground(message));
    onNotificationOpenedApp(messaging, message =>
      this.opened(message.messageId, fromRemoteMessage(message)),
    );
    onTokenRefresh(messaging, token => this.registered(token));
    notifee.onForegroundEvent(event => this.shownEvent(event));
    backgroundSink = {
      background: notification => this.background(notification),
      shownEvent: event => this.shownEvent(event),
    };
  }

  on<E extends PushEventName>(event: E, handler: PushEvents[E]): PushSubscription {
    return this.emitter.on(event, handler);
  }

  registerForRemoteNotifications(): void {
    const register = async (): Promise<string> => {
      // Asks on iOS and on Android 13 and later; the token comes whatever the answer.
      await notifee.requestPermission();
      await notifee.createChannel({
        id: CHANNEL_ID,
        name: CHANNEL_NAME,
        importance: AndroidImportance.HIGH,
      });
      return getToken(getMessaging());
    };
    register().then(
      token => this.registered(token),
      (error: unknown) => this.emitter.emit('registrationFailed', toPushError(error)),
    );
  }

  async getInitialNotification(): Promise<PushNotification | null> {
    const shown = await notifee.getInitialNotification().catch(() => null);
    if (shown?.notification) {
      return this.launching(shown.notification.id, fromShown(shown.notification));
    }
    const message = await getLaunchMessage(getMessaging()).catch(() => null);
    return message ? this.launching(message.messageId, fromRemoteMessage(message)) : null;
  }

  async isRegisteredForRemoteNotifications(): Promise<boolean> {
    const status = await hasPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }

  removeAllDeliveredNotifications(): void {
    notifee.cancelDisplayedNotifications().catch(() => undefined);
  }

  private registered(token: string): void {
    this.emitter.emit('registered', token);
  }

  private foreground(message: RemoteMessage): void {
    const notification = fromRemoteMessage(message);
    let answered = false;
    this.emitter.emit('foreground', notification, options => {
      if (!answered) {
        answered = true;
        this.present(message, notification, options);
      }
    });
  }

  private present(
    message: RemoteMessage,
    notification: PushNotification,
    options: PresentationOptions,
  ): void {
    if (!options.alert) {
      return;
    }
    notifee
      .displayNotification({
        id: message.messageId,
        title: notification.title,
        body: notification.body,
        data: (message.data ?? {}) as NotifeeNotification['data'],
        android: {
          channelId: CHANNEL_ID,
          smallIcon: SMALL_ICON,
          color: ACCENT_COLOR,
          pressAction: {id: 'default'},
        },
        ios: {
          foregroundPresentationOptions: {
            banner: true,
            list: true,
            sound: options.sound === true,
            badge: options.badge === true,
          },
        },
      })
      .catch(() => undefined);
  }

  background(notification: PushNotification): void {
    this.emitter.emit('background', notification);
  }

  /** An event of a notification the app showed: a press opens it. */
  shownEvent(event: NotifeeEvent): void {
    const shown = event.detail.notification;
    if (event.type === EventType.PRESS && shown) {
      this.opened(shown.id, fromShown(shown));
    }
  }

  private launching(
    id: string | undefined,
    notification: PushNotification,
  ): PushNotification | null {
    if (id !== undefined && this.openedIds.has(id)) {
      return null;
    }
    if (id !== undefined) {
      this.openedIds.add(id);
    }
    return notification;
  }

  private opened(id: string | undefined, notification: PushNotification): void {
    // Before anyone listens (the app is still starting) the launching notification gives it.
    if (this.emitter.count('opened') === 0) {
      return;
    }
    if (this.launching(id, notification) !== null) {
      this.emitter.emit('opened', notification, () => {});
    }
  }
}

export function createDefaultPush(_settings: PushSettings): PushNotifications {
  return new DevicePush();
}
