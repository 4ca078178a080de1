// The realtime database service, as the app uses it: one signed-in member and a tree of JSON
// values addressed by "/"-separated paths, watched through events.

export type RealtimeEvent = 'value' | 'child_added' | 'child_changed' | 'child_removed';

/** What an event or a read carries: the key of the node it is about and its value. */
export interface RealtimeSnapshot {
  /** The last segment of the node's path; null at the root. */
  key: string | null;
  /** Null when the node is absent; for "child_removed" the value the child had. */
  value: unknown;
}

export type RealtimeHandler = (snapshot: RealtimeSnapshot) => void;

/** A failure of the service, with its own code and message. */
export class RealtimeError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'RealtimeError';
    this.code = code;
  }
}

export interface RealtimeReference {
  /** The last segment of the path; null at the root. */
  readonly key: string | null;
  /** The segments joined by "/"; "" at the root. */
  readonly path: string;
  /** The reference below this one; throws a RealtimeError ("invalid-path") for a bad path. */
  child(path: string): RealtimeReference;
  /**
   * Subscribes. A new "value" subscription first reports the current value, a new
   * "child_added" one every child there is. A subscription the service refuses or drops calls
   * onError once and ends. Returns the handler, to hand to off.
   */
  on(
    event: RealtimeEvent,
    handler: RealtimeHandler,
    onError?: (error: RealtimeError) => void,
  ): RealtimeHandler;
  /**
   * Ends subscriptions at this path (whichever reference made them): one handler of an event,
   * every handler of an event, or every subscription.
   */
  off(event?: RealtimeEvent, handler?: RealtimeHandler): void;
  /** One read of the current value. */
  once(): Promise<RealtimeSnapshot>;
  /** Writes the value; null removes the node. */
  set(value: unknown): Promise<void>;
}

export interface RealtimeDatabase {
  /** Fails with a RealtimeError whose message is the service's own. */
  signInWithCustomToken(token: string): Promise<void>;
  signOut(): Promise<void>;
  /** The root reference, or the reference at a path below it. */
  ref(path?: string): RealtimeReference;
}

/** Where a build without the platform's own service configuration finds the service. */
export interface RealtimeSettings {
  /** The API base; the browser build's tree is served beside it. */
  apiBase: string;
  /**
   * The database's address on phones; empty for the default database of the Firebase project
   * files (google-services.json, GoogleService-Info.plist).
   */
  databaseUrl?: string;
}
