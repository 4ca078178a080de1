/*
 * Draws the Discover tab from the store: a paused view, or a list of member cards with a banner on
 * every PERIOD-th row from row 0 on. The feed hooks do the paging, the banner bookkeeping and the
 * seen reports, and the scene connects their callbacks to the list. Whoever holds the scene's ref
 * calls blur and focus on it; a filter that differs between the two clears the feed and loads it
 * again. Slice rows are merged with their cached member inside the row itself, so the scene need
 * not follow members.
 */
import React, {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {defineMessages, useIntl} from 'react-intl';
import {useSelector} from 'react-redux';
import {Banner, HEIGHT as BANNER_HEIGHT, PERIOD, type BannerHandle} from '../core/banner';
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
import {clearDiscover} from './actions';
import filterIcon from './assets/filter.png';
import unicorn from './assets/unicorn.png';
import {FILTER_ROUTE} from './components/FilterBar';
import {FilterHeader} from './components/FilterHeader';
import {ListFrame, NoResults, PausedList} from './components/MemberListParts';
import {cardHeight, Profile} from './components/Profile';
import {hasActiveFilter, rowKey, rowLayout, sameFilter, BANNER_TOP_MARGIN} from './feed';
import type {DiscoverFilter} from './filter';
import type {DiscoverResult} from './interleave';
import {getLocation} from './location';
import {FIRST_AD_PAUSE, useFeedBanners, useFeedPages, useSeenReports} from './useFeed';
import {
  discoverFilterSelector,
  discoverLoadFailedSelector,
  discoverResultsSelector,
  hasMoreDiscoverSelector,
  isPausedSelector,
  mergeRow,
  rowMemberSelector,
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
export {FIRST_AD_PAUSE};

interface RowProps {
  row: DiscoverResult;
  index: number;
  /**
   * Both callbacks must keep their identity between draws, or the memo around DiscoverRow fails
   * and every card redraws with the scene.
   */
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
  // React calls a ref callback with null and then again with the instance whenever its identity
  // changes. Keeping it stable spares the banner from being unregistered and registered on each
  // draw.
  const bannerRef = useCallback(
    (banner: Banner | null) => registerBanner(key, banner),
    [key, registerBanner],
  );
  // With a PERIOD of 3 the banners fall on rows 0, 3, 6 and so on. The first is the only one that
  // is not lazy.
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
  // The index counts as well, because it decides whether the row carries a banner.
  return current.item !== next.item || current.index !== next.index;
}

function getItemLayout(_data: ArrayLike<DiscoverResult> | null | undefined, index: number) {
  // Has to agree with what DiscoverRow draws, the same PERIOD included. Otherwise the list works
  // with wrong offsets, and scrolling and visible rows go astray.
  return rowLayout(index, PERIOD, cardHeight(), BANNER_HEIGHT);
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
  const loadFailed = useSelector(discoverLoadFailedSelector);

  // Starts as the filter at mount, so a first focus finds no change and does not reload on top of
  // the list's own first load. It is a ref because changing it must not cause a draw.
  const prevFilter = useRef<DiscoverFilter>(discoverFilterSelector(store.getState()));
  const listView = useRef<BaseFlatListViewHandle | null>(null);
  // Comes first because the two hooks below take its setAdPause and bannersShown.
  const {setAdPause, registerBanner, onAdLoaded, bannersShown} = useFeedBanners(store);
  const {loadProfiles, loadMoreProfiles, refresh} = useFeedPages(store, setAdPause);
  const stableViewable = useSeenReports(store, bannersShown);

  const setListView = useCallback(
    (list: BaseFlatListViewHandle | null) => {
      // The handle has two holders, this scene and the home context. React passes null when the
      // list unmounts, so both let go of it together.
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
        // Remembered before the load starts, so a second focus with the same filter does nothing,
        // even if the load fails.
        prevFilter.current = current;
        // The load waits for the clear to finish. The rejection is dropped here because the list
        // learns of a failure through loadFailed.
        dispatch(clearDiscover())
          .then(() => loadProfiles())
          .catch(() => undefined);
        // While paused no list is mounted, and there is nothing to scroll.
        listView.current?.scrollToIndex({index: 0, animated: false});
      },
      componentDidBlur() {
        // A filter changed while the scene was in front counts as known from here on; only changes
        // made after the blur lead to a reload.
        prevFilter.current = discoverFilterSelector(store.getState());
      },
    }),
    [dispatch, loadProfiles, store],
  );

  useEffect(() => {
    const stored = discoverFilterSelector(store.getState());
    // Compared with undefined and null outright, since 0 is a valid radius that a plain truth test
    // would skip.
    if (stored.maxDistance === undefined || stored.maxDistance === null) {
      return;
    }
    // Coordinates found now apply from the next request on; their arrival causes no reload.
    getLocation(dispatch, intl).then(coordinates => {
      if (coordinates) {
        // Keeps the remembered filter level with the stored one: {maxDistance: 0} gains a latitude
        // and longitude here, so the next focus does not take them for a change. Without
        // coordinates it stays as it is.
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

  // Shared by the paused view and the list, so both are given the filter button.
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

  // Must stay below the hooks: returning before them would change how many run when the account is
  // paused or resumed, which React does not allow.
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
        // A few cards a batch: a fast fling mounts the coming cards over several frames, not in
        // one long one.
        maxToRenderPerBatch={3}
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
