// The realtime database as screens meet it once the listener is connected.
import {resetRealtimeConnection, setConnectedNode} from '../home/realtimeConnection';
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
