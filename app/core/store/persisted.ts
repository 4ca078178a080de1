// Reading the restored state. Saved text may come from another app version or be damaged, so
// every slice and field is checked before a reducer takes it.

/** The restored record: the saved slices (each may be missing) and the saved text's length. */
export interface PersistedState {
  [slice: string]: unknown;
  _length_?: number;
}

export type Dict = Record<string, unknown>;

export function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The saved slice of that name, or null when it is missing or not a record. */
export function savedSlice(payload: unknown, name: string): Dict | null {
  if (!isRecord(payload)) {
    return null;
  }
  const slice = payload[name];
  return isRecord(slice) ? slice : null;
}

export type FieldCheck = (value: unknown) => boolean;

export const isBool: FieldCheck = value => typeof value === 'boolean';
export const isNumber: FieldCheck = value => typeof value === 'number' && Number.isFinite(value);
export const isList: FieldCheck = value => Array.isArray(value);
export const orNull =
  (check: FieldCheck): FieldCheck =>
  value =>
    value === null || check(value);
export const isText: FieldCheck = value => typeof value === 'string';
export const isDict: FieldCheck = isRecord;

/** A check for each field of a slice. */
export type FieldChecks<S> = {[K in keyof S]-?: FieldCheck};

/**
 * The current slice with each saved field laid over it; a field of the wrong kind keeps its
 * current value, and names the slice does not have are left out.
 */
export function restoreFields<S extends object>(
  current: S,
  saved: Dict,
  checks: FieldChecks<S>,
): S {
  const next: Dict = {...(current as Dict)};
  for (const key of Object.keys(checks) as (keyof S & string)[]) {
    if (Object.prototype.hasOwnProperty.call(saved, key) && checks[key](saved[key])) {
      next[key] = saved[key];
    }
  }
  return next as S;
}

/**
 * A feed slice with a seen mark: a current save gives every field back, any other only
 * `lastViewed` (0 without a saved slice), which the tab badges need from the start.
 */
export function restoreFeed<S extends {lastViewed: number}>(
  current: S,
  saved: Dict | null,
  checks: FieldChecks<S>,
  isCurrentSave: boolean,
): S {
  if (isCurrentSave) {
    return saved ? restoreFields(current, saved, checks) : current;
  }
  const lastViewed = saved?.lastViewed;
  return {...current, lastViewed: isNumber(lastViewed) ? (lastViewed as number) : 0};
}
