// Pure helpers over a tree of JSON values, shared by the in-process database and the browser
// client: paths, reads and writes with the service's rules (null removes a node, an object
// left without children vanishes), and the child events between two values of one node.
import {RealtimeError} from './types';

// Characters the service refuses in a key (the control characters among them).
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[.#$[\]\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;

export type Tree = unknown;

/** The segments of a path; throws a RealtimeError for an empty or forbidden segment. */
export function splitPath(path: string): string[] {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  if (trimmed === '') {
    return [];
  }
  const segments = trimmed.split('/');
  for (const segment of segments) {
    if (segment === '' || FORBIDDEN.test(segment) || utf8Length(segment) > MAX_KEY_BYTES) {
      throw new RealtimeError('invalid-path', `Invalid path: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}

function utf8Length(text: string): number {
  return encodeURIComponent(text).replace(/%[0-9A-F]{2}/g, 'x').length;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as the service keeps it: absent parts removed, empty objects gone, arrays as keyed objects. */
export function normalize(value: unknown): unknown {
  if (value === undefined || value === null) {
    return null;
  }
  if (Array.isArray(value)) {
    return normalize(Object.fromEntries(value.map((item, index) => [String(index), item])));
  }
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, child] of Object.entries(value)) {
      if (FORBIDDEN.test(key) || key === '') {
        throw new RealtimeError('invalid-key', `Invalid key: ${JSON.stringify(key)}`);
      }
      const kept = normalize(child);
      if (kept !== null) {
        out[key] = kept;
      }
    }
    return Object.keys(out).length > 0 ? out : null;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      throw new RealtimeError('invalid-value', 'Numbers must be finite');
    }
    return value;
  }
  if (typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  throw new RealtimeError('invalid-value', `Cannot store a ${typeof value}`);
}

export function getAt(tree: Tree, segments: readonly string[]): unknown {
  let node: unknown = tree;
  for (const segment of segments) {
    if (!isRecord(node) || !(segment in node)) {
      return null;
    }
    node = node[segment];
  }
  return node ?? null;
}

/** A new tree with the value at the path; the old tree is left as it was. */
export function setAt(tree: Tree, segments: readonly string[], value: unknown): Tree {
  if (segments.length === 0) {
    return normalize(value);
  }
  const [head, ...rest] = segments;
  const node = isRecord(tree) ? tree : {};
  const child = setAt(node[head] ?? null, rest, value);
  const next: Record<string, unknown> = {...node};
  if (child === null) {
    delete next[head];
  } else {
    next[head] = child;
  }
  return Object.keys(next).length > 0 ? next : null;
}

export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (!isRecord(a) || !isRecord(b)) {
    return false;
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(key => key in b && sameValue(a[key], b[key]))
  );
}

export interface ChildChange {
  event: 'child_added' | 'child_changed' | 'child_removed';
  key: string;
  /** The new value; for a removal the old one. */
  value: unknown;
}

/** The child events that take a node from one value to the next: removals, additions, changes. */
export function childChanges(before: unknown, after: unknown): ChildChange[] {
  const old = isRecord(before) ? before : {};
  const now = isRecord(after) ? after : {};
  const changes: ChildChange[] = [];
  for (const [key, value] of Object.entries(old)) {
    if (!(key in now)) {
      changes.push({event: 'child_removed', key, value});
    }
  }
  for (const [key, value] of Object.entries(now)) {
    if (!(key in old)) {
      changes.push({event: 'child_added', key, value});
    }
  }
  for (const [key, value] of Object.entries(now)) {
    if (key in old && !sameValue(old[key], value)) {
      changes.push({event: 'child_changed', key, value});
    }
  }
  return changes;
}

/** The children of a value, as "child_added" reports them to a new subscription. */
export function children(value: unknown): {key: string; value: unknown}[] {
  return isRecord(value) ? Object.entries(value).map(([key, child]) => ({key, value: child})) : [];
}
