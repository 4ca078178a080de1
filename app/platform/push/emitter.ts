/*
 * Keeps the handlers of each push event in a set and calls them synchronously, in the order they
 * were added. Subscribing returns the means to remove just that entry, and the count lets a caller
 * see whether anyone listens.
 */
import type {PushEventName, PushEvents, PushSubscription} from './types';

/** The handlers of the five push events; a handler added twice is two subscriptions. */
export class PushEmitter {
  private handlers: {[E in PushEventName]: Set<PushEvents[E]>} = {
    registered: new Set(),
    registrationFailed: new Set(),
    foreground: new Set(),
    background: new Set(),
    opened: new Set(),
  };

  on<E extends PushEventName>(event: E, handler: PushEvents[E]): PushSubscription {
    const set = this.handlers[event] as Set<PushEvents[E]>;
    // A Set would merge the same function added twice; a fresh wrapper for each call keeps the
    // entries apart, so removing one leaves the other.
    const entry = ((...args: Parameters<PushEvents[E]>) =>
      (handler as (...a: Parameters<PushEvents[E]>) => void)(...args)) as PushEvents[E];
    set.add(entry);
    return {remove: () => void set.delete(entry)};
  }

  count(event: PushEventName): number {
    return this.handlers[event].size;
  }

  emit<E extends PushEventName>(event: E, ...args: Parameters<PushEvents[E]>): void {
    // Loops over a copy, so a handler added or removed during an emit takes effect from the next
    // one.
    for (const handler of [...(this.handlers[event] as Set<PushEvents[E]>)]) {
      (handler as (...a: Parameters<PushEvents[E]>) => void)(...args);
    }
  }
}
