// The own seen marks in the realtime tree ("chatViewed", "happeningsViewed"), which the
// member's devices share and the listener copies back into the store.
import {useEffect, useRef} from 'react';
import {isMemberId} from '../core/ids';
import type {RealtimeReference} from '../platform/realtime';
import {watchDatabaseRef} from './connection';

export type ViewedNode = 'chatViewed' | 'happeningsViewed';

export interface ViewedMarkOptions {
  /** The own member id, once the own profile is known. */
  memberId: string | null | undefined;
  /** The stored mark now. */
  stored: () => number;
  /** Reads the node once it is known and writes the stored mark there when it is newer. */
  catchUp: boolean;
}

/**
 * The reference of the own mark node, once the realtime database answers; stays empty while it
 * is not reachable.
 */
export function useViewedMark(
  node: ViewedNode,
  {memberId, stored, catchUp}: ViewedMarkOptions,
): React.RefObject<RealtimeReference | null> {
  const reference = useRef<RealtimeReference | null>(null);
  const read = useRef(stored);
  read.current = stored;
  useEffect(() => {
    if (!isMemberId(memberId)) {
      return undefined;
    }
    let live = true;
    // Every connection, the first after a failed one included, brings the node back, and the
    // marks set meanwhile follow.
    const stop = watchDatabaseRef(ref => {
      const mark = ref.child(`${memberId}/${node}`);
      reference.current = mark;
      if (!catchUp) {
        return;
      }
      mark.once().then(
        snapshot => {
          const held = typeof snapshot.value === 'number' ? snapshot.value : 0;
          const time = read.current();
          if (live && time > held) {
            writeViewedMark(mark, time);
          }
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      stop();
    };
    // Once per mount, with the member known then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return reference;
}

/** Writes a mark; a failed write is left for the next one. */
export function writeViewedMark(reference: RealtimeReference | null, time: number): void {
  reference?.set(time).catch(() => undefined);
}
