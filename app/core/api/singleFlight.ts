// One request of a kind under way at a time. A call made while one is under way asks for one
// more run once it has settled, which starts from what the store holds by then; every such call
// settles with that run. So two signals close together never load the same page twice.

interface Waiting<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

interface Flight<T> {
  /** The outcome of the run under way, for callers that ask for nothing more. */
  current: Promise<T>;
  /** Callers that came while a run was under way; they share the next run. */
  waiting: Waiting<T> | null;
}

function waiting<T>(): Waiting<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return {promise, resolve, reject};
}

const flights = new WeakMap<object, Map<string, Flight<unknown>>>();

export interface FlightSteps<T> {
  /** Starts one run; `again` is false for the first and true for every run after it. */
  start: (again: boolean) => Promise<T>;
  /**
   * Whether a run that ended with this value needs another run even when nobody asked (a full
   * page of newer items); false when absent.
   */
  more?: (value: T) => boolean;
  /**
   * Whether another run is worth sending at all now (the store may no longer hold what it
   * starts from); true when absent. Callers that waited get the last outcome instead.
   */
  mayRepeat?: () => boolean;
}

/**
 * Runs `steps.start` unless a run of the same key is under way for this owner (one per store:
 * pass its getState); then the call waits for one further run after the present one.
 */
export function singleFlight<T>(owner: object, key: string, steps: FlightSteps<T>): Promise<T> {
  let byKey = flights.get(owner);
  if (!byKey) {
    byKey = new Map();
    flights.set(owner, byKey);
  }
  const table = byKey;
  const existing = table.get(key) as Flight<T> | undefined;
  if (existing) {
    existing.waiting ??= waiting<T>();
    return existing.waiting.promise;
  }

  const flight: Flight<T> = {current: Promise.resolve() as Promise<T>, waiting: null};
  const run = (again: boolean): Promise<T> => {
    let promise: Promise<T>;
    try {
      promise = steps.start(again);
    } catch (error) {
      promise = Promise.reject(error);
    }
    flight.current = promise;
    promise.then(
      value => {
        let more = false;
        try {
          more = steps.more?.(value) === true;
        } catch {
          more = false;
        }
        settled(more);
      },
      () => settled(false),
    );
    return promise;
  };
  const settled = (wantsMore: boolean) => {
    const waiters = flight.waiting;
    flight.waiting = null;
    const repeat = (waiters !== null || wantsMore) && (steps.mayRepeat?.() ?? true);
    if (!repeat) {
      table.delete(key);
      if (waiters) {
        flight.current.then(waiters.resolve, waiters.reject);
      }
      return;
    }
    const next = run(true);
    if (waiters) {
      next.then(waiters.resolve, waiters.reject);
    }
  };
  table.set(key, flight as Flight<unknown>);
  return run(false);
}
