// The feed screen's arithmetic: paging cursors, seen reports, banner gating and row layout.
import type {DiscoverQueryFilter} from './actions';
import {getRealDistance, isSelected, type DiscoverFilter} from './filter';
import {MAX_HEIGHT, MIN_HEIGHT} from './heights';
import type {DiscoverResult} from './interleave';

/** A feed row merged with the member's cached record. */
export type FeedRow = DiscoverResult & {
  lastOnline?: unknown;
  lastVisited?: unknown;
  [field: string]: unknown;
};

/** The search cursor goes only with a further page asked for within this time of the last. */
export const BEFORE_WINDOW_MS = 1800000;

/** Whether one filter key limits the feed, as the header shows it. */
export function isActiveFilterKey(key: string, value: unknown): boolean {
  switch (key) {
    case 'latitude':
    case 'longitude':
      return false;
    case 'minHeight':
      return isSelected(value) && typeof value === 'number' && value > MIN_HEIGHT;
    case 'maxHeight':
      return isSelected(value) && typeof value === 'number' && value < MAX_HEIGHT;
    default:
      return isSelected(value);
  }
}

export function hasActiveFilter(filter: DiscoverFilter): boolean {
  return Object.entries(filter).some(([key, value]) => isActiveFilterKey(key, value));
}

/** The filter as the request sends it: the radius index as metres, or null. */
export function queryFilter(filter: DiscoverFilter): DiscoverQueryFilter {
  const index = parseInt(String(filter.maxDistance), 10);
  return {...filter, maxDistance: Number.isNaN(index) ? null : getRealDistance(index)};
}

export interface PagingArguments {
  firstId: string;
  before: string;
  discoverLookAhead: number;
}

/**
 * The cursors of the page after `rows`: the search cursor is the one the newest page answered
 * (a page may add no search row, and the cursor must still move on).
 */
export function pagingArguments(
  rows: readonly DiscoverResult[],
  discoveredIndex: number | null,
  searchBefore: string | null,
  lastDiscoverSearch: number,
  now: number,
): PagingArguments {
  const firstDiscover = rows.find(row => row.d);
  let discoverLookAhead = 0;
  for (let i = discoveredIndex ?? 0; i < rows.length; i += 1) {
    if (rows[i].d) {
      discoverLookAhead += 1;
    }
  }
  const recent = now - lastDiscoverSearch < BEFORE_WINDOW_MS;
  return {
    firstId: firstDiscover?.id ?? '',
    before: recent && searchBefore !== null ? searchBefore : '',
    discoverLookAhead,
  };
}

/** Only once every loaded row is shown may the next page be asked for. */
export function mayLoadMore(rowCount: number, hasMore: boolean, adPause: number): boolean {
  return rowCount > 0 && hasMore && adPause + 1 >= rowCount;
}

/** The feed asks for its next page at the end of its rows, while the service has more. */
export function feedMayLoadMore(rowCount: number, hasMore: boolean): boolean {
  return rowCount > 0 && hasMore;
}

/** The shown part grows past a banner only once that banner has counted as viewed. */
export function adPauseAfterBanner(adPause: number, bannerIndex: number, period: number): number {
  return bannerIndex >= adPause ? bannerIndex + period : adPause;
}

export interface SeenReport {
  ids: string[];
  discoveredIndex: number;
}

/** The rows scrolled past since the last report; the final loaded row is never among them. */
export function seenReport(
  rows: readonly DiscoverResult[],
  discoveredIndex: number | null,
  firstVisible: number,
  lastVisible: number,
): SeenReport | null {
  const cut = lastVisible === rows.length - 1 ? lastVisible : firstVisible;
  const ids: string[] = [];
  for (let i = discoveredIndex ?? 0; i < cut && i < rows.length; i += 1) {
    ids.push(rows[i].id);
  }
  return ids.length > 0 ? {ids, discoveredIndex: cut} : null;
}

/** A row's key; the separator keeps "7f3a" at row 14 apart from "7f3a1" at row 4. */
export function rowKey(row: DiscoverResult, index: number): string {
  return `${row.id}:${index}`;
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

export const ROW_MARGINS = 10;
export const BANNER_TOP_MARGIN = 9;

/** A row's place, worked out without measuring: every period-th row also holds a banner. */
export function rowLayout(
  index: number,
  period: number,
  cardHeight: number,
  bannerHeight: number,
): RowLayout {
  const bannerRow = bannerHeight + cardHeight + BANNER_TOP_MARGIN;
  const bannersAbove = Math.ceil(index / period);
  return {
    index,
    offset:
      bannersAbove * (bannerRow + ROW_MARGINS) +
      (index - bannersAbove) * (cardHeight + ROW_MARGINS),
    length: index % period === 0 ? bannerRow : cardHeight,
  };
}

/** Deep comparison of two filters (plain records, lists and values). */
export function sameFilter(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((value, i) => sameFilter(value, b[i]))
    );
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every(key => Object.prototype.hasOwnProperty.call(right, key)) &&
    keys.every(key => sameFilter(left[key], right[key]))
  );
}
