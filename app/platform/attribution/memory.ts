import type {AttributionBackend, AttributionEventValues, AttributionStartOptions} from './types';

type Answer = {ok: true; result: unknown} | {ok: false; error: unknown};

interface PendingStart {
  options: AttributionStartOptions;
  onSuccess: (result: unknown) => void;
  onError: (error: unknown) => void;
}

export interface RecordedAttributionEvent {
  name: string;
  values: AttributionEventValues;
}

// The recorder lives as long as the process; keep only the latest events.
const MAX_EVENTS = 200;

/**
 * Records starts and events. A start is answered with `startAnswer` on the next turn, or, with
 * `startAnswer` null, left pending until a test calls `answerStart`.
 */
export class MemoryAttribution implements AttributionBackend {
  starts: AttributionStartOptions[] = [];
  events: RecordedAttributionEvent[] = [];
  startAnswer: Answer | null = {ok: true, result: 'Success'};
  /** When set, every event fails with it. */
  eventError: unknown = null;
  private pending: PendingStart[] = [];

  initSdk(
    options: AttributionStartOptions,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void {
    this.starts.push({...options});
    const start = {options, onSuccess, onError};
    const answer = this.startAnswer;
    if (answer) {
      Promise.resolve().then(() => settle(start, answer));
    } else {
      this.pending.push(start);
    }
  }

  /** Answers every start still pending. */
  answerStart(answer: Answer): void {
    const pending = this.pending;
    this.pending = [];
    pending.forEach(start => settle(start, answer));
  }

  logEvent(
    name: string,
    values: AttributionEventValues,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void {
    this.events.push({name, values: {...values}});
    if (this.events.length > MAX_EVENTS) {
      this.events.splice(0, this.events.length - MAX_EVENTS);
    }
    const error = this.eventError;
    Promise.resolve().then(() => (error === null ? onSuccess('Success') : onError(error)));
  }
}

function settle(start: PendingStart, answer: Answer): void {
  if (answer.ok) {
    start.onSuccess(answer.result);
  } else {
    start.onError(answer.error);
  }
}
