// Discover and search members of one answer woven into feed rows, and further pages appended
// without repeating a member.

/** One feed row: a discover item ({id, d: true}) or a search item ({id, s: true}). */
export interface DiscoverResult {
  id: string;
  d?: true;
  s?: true;
}

const DISCOVER = 1;
const SEARCH = 2;

// For the newest rows list: the kinds each member id already stands as. Handed on from one list
// to the next that extends it, so that appending a page costs only that page; a list met again
// (one that was extended already) gets its index rebuilt, so the result never depends on it.
const indexes = new WeakMap<readonly DiscoverResult[], Map<string, number>>();

function idOf(item: unknown): string | null {
  if (typeof item !== 'object' || item === null) {
    return null;
  }
  const id = (item as {id?: unknown}).id;
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : null;
}

function weave(discover: DiscoverResult[], search: DiscoverResult[]): DiscoverResult[] {
  const rows: DiscoverResult[] = [];
  const length = Math.max(discover.length, search.length);
  for (let i = 0; i < length; i += 1) {
    if (i < discover.length) {
      rows.push(discover[i]);
    }
    if (i < search.length) {
      rows.push(search[i]);
    }
  }
  return rows;
}

function mark(index: Map<string, number>, row: DiscoverResult): void {
  index.set(row.id, (index.get(row.id) ?? 0) | (row.d ? DISCOVER : SEARCH));
}

function indexOf(rows: readonly DiscoverResult[]): Map<string, number> {
  const owned = indexes.get(rows);
  if (owned) {
    indexes.delete(rows);
    return owned;
  }
  const built = new Map<string, number>();
  for (const row of rows) {
    mark(built, row);
  }
  return built;
}

/** Rows of a page, given which ids to leave out. */
function pageRows(
  discoverItems: readonly unknown[],
  searchItems: readonly unknown[],
  skipDiscover: (id: string) => boolean,
  skipSearch: (id: string) => boolean,
): DiscoverResult[] {
  const discover: DiscoverResult[] = [];
  const newDiscover = new Set<string>();
  for (const item of discoverItems) {
    const id = idOf(item);
    if (id !== null && !skipDiscover(id)) {
      discover.push({id, d: true});
      newDiscover.add(id);
    }
  }
  const search: DiscoverResult[] = [];
  for (const item of searchItems) {
    const id = idOf(item);
    if (id !== null && !newDiscover.has(id) && !skipSearch(id)) {
      search.push({id, s: true});
    }
  }
  return weave(discover, search);
}

/** The rows of a first page. */
export function firstPage(
  discoverItems: readonly unknown[],
  searchItems: readonly unknown[],
): DiscoverResult[] {
  const rows = pageRows(
    discoverItems,
    searchItems,
    () => false,
    () => false,
  );
  const index = new Map<string, number>();
  rows.forEach(row => mark(index, row));
  indexes.set(rows, index);
  return rows;
}

/**
 * The rows with a further page after them: a new discover row for nobody already listed, a new
 * search row for nobody listed as a discover row (a member may stand twice as a search row).
 */
export function appendPage(
  rows: readonly DiscoverResult[],
  discoverItems: readonly unknown[],
  searchItems: readonly unknown[],
): DiscoverResult[] {
  const index = indexOf(rows);
  const added = pageRows(
    discoverItems,
    searchItems,
    id => index.has(id),
    id => ((index.get(id) ?? 0) & DISCOVER) !== 0,
  );
  const next = rows.concat(added);
  added.forEach(row => mark(index, row));
  indexes.set(next, index);
  return next;
}
