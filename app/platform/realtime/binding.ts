// Phones: Firebase Authentication with a custom token and the Firebase Realtime Database, the
// project taken from the app package's Firebase configuration; the database is the build's own
// when it names one, else that project's default.
import {getAuth, signInWithCustomToken, signOut} from '@react-native-firebase/auth';
import {
  get,
  getDatabase,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  ref,
  set,
  type DataSnapshot,
  type DatabaseReference,
} from '@react-native-firebase/database';
import {createReference, type ReferenceHost} from './reference';
import {splitPath} from './tree';
import {
  RealtimeError,
  type RealtimeDatabase,
  type RealtimeEvent,
  type RealtimeHandler,
  type RealtimeReference,
  type RealtimeSettings,
} from './types';

/**
 * The shape the four listeners share, which lets subscribe call whichever one the event picks. The
 * function it returns ends that single listener.
 */
type Listen = (
  query: DatabaseReference,
  callback: (snapshot: DataSnapshot) => unknown,
  cancel: (error: Error) => unknown,
) => () => void;

/**
 * Keyed by RealtimeEvent through Record, so the compiler rejects an event name that has no
 * listener here.
 */
const LISTEN: Record<RealtimeEvent, Listen> = {
  value: onValue,
  child_added: onChildAdded,
  child_changed: onChildChanged,
  child_removed: onChildRemoved,
};

/** The failure as ours: the service's code, and its message without the module's "[code] " prefix. */
export function toRealtimeError(error: unknown): RealtimeError {
  // A thrown null or undefined becomes an empty object, so the reads below cannot throw while an
  // error is being reported.
  const failure = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
    userInfo?: {message?: unknown} | null;
  };
  const code = typeof failure.code === 'string' && failure.code !== '' ? failure.code : 'unknown';
  // The message in userInfo wins because it is used as it stands. Only the fallback loses its
  // prefix: "[database/permission-denied] Permission denied" becomes "Permission denied".
  const own = failure.userInfo?.message;
  let message = typeof own === 'string' ? own : '';
  if (message === '' && typeof failure.message === 'string') {
    message = failure.message.replace(/^\[[^\]]*\]\s*/, '');
  }
  return new RealtimeError(code, message || 'The realtime database failed');
}

/**
 * One on() call. The same handler registered twice makes two entries, each with its own
 * unsubscriber.
 */
interface Listening {
  event: RealtimeEvent;
  handler: RealtimeHandler;
  unsubscribe: () => void;
}

class DeviceRealtime implements RealtimeDatabase {
  private readonly databaseUrl: string | undefined;

  constructor(databaseUrl: string | undefined) {
    this.databaseUrl = databaseUrl;
  }

  // The module's own off() is gone from its modular API: the unsubscribers are kept by path.
  private listening = new Map<string, Listening[]>();
  private readonly host: ReferenceHost = {
    subscribe: (segments, event, handler, onError) => {
      const path = segments.join('/');
      // The entry exists before the listener starts because the cancel callback needs it to
      // identify itself to forget. The empty unsubscribe holds the place until LISTEN returns the
      // real one.
      const entry: Listening = {event, handler, unsubscribe: () => {}};
      entry.unsubscribe = LISTEN[event](
        this.at(segments),
        snapshot => handler({key: snapshot.key, value: snapshot.val() ?? null}),
        error => {
          // A cancelled listener leaves the map before its owner hears of it, so an onError that
          // subscribes again finds only live entries.
          this.forget(path, entry);
          onError?.(toRealtimeError(error));
        },
      );
      this.listening.set(path, [...(this.listening.get(path) ?? []), entry]);
    },
    unsubscribe: (segments, event, handler) => {
      const path = segments.join('/');
      // The loop walks the array as it was at the start. forget stores a filtered copy instead of
      // splicing, so removing an entry does not make the loop skip the next one.
      for (const entry of this.listening.get(path) ?? []) {
        // An omitted argument matches everything: off() ends all listeners at the path,
        // off('value') every value listener, and off('value', handler) only those with that very
        // function.
        if (
          (event === undefined || entry.event === event) &&
          (!handler || entry.handler === handler)
        ) {
          this.forget(path, entry);
          entry.unsubscribe();
        }
      }
    },
    read: async segments => {
      // at() runs inside the try too, so a failure to build the reference also reaches the caller
      // as a RealtimeError.
      try {
        return (await get(this.at(segments))).val() ?? null;
      } catch (error) {
        throw toRealtimeError(error);
      }
    },
    write: async (segments, value) => {
      try {
        await set(this.at(segments), value);
      } catch (error) {
        throw toRealtimeError(error);
      }
    },
  };

  async signInWithCustomToken(token: string): Promise<void> {
    try {
      // Inside the method the bare name means the imported function, not the method itself, so
      // this is no recursion. signOut below relies on the same.
      await signInWithCustomToken(getAuth(), token);
    } catch (error) {
      throw toRealtimeError(error);
    }
  }

  async signOut(): Promise<void> {
    try {
      await signOut(getAuth());
    } catch (error) {
      throw toRealtimeError(error);
    }
  }

  ref(path = ''): RealtimeReference {
    // splitPath throws at once for an invalid path, before any listener or request exists.
    return createReference(this.host, splitPath(path));
  }

  private at(segments: readonly string[]): DatabaseReference {
    // No segments means the root, which is asked for with undefined instead of an empty path.
    return ref(
      getDatabase(undefined, this.databaseUrl),
      segments.length > 0 ? segments.join('/') : undefined,
    );
  }

  private forget(path: string, entry: Listening): void {
    // Compares entries by identity, so a second registration of the same handler stays. An emptied
    // path is deleted, which keeps the map from growing with every path ever watched.
    const left = (this.listening.get(path) ?? []).filter(other => other !== entry);
    if (left.length > 0) {
      this.listening.set(path, left);
    } else {
      this.listening.delete(path);
    }
  }
}

export function createDefaultRealtime(settings: RealtimeSettings): RealtimeDatabase {
  // A missing or blank address becomes undefined, which selects the default database. Otherwise
  // surrounding spaces and all trailing slashes go.
  const url = settings.databaseUrl?.trim() ?? '';
  return new DeviceRealtime(url === '' ? undefined : url.replace(/\/+$/, ''));
}
