// The happenings tab's bookkeeping, one job a hook: how far each feed is shown before the next
// banner has loaded, the pages of both feeds, and the seen mark of the newest happening.
import {useCallback, useRef, useState} from 'react';
import type {ListViewToken} from 'react-native';
import {PERIOD, updateBanners, type BannerHandle} from '../core/banner';
import {ownMemberIdSelector} from '../core/selectors';
import type {AppStore, AppState} from '../core/store';
import {useViewedMark, writeViewedMark} from '../realtime/viewedMark';
import {
  loadHappenings,
  loadHistory,
  loadNewHappenings,
  loadNewHistory,
  loadOldHappenings,
  loadOldHistory,
  setLastViewed,
} from './actions';
import {happeningKey} from './keys';
import {
  happeningsItemsSelector,
  happeningsLastViewedSelector,
  happeningsSelector,
  hasOldHappeningsSelector,
  hasOldHistorySelector,
  historySelector,
  type HappeningRow,
} from './selectors';

/** Rows between two banners. */
export const BANNER_SPACING = 2 * PERIOD;

/** The cut after the banner of row `index` counts as viewed. */
export function cutAfterBanner(cut: number, index: number): number {
  return index >= cut ? index + BANNER_SPACING : cut;
}

/** Whether the end of a cut list may ask for an older page. */
export function mayLoadOlder(rowCount: number, hasOld: boolean | null, cut: number): boolean {
  return rowCount > 0 && hasOld === true && cut + 1 >= rowCount;
}

export function rowKey(row: HappeningRow): string {
  return happeningKey(row.item);
}

function timeOf(date: string): number | null {
  const time = Date.parse(date);
  return Number.isFinite(time) ? time : null;
}

export interface Cuts {
  happenings: number;
  history: number;
}

type Store = AppStore<AppState>;

/** Each feed is shown up to its cut; a loaded banner moves the cut on. */
export function useBannerCuts() {
  const [cuts, setCuts] = useState<Cuts>({happenings: BANNER_SPACING, history: BANNER_SPACING});
  // Callbacks run outside rendering and read the latest cuts here.
  const now = useRef(cuts);
  const mountedBanners = useRef<Record<string, BannerHandle | null>>({});

  const setCut = useCallback((history: boolean, cut: number) => {
    now.current = history ? {...now.current, history: cut} : {...now.current, happenings: cut};
    setCuts(now.current);
  }, []);

  const registerBanner = useCallback((key: string, banner: BannerHandle | null) => {
    mountedBanners.current[key] = banner;
  }, []);

  const onHappeningsAdLoaded = useCallback(
    (index: number | undefined) => {
      if (typeof index === 'number') {
        setCut(false, cutAfterBanner(now.current.happenings, index));
      }
    },
    [setCut],
  );

  const onHistoryAdLoaded = useCallback(
    (index: number | undefined) => {
      if (typeof index === 'number') {
        setCut(true, cutAfterBanner(now.current.history, index));
      }
    },
    [setCut],
  );

  const onViewableItemsChanged = useCallback(
    ({viewableItems}: {viewableItems: ListViewToken[]}) => {
      for (const token of viewableItems) {
        const row = token.item as HappeningRow | undefined;
        if (typeof token.index === 'number' && token.index % BANNER_SPACING === 0 && row) {
          mountedBanners.current = updateBanners(mountedBanners.current, rowKey(row));
        }
      }
    },
    [],
  );

  return {
    cuts,
    now,
    setCut,
    registerBanner,
    onHappeningsAdLoaded,
    onHistoryAdLoaded,
    onViewableItemsChanged,
  };
}

/** The load, refresh and older page of both feeds. */
export function useFeedPages(
  store: Store,
  setCut: (history: boolean, cut: number) => void,
  cutsNow: {current: Cuts},
) {
  const {dispatch} = store;

  const loadHappeningsOp = useCallback(() => {
    setCut(false, BANNER_SPACING);
    const first = happeningsSelector(store.getState())?.[0];
    return first ? dispatch(loadNewHappenings(first.date)) : dispatch(loadHappenings());
  }, [dispatch, setCut, store]);

  const refreshHappeningsOp = useCallback(() => {
    setCut(false, BANNER_SPACING);
    return dispatch(loadHappenings());
  }, [dispatch, setCut]);

  // An older page of a feed, when the end of its cut list is the end of what is held.
  const older = useCallback(
    (history: boolean) => {
      const state = store.getState();
      const hasOld = history ? hasOldHistorySelector(state) : hasOldHappeningsSelector(state);
      const rows = (history ? historySelector(state) : happeningsSelector(state)) ?? [];
      const cut = history ? cutsNow.current.history : cutsNow.current.happenings;
      if (!mayLoadOlder(rows.length, hasOld, cut)) {
        return Promise.resolve();
      }
      const date = rows[rows.length - 1].date;
      return dispatch(history ? loadOldHistory(date) : loadOldHappenings(date));
    },
    [cutsNow, dispatch, store],
  );
  const moreHappeningsOp = useCallback(() => older(false), [older]);

  const loadHistoryOp = useCallback(() => {
    setCut(true, BANNER_SPACING);
    const first = historySelector(store.getState())?.[0];
    return first ? dispatch(loadNewHistory(first.date)) : dispatch(loadHistory());
  }, [dispatch, setCut, store]);

  // The history keeps its cut over a refresh, so a long history stays open.
  const refreshHistoryOp = useCallback(() => dispatch(loadHistory()), [dispatch]);

  const moreHistoryOp = useCallback(() => older(true), [older]);

  return {
    happenings: {load: loadHappeningsOp, refresh: refreshHappeningsOp, more: moreHappeningsOp},
    history: {load: loadHistoryOp, refresh: refreshHistoryOp, more: moreHistoryOp},
  };
}

/** Marks the newest happening seen, in the store and in the realtime node; not on the history. */
export function useSeenHappenings(store: Store, viewingHistory: {current: boolean}): () => void {
  const {dispatch} = store;
  const lastViewedRef = useViewedMark('happeningsViewed', {
    memberId: ownMemberIdSelector(store.getState()),
    stored: () => happeningsLastViewedSelector(store.getState()),
    catchUp: true,
  });

  return useCallback(() => {
    if (viewingHistory.current) {
      return;
    }
    const first = happeningsItemsSelector(store.getState())?.[0];
    const time = first ? timeOf(first.item.date) : null;
    if (time === null) {
      return;
    }
    const before = happeningsLastViewedSelector(store.getState());
    dispatch(setLastViewed(time));
    if (time > before) {
      writeViewedMark(lastViewedRef.current, time);
    }
  }, [dispatch, lastViewedRef, store, viewingHistory]);
}
