// How other modules read the happenings slice.
import type {Happening, HappeningsState} from './types';

type HappeningsRoot = {happenings: HappeningsState};

export const happeningsSelector = (state: HappeningsRoot): Happening[] | null =>
  state.happenings.items;

export const historySelector = (state: HappeningsRoot): Happening[] | null =>
  state.happenings.history;

export const happeningsLastViewedSelector = (state: HappeningsRoot): number =>
  state.happenings.lastViewed;

/** The date of the first (newest) item of a feed, or null when it holds none. */
export function newestDate(items: Happening[] | null | undefined): string | null {
  const date = Array.isArray(items) ? items[0]?.date : undefined;
  return typeof date === 'string' ? date : null;
}

/** The date of the last (oldest) item of a feed, or null when it holds none. */
export function oldestDate(items: Happening[] | null | undefined): string | null {
  const date = Array.isArray(items) ? items[items.length - 1]?.date : undefined;
  return typeof date === 'string' ? date : null;
}
