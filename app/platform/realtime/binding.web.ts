// Browsers: the development service's realtime tree, over a WebSocket beside the API. The
// subscriptions live here; the service sends the whole value of each watched path when it
// changes, and the child events come from the difference.
import {socketUrl} from '../webSocket/socketUrl';
import {
  browserSocketFactory,
  JsonSocket,
  SocketDropped,
  type JsonRecord,
  type SocketFactory,
} from '../webSocket/jsonSocket';
import {SubscriptionHub} from './hub';
import {createReference, type ReferenceHost} from './reference';
import {splitPath} from './tree';
import {
  RealtimeError,
  type RealtimeDatabase,
  type RealtimeReference,
  type RealtimeSettings,
} from './types';

function failure(answer: JsonRecord | {error?: unknown}): RealtimeError {
  const error = (answer.error ?? {}) as {code?: unknown; message?: unknown};
  return new RealtimeError(
    typeof error.code === 'string' ? error.code : 'unknown',
    typeof error.message === 'string' ? error.message : 'The realtime database failed',
  );
}

function asRealtimeError(error: unknown): RealtimeError {
  if (error instanceof RealtimeError) {
    return error;
  }
  if (error instanceof SocketDropped) {
    return new RealtimeError('database/disconnected', error.message);
  }
  return new RealtimeError('unknown', error instanceof Error ? error.message : String(error));
}

class WebRealtime implements RealtimeDatabase {
  private readonly hub = new SubscriptionHub();
  private readonly socket: JsonSocket;
  /** The token of the sign-in the service accepted, restored after a reconnection. */
  private token: string | null = null;
  private readonly host: ReferenceHost = {
    subscribe: (segments, event, handler, onError) => {
      const path = segments.join('/');
      if (this.hub.add(path, segments[segments.length - 1] ?? null, event, handler, onError)) {
        this.listen(path);
      }
    },
    unsubscribe: (segments, event, handler) => {
      const path = segments.join('/');
      if (this.hub.remove(path, event, handler)) {
        this.socket.send({op: 'unlisten', path});
      }
    },
    read: async segments => (await this.call({op: 'get', path: segments.join('/')})).value ?? null,
    write: async (segments, value) => {
      await this.call({op: 'set', path: segments.join('/'), value: value ?? null});
    },
  };

  constructor(url: string, factory: SocketFactory) {
    this.socket = new JsonSocket(url, factory, {
      onOpen: () => {
        if (this.token !== null) {
          this.restoreSignIn(this.token);
        }
        this.hub.paths().forEach(path => this.listen(path));
      },
      onMessage: message => this.receive(message),
      onDrop: () => {},
    });
  }

  async signInWithCustomToken(token: string): Promise<void> {
    await this.call({op: 'auth', token});
    this.token = token;
  }

  async signOut(): Promise<void> {
    this.token = null;
    await this.call({op: 'signout'});
  }

  ref(path = ''): RealtimeReference {
    return createReference(this.host, splitPath(path));
  }

  // The service may refuse the old sign-in on a new connection (an expired token): then every
  // subscription ends with its answer, so that their owners sign in anew.
  private restoreSignIn(token: string): void {
    this.call({op: 'auth', token}).catch((error: unknown) => {
      const refusal = asRealtimeError(error);
      if (refusal.code === 'database/disconnected' || this.token !== token) {
        return;
      }
      this.token = null;
      this.hub.paths().forEach(path => this.hub.fail(path, refusal));
    });
  }

  private async call(message: JsonRecord): Promise<JsonRecord> {
    let answer: JsonRecord;
    try {
      answer = await this.socket.request(message);
    } catch (error) {
      throw asRealtimeError(error);
    }
    if (answer.ok !== true) {
      throw failure(answer);
    }
    return answer;
  }

  private listen(path: string): void {
    this.call({op: 'listen', path}).catch((error: unknown) => {
      // A dropped connection listens again on reopening; a refusal ends the subscriptions.
      if (!(error instanceof RealtimeError && error.code === 'database/disconnected')) {
        this.hub.fail(path, asRealtimeError(error));
      }
    });
  }

  private receive(message: JsonRecord): void {
    if (typeof message.path !== 'string') {
      return;
    }
    if (message.op === 'data') {
      this.hub.update(message.path, message.value ?? null);
    } else if (message.op === 'cancel') {
      this.hub.fail(message.path, failure(message));
    }
  }
}

export function createDefaultRealtime(
  settings: RealtimeSettings,
  factory: SocketFactory = browserSocketFactory(),
): RealtimeDatabase {
  return new WebRealtime(socketUrl(settings.apiBase, 'realtime'), factory);
}
