// References over a client that knows how to watch, read and write a path.
import {splitPath} from './tree';
import type {
  RealtimeError,
  RealtimeEvent,
  RealtimeHandler,
  RealtimeReference,
  RealtimeSnapshot,
} from './types';

/**
 * What a client supplies to make references work. Segments arrive already split and checked, and
 * an empty list means the root.
 */
export interface ReferenceHost {
  subscribe(
    segments: readonly string[],
    event: RealtimeEvent,
    handler: RealtimeHandler,
    onError?: (error: RealtimeError) => void,
  ): void;
  unsubscribe(segments: readonly string[], event?: RealtimeEvent, handler?: RealtimeHandler): void;
  read(segments: readonly string[]): Promise<unknown>;
  write(segments: readonly string[], value: unknown): Promise<void>;
}

/**
 * A reference holds no subscriptions itself; the host finds them by path, so any reference to the
 * same path can end them.
 */
export function createReference(
  host: ReferenceHost,
  segments: readonly string[],
): RealtimeReference {
  const key = segments.length > 0 ? segments[segments.length - 1] : null;
  return {
    key,
    path: segments.join('/'),
    // The path may have several segments: child('typing/456') under 123 gives 123/typing/456.
    child: path => createReference(host, [...segments, ...splitPath(path)]),
    on(event, handler, onError) {
      host.subscribe(segments, event, handler, onError);
      // Handing the handler back lets a caller pass an inline function and still have it for
      // off().
      return handler;
    },
    off(event, handler) {
      host.unsubscribe(segments, event, handler);
    },
    async once(): Promise<RealtimeSnapshot> {
      return {key, value: await host.read(segments)};
    },
    set: value => host.write(segments, value),
  };
}
