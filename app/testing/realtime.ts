// The realtime database as screens meet it once the listener is connected.
import {resetRealtimeConnection, setConnectedNode, settleWaiters} from '../realtime/connection';
import {setRealtimeDatabase} from '../platform/realtime';
import {MemoryRealtime} from '../platform/realtime/memory';

/** An in-process database, connected for `memberId`: `getDatabaseRef` answers at once. */
export function connectedRealtime(memberId: string): MemoryRealtime {
  resetRealtimeConnection();
  const database = new MemoryRealtime();
  setRealtimeDatabase(database);
  setConnectedNode(database.ref(memberId));
  return database;
}

export interface PendingRealtime {
  database: MemoryRealtime;
  /** The listener's attempt succeeds: waiting screens get the root. */
  connect(): void;
  /** The listener's attempt fails: waiting screens are refused. */
  fail(): void;
  /** The connection drops, as before a new attempt. */
  drop(): void;
}

/** An in-process database for `memberId` that the listener has not connected yet. */
export function pendingRealtime(memberId: string): PendingRealtime {
  resetRealtimeConnection();
  const database = new MemoryRealtime();
  setRealtimeDatabase(database);
  return {
    database,
    connect() {
      setConnectedNode(database.ref(memberId));
      settleWaiters(true);
    },
    fail() {
      settleWaiters(false);
    },
    drop() {
      setConnectedNode(null);
    },
  };
}
