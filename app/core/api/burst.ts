import {report} from '../reporting';

export interface BurstEntry {
  type: string;
  time: number;
}

const BURST_SIZE = 10;
const BURST_WINDOW = 1000;

let entries: BurstEntry[] = [];

/** Notes one request; reports when it follows the request nine places before it within 1 s. */
export function requestRequested(type: string, time: number = Date.now()): void {
  const entry: BurstEntry = {type, time};
  entries.push(entry);
  if (entries.length < BURST_SIZE) {
    return;
  }
  const [first, ...rest] = entries;
  entries = rest;
  if (entry.time - first.time < BURST_WINDOW) {
    report('10 requests within 1000ms', {first: first.type, last: entry.type});
  }
}

/** For tests: start over as a new process would. */
export function resetBurstMonitor(): void {
  entries = [];
}
