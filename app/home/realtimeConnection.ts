// The realtime connection of this run of the app: the own member's node while the listener is
// connected, and the callers waiting for it.
import {getRealtimeDatabase, type RealtimeReference} from '../platform/realtime';

interface Waiter {
  resolve: (value: {ref: RealtimeReference}) => void;
  reject: () => void;
}

let connectedNode: RealtimeReference | null = null;
let waiters: Waiter[] = [];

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
  cutOffTime = now - 86400000;
}
