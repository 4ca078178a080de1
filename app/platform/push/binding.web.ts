// Browsers: notifications from the development service over a WebSocket beside the API. The
// page says which token it holds (kept in local storage, so a reload keeps its registration)
// and gets the token to register; the service then delivers notifications to it.
import {socketUrl} from '../webSocket/socketUrl';
import {
  browserSocketFactory,
  JsonSocket,
  type JsonRecord,
  type SocketFactory,
} from '../webSocket/jsonSocket';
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

/**
 * hello sends the token kept under this key, receive writes it, and its mere presence is the
 * answer of isRegisteredForRemoteNotifications. Under another key, a registered page would say
 * hello with null and count as unregistered.
 */
const TOKEN_KEY = 'mvl.push-token';

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * A browser that blocks storage can throw on the mere read of localStorage, so the property access
 * itself sits inside the try. With null the push service still works, but without memory: each
 * hello carries a null token and the registration check answers false.
 */
function pageStorage(): KeyValueStore | null {
  try {
    return (globalThis as {localStorage?: KeyValueStore}).localStorage ?? null;
  } catch {
    return null;
  }
}

interface PageVisibility {
  visibilityState?: string;
}

/**
 * Only an explicit 'hidden' counts as not visible; where there is no document the state is
 * undefined and the page is taken as visible.
 */
function pageIsVisible(): boolean {
  const page = (globalThis as {document?: PageVisibility}).document;
  return page?.visibilityState !== 'hidden';
}

/**
 * Fields of the wrong type are dropped, not converted, and a value that is no object gives an
 * empty notification. For example {title: 5, body: 'Hi', payload: []} becomes {body: 'Hi'}.
 */
function toNotification(value: unknown): PushNotification {
  const record = (typeof value === 'object' && value !== null ? value : {}) as JsonRecord;
  const notification: PushNotification = {};
  if (typeof record.title === 'string') {
    notification.title = record.title;
  }
  if (typeof record.body === 'string') {
    notification.body = record.body;
  }
  const payload = record.payload;
  if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) {
    notification.payload = {...(payload as JsonRecord)};
  }
  return notification;
}

class WebPush implements PushNotifications {
  private readonly emitter = new PushEmitter();
  private readonly socket: JsonSocket;
  /**
   * Never goes back to false, so each opening of the socket after the first registration says
   * hello again, while one before it sends nothing.
   */
  private registering = false;

  constructor(
    url: string,
    factory: SocketFactory,
    private readonly storage: KeyValueStore | null,
  ) {
    this.socket = new JsonSocket(url, factory, {
      onOpen: () => {
        if (this.registering) {
          this.hello();
        }
      },
      onMessage: message => this.receive(message),
      onDrop: () => {},
    });
  }

  on<E extends PushEventName>(event: E, handler: PushEvents[E]): PushSubscription {
    return this.emitter.on(event, handler);
  }

  registerForRemoteNotifications(): void {
    this.registering = true;
    // An opening connection says hello once it is open.
    if (this.socket.isOpen) {
      this.hello();
    } else {
      this.socket.connect();
    }
  }

  async getInitialNotification(): Promise<PushNotification | null> {
    return null;
  }

  async isRegisteredForRemoteNotifications(): Promise<boolean> {
    // The loose comparison covers both undefined (no storage) and null (no token stored).
    return this.storage?.getItem(TOKEN_KEY) != null;
  }

  removeAllDeliveredNotifications(): void {}

  private hello(): void {
    this.socket.send({op: 'hello', token: this.storage?.getItem(TOKEN_KEY) ?? null});
  }

  private receive(message: JsonRecord): void {
    if (message.op === 'token') {
      if (typeof message.token !== 'string' || message.token === '') {
        this.emitter.emit(
          'registrationFailed',
          new PushError('push/no-token', 'The service gave no push token'),
        );
        return;
      }
      // Stored before the event goes out, so a handler of "registered" that asks
      // isRegisteredForRemoteNotifications already gets true.
      this.storage?.setItem(TOKEN_KEY, message.token);
      this.emitter.emit('registered', message.token);
    } else if (message.op === 'notification') {
      this.deliver(message.delivery, message.state, toNotification(message.notification));
    }
  }

  private deliver(delivery: unknown, state: unknown, notification: PushNotification): void {
    // A state the service names wins; anything else, a missing one included, falls back to the
    // page's visibility. Without a state, a hidden tab gives 'background'.
    const kind =
      state === 'opened' || state === 'background' || state === 'foreground'
        ? state
        : pageIsVisible()
          ? 'foreground'
          : 'background';
    if (kind === 'opened') {
      this.emitter.emit('opened', notification, () => {});
    } else if (kind === 'background') {
      this.emitter.emit('background', notification);
    } else {
      // Several handlers may each call complete; only the first call is sent, so one delivery gets
      // at most one answer.
      let answered = false;
      const complete = (options: PresentationOptions): void => {
        if (!answered) {
          answered = true;
          this.socket.send({op: 'answer', delivery, options: {...options}});
        }
      };
      this.emitter.emit('foreground', notification, complete);
      // Without a handler nobody would call complete, so the service is told here not to show it.
      // With one, the answer may also come later, after this method has returned.
      if (this.emitter.count('foreground') === 0) {
        complete({alert: false});
      }
    }
  }
}

/**
 * Given the settings alone, it uses the browser's own socket and storage; both can be passed in to
 * run without them.
 */
export function createDefaultPush(
  settings: PushSettings,
  factory: SocketFactory = browserSocketFactory(),
  storage: KeyValueStore | null = pageStorage(),
): PushNotifications {
  return new WebPush(socketUrl(settings.apiBase, 'push'), factory, storage);
}

/** Browsers have no background handlers to register. */
export function installBackgroundHandlers(): void {}
