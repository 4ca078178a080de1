// Copy-on-write helpers of the member cache.
import {isRecord} from '../core/store/persisted';
import {MemberMap} from './memberMap';
import type {ChoiceKind, ChoiceLedger, MemberProfile, PendingChoice, ProfileState} from './types';

type Container = Record<string, unknown> | unknown[];

/** A copy of the container (a list stays a list) whose entry at key is fn(the old entry). */
export function update<C extends Container>(
  container: C,
  key: string | number,
  fn: (old: unknown) => unknown,
): C {
  if (Array.isArray(container)) {
    const copy = container.slice();
    copy[Number(key)] = fn(copy[Number(key)]);
    return copy as C;
  }
  const record = container as Record<string, unknown>;
  return {...record, [key]: fn(record[String(key)])} as C;
}

/** `update` with a function that returns the value. */
export function assoc<C extends Container>(container: C, key: string | number, value: unknown): C {
  return update(container, key, () => value);
}

export const EMPTY_MEMBERS: MemberMap = MemberMap.EMPTY;

function isMember(value: unknown): value is MemberProfile {
  return isRecord(value) && typeof value.id === 'string' && value.id !== '';
}

/**
 * Every record laid over the cached one of its id, in list order, so a later occurrence wins.
 * Fields present replace (also with null), absent ones stay; nested values are replaced whole.
 * Anything that is not a member record adds nothing.
 */
export function mergeMembers(profiles: MemberMap, records: Iterable<unknown>): MemberMap {
  return profiles.withChanges((set, get) => {
    for (const record of records) {
      if (isMember(record)) {
        const cached = get(record.id);
        set(record.id, cached ? {...cached, ...record} : {...record});
      }
    }
  });
}

/** The saved plain record of members as the cache's map, keeping its order. */
export function membersFromSaved(saved: Record<string, unknown>): MemberMap {
  return MemberMap.fromSaved(saved);
}

// Member choices under way: a failure puts back what was there before that request, and an
// answer never overrides a choice the member made after it.

export function choiceKey(kind: ChoiceKind, memberId: string): string {
  return `${kind}:${memberId}`;
}

/** The ledger key of one album photo's like. */
export function photoChoiceId(memberId: string, photoRef: unknown): string {
  return `${memberId}/${String(photoRef)}`;
}

const NO_LEDGER: ChoiceLedger = {last: 0, open: []};

export function ledgerOf(state: ProfileState, kind: ChoiceKind, memberId: string): ChoiceLedger {
  return state.choices?.[choiceKey(kind, memberId)] ?? NO_LEDGER;
}

/**
 * Whether an answer must leave this choice's value alone: a request of the choice is under way,
 * or the answer was asked for (request number `sentAs`) before the newest choice started.
 */
export function choiceIsNewer(ledger: ChoiceLedger, sentAs: number | null): boolean {
  return ledger.open.length > 0 || (sentAs !== null && sentAs < ledger.last);
}

/** The ledger after a request started; without a request id nothing is recorded. */
export function openChoice(
  choices: ProfileState['choices'],
  key: string,
  requestId: number | null,
  before: boolean,
): ProfileState['choices'] {
  if (requestId === null) {
    return choices;
  }
  const ledger = choices[key] ?? NO_LEDGER;
  return {
    ...choices,
    [key]: {last: Math.max(ledger.last, requestId), open: [...ledger.open, {requestId, before}]},
  };
}

export interface SettledChoice {
  choices: ProfileState['choices'];
  /** What the request's outcome does to the shown value. */
  outcome: 'restore' | 'apply' | 'none';
  /** For "restore": the value to put back. */
  before: boolean | null;
}

/**
 * The ledger after a request settled, oldest first. A failure puts back the value from before it,
 * or, while a newer request is under way, hands that value on to it (the newer one was built on
 * the failed optimistic value). A success outdates every older request: their answers count no
 * more. Only the newest request under way may show its outcome.
 */
export function settleChoice(
  choices: ProfileState['choices'],
  key: string,
  requestId: number | null,
  failed: boolean,
): SettledChoice {
  const ledger = choices[key];
  if (requestId === null) {
    // Sent without a request id: the plain rule, a failure undoes its own change.
    return {choices, outcome: failed ? 'restore' : 'apply', before: null};
  }
  const index = ledger ? ledger.open.findIndex(choice => choice.requestId === requestId) : -1;
  if (!ledger || index < 0) {
    return {choices, outcome: 'none', before: null};
  }
  const settled = ledger.open[index];
  const newer = ledger.open.slice(index + 1);
  const next = (open: PendingChoice[]) => ({...choices, [key]: {...ledger, open}});
  if (!failed) {
    return {choices: next(newer), outcome: newer.length ? 'none' : 'apply', before: null};
  }
  const older = ledger.open.slice(0, index);
  if (newer.length) {
    const [successor, ...rest] = newer;
    return {
      choices: next([...older, {...successor, before: settled.before}, ...rest]),
      outcome: 'none',
      before: null,
    };
  }
  return {choices: next(older), outcome: 'restore', before: settled.before};
}
