// The feed's bookkeeping, one job a hook: the banners' count, the pages, and the seen reports.
import {useCallback, useRef, useState} from 'react';
import type {ListViewToken} from 'react-native';
import {PERIOD, updateBanners, type BannerHandle} from '../core/banner';
import type {AppState, AppStore} from '../core/store';
import {loadDiscover, loadMoreDiscover, setDiscovered} from './actions';
import {
  adPauseAfterBanner,
  feedMayLoadMore,
  pagingArguments,
  queryFilter,
  rowKey,
  seenReport,
  type PagingArguments,
} from './feed';
import type {DiscoverResult} from './interleave';
import {
  discoverFilterSelector,
  discoveredIndexSelector,
  discoveredPendingSelector,
  discoverResultsSelector,
  hasMoreDiscoverSelector,
  searchBeforeSelector,
  shownListSelector,
} from './selectors';

/** The banners' count at first and after every first page: the row of the second banner. */
export const FIRST_AD_PAUSE = 2 * PERIOD;

type Store = AppStore<AppState>;

function visibleRange(items: readonly ListViewToken[]): [number, number] | null {
  const indices = items
    .map(item => item.index)
    .filter((index): index is number => typeof index === 'number');
  return indices.length > 0 ? [Math.min(...indices), Math.max(...indices)] : null;
}

/**
 * The banners' count: the row of the next banner still to report, kept with the list it was
 * reached in (every new list starts at the first one, whoever asked for it). Rows keep coming
 * while a banner counts, so a fast fling never runs into the end of the shown rows: the count
 * is kept here, outside rendering.
 */
export function useFeedBanners(store: Store) {
  const pauseNow = useRef({list: shownListSelector(store.getState()), value: FIRST_AD_PAUSE});
  const mountedBanners = useRef<Record<string, BannerHandle | null>>({});

  const currentAdPause = useCallback(() => {
    const {list, value} = pauseNow.current;
    return list === shownListSelector(store.getState()) ? value : FIRST_AD_PAUSE;
  }, [store]);

  const setAdPause = useCallback(
    (next: number) => {
      pauseNow.current = {list: shownListSelector(store.getState()), value: next};
    },
    [store],
  );

  const registerBanner = useCallback((key: string, banner: BannerHandle | null) => {
    mountedBanners.current[key] = banner;
  }, []);

  const onAdLoaded = useCallback(
    (index: number | undefined) => {
      if (typeof index !== 'number') {
        return;
      }
      const current = currentAdPause();
      const next = adPauseAfterBanner(current, index, PERIOD);
      if (next !== current) {
        setAdPause(next);
      }
    },
    [currentAdPause, setAdPause],
  );

  /** The banners among the visible rows count as viewed. */
  const bannersShown = useCallback((rows: readonly DiscoverResult[], from: number, to: number) => {
    for (let index = from; index <= to; index += 1) {
      const row = rows[index];
      if (index % PERIOD === 0 && row) {
        mountedBanners.current = updateBanners(mountedBanners.current, rowKey(row, index));
      }
    }
  }, []);

  return {setAdPause, registerBanner, onAdLoaded, bannersShown};
}

/** The first page, a further page, and the pull to refresh. */
export function useFeedPages(store: Store, setAdPause: (value: number) => void) {
  const {dispatch} = store;
  const lastDiscoverSearch = useRef(0);

  const runDiscover = useCallback(
    (paging?: PagingArguments) => {
      const current = queryFilter(discoverFilterSelector(store.getState()));
      lastDiscoverSearch.current = Date.now();
      return paging
        ? dispatch(
            loadMoreDiscover(current, paging.firstId, paging.before, paging.discoverLookAhead),
          )
        : dispatch(loadDiscover(current));
    },
    [dispatch, store],
  );

  const loadProfiles = useCallback(() => {
    setAdPause(FIRST_AD_PAUSE);
    return runDiscover();
  }, [runDiscover, setAdPause]);

  const loadMoreProfiles = useCallback((): Promise<unknown> => {
    const state = store.getState();
    const rows = discoverResultsSelector(state) ?? [];
    if (!feedMayLoadMore(rows.length, hasMoreDiscoverSelector(state))) {
      return Promise.resolve();
    }
    const paging = pagingArguments(
      rows,
      discoveredIndexSelector(state),
      searchBeforeSelector(state),
      lastDiscoverSearch.current,
      Date.now(),
    );
    return runDiscover(paging).then(() => {
      const after = store.getState();
      const next = discoverResultsSelector(after);
      // A page that moved the cursor on but added nobody leaves the list as long as it was, and
      // the list reports its end only once it has grown: the next page is asked for at once.
      const addedNobody =
        shownListSelector(after) === shownListSelector(state) &&
        next !== rows &&
        next?.length === rows.length;
      return addedNobody ? loadMoreProfilesNow.current() : undefined;
    });
  }, [runDiscover, store]);
  const loadMoreProfilesNow = useRef(loadMoreProfiles);
  loadMoreProfilesNow.current = loadMoreProfiles;

  const refresh = useCallback(() => {
    const state = store.getState();
    const firstDiscover = (discoverResultsSelector(state) ?? []).find(row => row.d);
    if (
      !discoveredPendingSelector(state) &&
      firstDiscover &&
      discoveredIndexSelector(state) === 0
    ) {
      // The row on top counts as seen, so the next first page starts past it.
      return dispatch(setDiscovered([firstDiscover.id], 1)).then(() => loadProfiles());
    }
    return loadProfiles();
  }, [dispatch, loadProfiles, store]);

  return {loadProfiles, loadMoreProfiles, refresh};
}

/**
 * The rows scrolled past are reported seen, and the banners among the visible rows counted.
 * The platform list takes its visibility callback once: the one given here always calls the
 * latest.
 */
export function useSeenReports(
  store: Store,
  bannersShown: (rows: readonly DiscoverResult[], from: number, to: number) => void,
) {
  const {dispatch} = store;
  const onViewableItemsChanged = useCallback(
    ({viewableItems}: {viewableItems: ListViewToken[]}) => {
      const range = visibleRange(viewableItems);
      if (range === null) {
        return;
      }
      const state = store.getState();
      const rows = discoverResultsSelector(state) ?? [];
      if (!discoveredPendingSelector(state)) {
        const report = seenReport(rows, discoveredIndexSelector(state), range[0], range[1]);
        if (report) {
          // A failed report is sent again with the next change of visible rows.
          dispatch(setDiscovered(report.ids, report.discoveredIndex)).catch(() => undefined);
        }
      }
      bannersShown(rows, range[0], range[1]);
    },
    [bannersShown, dispatch, store],
  );
  const viewableNow = useRef(onViewableItemsChanged);
  viewableNow.current = onViewableItemsChanged;
  const [stableViewable] = useState(
    () => (info: {viewableItems: ListViewToken[]}) => viewableNow.current(info),
  );
  return stableViewable;
}
