import type {AdSubscription, InterstitialEventName, InterstitialEvents} from './types';

type Listener<E extends InterstitialEventName> = (body: InterstitialEvents[E]) => void;

/** The interstitial module's three events, as an event emitter delivers them. */
export class InterstitialEmitter {
  private listeners: {[E in InterstitialEventName]: Set<Listener<E>>} = {
    adLoaded: new Set(),
    adFailedToLoad: new Set(),
    adFailedToShow: new Set(),
  };

  addListener<E extends InterstitialEventName>(event: E, listener: Listener<E>): AdSubscription {
    const set = this.listeners[event] as Set<Listener<E>>;
    // A listener added twice is two subscriptions, as with an event emitter.
    const entry: Listener<E> = body => listener(body);
    set.add(entry);
    return {remove: () => set.delete(entry)};
  }

  listenerCount(event: InterstitialEventName): number {
    return this.listeners[event].size;
  }

  emit<E extends InterstitialEventName>(event: E, body: InterstitialEvents[E]): void {
    for (const listener of [...(this.listeners[event] as Set<Listener<E>>)]) {
      listener(body);
    }
  }
}
