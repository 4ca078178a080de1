// Where the chat finds the realtime database.
import {getRealtimeDatabase, type RealtimeReference} from '../platform/realtime';

/** The database root; null when the service cannot be had, so the chat runs without marks. */
export async function chatDatabaseRoot(): Promise<RealtimeReference | null> {
  try {
    return getRealtimeDatabase().ref();
  } catch {
    return null;
  }
}
