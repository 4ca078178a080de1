// The realtime connection of this run of the app: the own member's node while the listener is
// connected, and the callers waiting for it.
import {getRealtimeDatabase, type RealtimeReference} from '../platform/realtime';

interface Waiter {
  resolve: (value: {ref: RealtimeReference}) => void;
  reject: () => void;
}

let connectedNode: RealtimeReference | null = null;
let waiters: Waiter[] = [];
/** Told the database root after every successful connection. */
let watchers = new Set<(ref: RealtimeReference) => void>();
/** Counts the successful connections of this run. */
let connections = 0;

// Chat entries added at or before this time are old news; fixed once per run.
let cutOffTime = Date.now() - 86400000;

/** Chat entries added at or before this time (ms) load nothing. */
export function getCutOffTime(): number {
  return cutOffTime;
}

/**
 * The root reference of the realtime database, once the listener is connected: at once while it
 * is, else after its next connection attempt. Rejects, without a reason, when that attempt or a
 * token fetch fails, or the listener stops.
 */
export function getDatabaseRef(): Promise<{ref: RealtimeReference}> {
  if (connectedNode) {
    return Promise.resolve({ref: getRealtimeDatabase().ref()});
  }
  return new Promise((resolve, reject) => {
    waiters.push({resolve, reject: () => reject()});
  });
}

/**
 * Tells `onConnected` the database root once the listener is connected (at once while it is,
 * through `getDatabaseRef`), and again after every later connection: a new sign-in may have
 * dropped what was attached before, and a failed attempt only means waiting for the next one.
 * Returns the function that stops it.
 */
export function watchDatabaseRef(onConnected: (ref: RealtimeReference) => void): () => void {
  let live = true;
  let told = -1;
  const tell = (ref: RealtimeReference): void => {
    // The first connection may answer both the waiter and the watcher: tell it once.
    if (live && told !== connections) {
      told = connections;
      onConnected(ref);
    }
  };
  watchers.add(tell);
  getDatabaseRef().then(
    ({ref}) => tell(ref),
    () => undefined,
  );
  return () => {
    live = false;
    watchers.delete(tell);
  };
}

export function connectedMemberNode(): RealtimeReference | null {
  return connectedNode;
}

export function setConnectedNode(node: RealtimeReference | null): void {
  connectedNode = node;
}

/** Tells every waiter how the attempt ended and empties the list. */
export function settleWaiters(connected: boolean): void {
  const waiting = waiters;
  waiters = [];
  if (connected) {
    connections += 1;
    for (const watcher of [...watchers]) {
      watcher(getRealtimeDatabase().ref());
    }
  }
  for (const waiter of waiting) {
    if (connected) {
      waiter.resolve({ref: getRealtimeDatabase().ref()});
    } else {
      waiter.reject();
    }
  }
}

/** For tests: start over as a new run of the app would, at `now`. */
export function resetRealtimeConnection(now = Date.now()): void {
  connectedNode = null;
  waiters = [];
  watchers = new Set();
  connections = 0;
  cutOffTime = now - 86400000;
}
