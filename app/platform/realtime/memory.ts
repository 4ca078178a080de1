// In-process realtime database for tests: one tree, changed by the app's writes and by the
// service's (`serverSet`); tests steer sign-in and read back what the app did.
import {SubscriptionHub} from './hub';
import {createReference, type ReferenceHost} from './reference';
import {getAt, normalize, setAt, splitPath, type Tree} from './tree';
import {RealtimeError, type RealtimeDatabase, type RealtimeReference} from './types';

/** How the next sign-ins answer: accepted, refused with an error, or held until `settleSignIn`. */
export type MemorySignInAnswer = 'accept' | 'hold' | RealtimeError;

export class MemoryRealtime implements RealtimeDatabase {
  tree: Tree = null;
  signInAnswer: MemorySignInAnswer = 'accept';
  /** When set, every write fails with it. */
  writeError: RealtimeError | null = null;
  /** The token of the signed-in member, or null. */
  signedInWith: string | null = null;
  readonly signIns: string[] = [];
  signOuts = 0;
  /** The app's writes, in order, by path. */
  readonly writes: {path: string; value: unknown}[] = [];
  private readonly hub = new SubscriptionHub();
  private held: {token: string; resolve(): void; reject(error: RealtimeError): void}[] = [];
  private readonly host: ReferenceHost = {
    subscribe: (segments, event, handler, onError) => {
      const path = segments.join('/');
      const key = segments.length > 0 ? segments[segments.length - 1] : null;
      if (this.hub.add(path, key, event, handler, onError)) {
        // The first report comes after on() has returned, as from the service.
        void Promise.resolve().then(() => this.hub.update(path, getAt(this.tree, segments)));
      }
    },
    unsubscribe: (segments, event, handler) => {
      this.hub.remove(segments.join('/'), event, handler);
    },
    read: async segments => getAt(this.tree, segments),
    write: async (segments, value) => {
      if (this.writeError) {
        throw this.writeError;
      }
      this.writes.push({path: segments.join('/'), value});
      this.apply(segments, value);
    },
  };

  constructor(tree: Tree = null) {
    this.tree = normalize(tree);
  }

  signInWithCustomToken(token: string): Promise<void> {
    this.signIns.push(token);
    const answer = this.signInAnswer;
    if (answer === 'hold') {
      return new Promise((resolve, reject) => this.held.push({token, resolve, reject}));
    }
    if (answer instanceof RealtimeError) {
      return Promise.reject(answer);
    }
    this.signedInWith = token;
    return Promise.resolve();
  }

  /** Answers the sign-ins held so far. */
  settleSignIn(error?: RealtimeError): void {
    const held = this.held;
    this.held = [];
    for (const entry of held) {
      if (error) {
        entry.reject(error);
      } else {
        this.signedInWith = entry.token;
        entry.resolve();
      }
    }
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.signedInWith = null;
  }

  ref(path = ''): RealtimeReference {
    return createReference(this.host, splitPath(path));
  }

  /** A write by the service itself (a new message, a read mark). */
  serverSet(path: string, value: unknown): void {
    this.apply(splitPath(path), value);
  }

  /** The value at a path now. */
  valueAt(path: string): unknown {
    return getAt(this.tree, splitPath(path));
  }

  /** Live subscriptions at a path, or in all. */
  subscriptionCount(path?: string): number {
    return this.hub.count(path === undefined ? undefined : splitPath(path).join('/'));
  }

  /** The service drops the subscriptions at a path, as when access is withdrawn. */
  failSubscriptions(path: string, error: RealtimeError): void {
    this.hub.fail(splitPath(path).join('/'), error);
  }

  private apply(segments: readonly string[], value: unknown): void {
    this.tree = setAt(this.tree, segments, value);
    for (const path of this.hub.paths()) {
      this.hub.update(path, getAt(this.tree, splitPath(path)));
    }
  }
}
