import React, {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View, type ListViewToken} from 'react-native';
import {defineMessages, useIntl} from 'react-intl';
import {useSelector} from 'react-redux';
import {
  Banner,
  HEIGHT as BANNER_HEIGHT,
  PERIOD,
  updateBanners,
  type BannerHandle,
} from '../core/banner';
import {
  BaseFlatListView,
  type BaseFlatListViewHandle,
  type ListRowInfo,
} from '../core/components/BaseFlatListView';
import type {HeaderProps} from '../core/components/Header';
import {HeaderButton} from '../core/components/HeaderButton';
import {useAppStore} from '../core/store';
import {
  HomeContext,
  StackContext,
  type SceneComponentProps,
  type SceneLifecycle,
} from '../router/contexts';
import {clearDiscover, loadDiscover, loadMoreDiscover, setDiscovered} from './actions';
import filterIcon from './assets/filter.png';
import unicorn from './assets/unicorn.png';
import {FILTER_ROUTE} from './components/FilterBar';
import {FilterHeader} from './components/FilterHeader';
import {ListFrame, NoResults, PausedList} from './components/MemberListParts';
import {cardHeight, Profile} from './components/Profile';
import {
  adPauseAfterBanner,
  hasActiveFilter,
  feedMayLoadMore,
  pagingArguments,
  queryFilter,
  rowKey,
  rowLayout,
  sameFilter,
  seenReport,
  BANNER_TOP_MARGIN,
  type PagingArguments,
} from './feed';
import type {DiscoverFilter} from './filter';
import type {DiscoverResult} from './interleave';
import {getLocation} from './location';
import {
  discoverFilterSelector,
  discoveredIndexSelector,
  discoveredPendingSelector,
  discoverLoadFailedSelector,
  discoverResultsSelector,
  hasMoreDiscoverSelector,
  isPausedSelector,
  mergeRow,
  rowMemberSelector,
  searchBeforeSelector,
  shownListSelector,
  type DiscoverRoot,
} from './selectors';

export const messages = defineMessages({
  title: {id: 'discover.discover.title', defaultMessage: 'Discover'},
  noResults: {
    id: 'discover.discover.noResults',
    defaultMessage: "You’re looking for a unicorn!\nSorry they don't exist. :(",
  },
  pausedTitle: {id: 'discover.discover.pausedTitle', defaultMessage: 'Your account is paused!'},
  pausedText: {
    id: 'discover.discover.pausedText',
    defaultMessage: 'To find new matches, go to your settings and resume your account',
  },
});

export const PAUSE_ROUTE = 'me/pause_account';
/** The banners' count at first and after every first page: the row of the second banner. */
export const FIRST_AD_PAUSE = 2 * PERIOD;

interface RowProps {
  row: DiscoverResult;
  index: number;
  registerBanner(key: string, banner: BannerHandle | null): void;
  onAdLoaded(index: number | undefined): void;
}

// Each row follows its own member in the cache, so a change to one member redraws one card.
const DiscoverRow = React.memo(function DiscoverRow({
  row,
  index,
  registerBanner,
  onAdLoaded,
}: RowProps): React.JSX.Element {
  const member = useSelector((state: DiscoverRoot) => rowMemberSelector(state, row.id));
  const profile = useMemo(() => mergeRow(row, member), [row, member]);
  const key = rowKey(row, index);
  const bannerRef = useCallback(
    (banner: Banner | null) => registerBanner(key, banner),
    [key, registerBanner],
  );
  return (
    <View style={styles.row} testID={`discoverItem${index}`}>
      <Profile profile={profile} />
      {index % PERIOD === 0 ? (
        <Banner
          ref={bannerRef}
          contentPath="discover"
          lazy={index !== 0}
          index={index}
          style={styles.banner}
          onLoaded={onAdLoaded}
        />
      ) : null}
    </View>
  );
});

// Rows are the slice's own records, new only when their list is; the member is followed above.
function rowChanged(
  current: ListRowInfo<DiscoverResult>,
  next: ListRowInfo<DiscoverResult>,
): boolean {
  return current.item !== next.item || current.index !== next.index;
}

function getItemLayout(_data: ArrayLike<DiscoverResult> | null | undefined, index: number) {
  return rowLayout(index, PERIOD, cardHeight(), BANNER_HEIGHT);
}

function visibleRange(items: readonly ListViewToken[]): [number, number] | null {
  const indices = items
    .map(item => item.index)
    .filter((index): index is number => typeof index === 'number');
  return indices.length > 0 ? [Math.min(...indices), Math.max(...indices)] : null;
}

export type DiscoverSceneProps = SceneComponentProps & {ref?: React.Ref<SceneLifecycle>};

/** The Discover tab: the feed of member cards, with banners, paging and seen reports. */
export function DiscoverScene({sceneProps, stackName, ref}: DiscoverSceneProps): React.JSX.Element {
  const store = useAppStore();
  const dispatch = store.dispatch;
  const intl = useIntl();
  const home = useContext(HomeContext);
  const stack = useContext(StackContext);
  const results = useSelector(discoverResultsSelector);
  const filter = useSelector(discoverFilterSelector);
  const hasMoreDiscover = useSelector(hasMoreDiscoverSelector);
  const isPaused = useSelector(isPausedSelector);
  const shownList = useSelector(shownListSelector);
  const loadFailed = useSelector(discoverLoadFailedSelector);

  // The banners' count: the row of the next banner still to report, kept with the list it was
  // reached in (every new list starts at the first one, whoever asked for it). Rows keep coming
  // while a banner counts, so a fast fling never runs into the end of the shown rows: the count
  // is kept here, outside rendering.
  const pauseNow = useRef({list: shownList, value: FIRST_AD_PAUSE});
  const prevFilter = useRef<DiscoverFilter>(discoverFilterSelector(store.getState()));
  const lastDiscoverSearch = useRef(0);
  const mountedBanners = useRef<Record<string, BannerHandle | null>>({});
  const listView = useRef<BaseFlatListViewHandle | null>(null);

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
      for (let index = range[0]; index <= range[1]; index += 1) {
        const row = rows[index];
        if (index % PERIOD === 0 && row) {
          mountedBanners.current = updateBanners(mountedBanners.current, rowKey(row, index));
        }
      }
    },
    [dispatch, store],
  );
  // The platform list takes its visibility callback once; this one always calls the latest.
  const viewableNow = useRef(onViewableItemsChanged);
  viewableNow.current = onViewableItemsChanged;
  const [stableViewable] = useState(
    () => (info: {viewableItems: ListViewToken[]}) => viewableNow.current(info),
  );

  const setListView = useCallback(
    (list: BaseFlatListViewHandle | null) => {
      listView.current = list;
      home.registerScrollView(stackName, list);
    },
    [home, stackName],
  );

  useImperativeHandle(
    ref,
    () => ({
      componentDidFocus() {
        const current = discoverFilterSelector(store.getState());
        if (sameFilter(current, prevFilter.current)) {
          return;
        }
        prevFilter.current = current;
        dispatch(clearDiscover())
          .then(() => loadProfiles())
          .catch(() => undefined);
        // While paused no list is mounted, and there is nothing to scroll.
        listView.current?.scrollToIndex({index: 0, animated: false});
      },
      componentDidBlur() {
        prevFilter.current = discoverFilterSelector(store.getState());
      },
    }),
    [dispatch, loadProfiles, store],
  );

  useEffect(() => {
    const stored = discoverFilterSelector(store.getState());
    if (stored.maxDistance === undefined || stored.maxDistance === null) {
      return;
    }
    // Coordinates found now apply from the next request on; their arrival causes no reload.
    getLocation(dispatch, intl).then(coordinates => {
      if (coordinates) {
        prevFilter.current = {...prevFilter.current, ...coordinates};
      }
    });
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem = useCallback(
    ({item, index}: ListRowInfo<DiscoverResult>) => (
      <DiscoverRow
        row={item}
        index={index}
        registerBanner={registerBanner}
        onAdLoaded={onAdLoaded}
      />
    ),
    [onAdLoaded, registerBanner],
  );

  const renderEmpty = useCallback(
    () => <NoResults image={unicorn} text={intl.formatMessage(messages.noResults)} />,
    [intl],
  );

  const headerProps: HeaderProps = {
    sceneProps,
    title: intl.formatMessage(messages.title),
    renderRight: () => (
      <HeaderButton
        icon={filterIcon}
        size={17}
        testID="filter"
        onPress={() => stack.navigate(FILTER_ROUTE)}
      />
    ),
  };

  if (isPaused) {
    return (
      <PausedList
        headerProps={headerProps}
        title={intl.formatMessage(messages.pausedTitle)}
        text={intl.formatMessage(messages.pausedText)}
        onPress={() => stack.navigate(PAUSE_ROUTE)}
      />
    );
  }

  const filtered = hasActiveFilter(filter);
  return (
    <ListFrame
      headerProps={headerProps}
      filterHeader={filtered ? <FilterHeader headerProps={headerProps} /> : null}>
      <BaseFlatListView<DiscoverResult>
        ref={setListView}
        testID="discoverList"
        data={results}
        keyExtractor={rowKey}
        renderItem={renderItem}
        shouldItemUpdate={rowChanged}
        getItemLayout={getItemLayout}
        onViewableItemsChanged={stableViewable}
        load={loadProfiles}
        loadFailed={loadFailed}
        refresh={refresh}
        more={loadMoreProfiles}
        renderEmpty={renderEmpty}
        windowSize={5}
        initialNumToRender={4}
        footerSpin={hasMoreDiscover}
      />
    </ListFrame>
  );
}

export default DiscoverScene;

const styles = StyleSheet.create({
  row: {marginVertical: 5, alignItems: 'center'},
  banner: {marginTop: BANNER_TOP_MARGIN},
});
