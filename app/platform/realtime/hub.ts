// The subscriptions of one database client, by path: hands each handler its first report and
// then the events between the values the client learns of that path.
import {children, childChanges, sameValue} from './tree';
import type {RealtimeError, RealtimeEvent, RealtimeHandler, RealtimeSnapshot} from './types';

interface Subscription {
  event: RealtimeEvent;
  handler: RealtimeHandler;
  onError?: (error: RealtimeError) => void;
  /** Whether it has had its first report. */
  ready: boolean;
}

interface Watched {
  key: string | null;
  /** Undefined until the value of the path is known. */
  value: unknown;
  subscriptions: Subscription[];
}

export class SubscriptionHub {
  private watched = new Map<string, Watched>();

  /** Adds a subscription; true when it is the path's first, so the client starts watching. */
  add(
    path: string,
    key: string | null,
    event: RealtimeEvent,
    handler: RealtimeHandler,
    onError?: (error: RealtimeError) => void,
  ): boolean {
    let entry = this.watched.get(path);
    const first = entry === undefined;
    if (!entry) {
      entry = {key, value: undefined, subscriptions: []};
      this.watched.set(path, entry);
    }
    const subscription: Subscription = {event, handler, onError, ready: false};
    entry.subscriptions.push(subscription);
    if (entry.value !== undefined) {
      // Reported after on() returns, as the service does.
      const watched = entry;
      void Promise.resolve().then(() => {
        if (watched.subscriptions.includes(subscription) && !subscription.ready) {
          this.firstReport(watched, subscription);
        }
      });
    }
    return first;
  }

  /** Removes subscriptions at a path; true when none is left there, so the client stops watching. */
  remove(path: string, event?: RealtimeEvent, handler?: RealtimeHandler): boolean {
    const entry = this.watched.get(path);
    if (!entry) {
      return false;
    }
    entry.subscriptions = entry.subscriptions.filter(
      s =>
        (event !== undefined && s.event !== event) ||
        (handler !== undefined && s.handler !== handler),
    );
    if (entry.subscriptions.length > 0) {
      return false;
    }
    this.watched.delete(path);
    return true;
  }

  paths(): string[] {
    return [...this.watched.keys()];
  }

  count(path?: string): number {
    if (path !== undefined) {
      return this.watched.get(path)?.subscriptions.length ?? 0;
    }
    let total = 0;
    for (const entry of this.watched.values()) {
      total += entry.subscriptions.length;
    }
    return total;
  }

  /** The path's value as the client now knows it. */
  update(path: string, value: unknown): void {
    const entry = this.watched.get(path);
    if (!entry) {
      return;
    }
    const before = entry.value;
    entry.value = value;
    const changed = before !== undefined && !sameValue(before, value);
    const changes = changed ? childChanges(before, value) : [];
    // First reports for the new, then the events in the service's order: the child events by
    // change, the values last.
    const live = (subscription: Subscription) => entry.subscriptions.includes(subscription);
    const waiting = entry.subscriptions.filter(subscription => !subscription.ready);
    const ready = entry.subscriptions.filter(subscription => subscription.ready);
    waiting.forEach(subscription => live(subscription) && this.firstReport(entry, subscription));
    if (!changed) {
      return;
    }
    for (const change of changes) {
      for (const subscription of ready) {
        if (subscription.event === change.event && live(subscription)) {
          subscription.handler({key: change.key, value: change.value});
        }
      }
    }
    for (const subscription of ready) {
      if (subscription.event === 'value' && live(subscription)) {
        subscription.handler({key: entry.key, value});
      }
    }
  }

  /** The service refused or dropped the path: every subscription there ends with the error. */
  fail(path: string, error: RealtimeError): void {
    const entry = this.watched.get(path);
    if (!entry) {
      return;
    }
    this.watched.delete(path);
    for (const subscription of entry.subscriptions) {
      subscription.onError?.(error);
    }
  }

  clear(): void {
    this.watched.clear();
  }

  private firstReport(entry: Watched, subscription: Subscription): void {
    subscription.ready = true;
    const value = entry.value ?? null;
    if (subscription.event === 'value') {
      subscription.handler({key: entry.key, value});
    } else if (subscription.event === 'child_added') {
      for (const child of children(value)) {
        if (!entry.subscriptions.includes(subscription)) {
          return;
        }
        subscription.handler(child satisfies RealtimeSnapshot);
      }
    }
  }
}
