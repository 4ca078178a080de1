/*
 * Shows two feeds, received happenings and the member's own history, as sub-tabs over a single
 * list. Rows come from the store through selectors and are cut at a banner's index; a banner that
 * reports itself loaded can move the cut and reveal more. A sub-tab switch sets refs first and
 * state second, then an effect loads the list after the redraw. Those refs let callbacks made in
 * an earlier render act on the current sub-tab, and decide whether a finished load also marks the
 * happenings as seen.
 */
import React, {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {defineMessages, useIntl} from 'react-intl';
import {useSelector} from 'react-redux';
import {Banner, type BannerHandle} from '../core/banner';
import {
  BaseFlatListView,
  type BaseFlatListViewHandle,
  type ListRowInfo,
} from '../core/components/BaseFlatListView';
import {CollapsingHeader} from '../core/components/CollapsingHeader';
import {NAVBAR_HEIGHT} from '../core/components/Header';
import {Medium} from '../core/components/Text';
import {useAppStore} from '../core/store';
import {type MemberProfile} from '../members/types';
import {
  HomeContext,
  StackContext,
  type SceneComponentProps,
  type SceneLifecycle,
} from '../router/contexts';
import emptyHappenings from './assets/emptyHappenings.png';
import {MemberHappening} from './components/MemberHappening';
import {SystemHappening} from './components/SystemHappening';
import {TAB_BAR_HEIGHT} from './components/TabBar';
import {TabHeader} from './components/TabHeader';
import {
  happeningsItemsSelector,
  hasOldHappeningsSelector,
  hasOldHistorySelector,
  historyItemsSelector,
  type HappeningRow,
} from './selectors';
import {
  BANNER_SPACING,
  cutAfterBanner,
  mayLoadOlder,
  rowKey,
  useBannerCuts,
  useFeedPages,
  useSeenHappenings,
} from './useFeedPages';

export const messages = defineMessages({
  headerTitle: {id: 'happenings.happenings.headerTitle', defaultMessage: 'Happenings'},
  noHappenings: {
    id: 'happenings.happenings.noHappenings',
    defaultMessage: "You don't have any\nhappenings yet",
  },
  noHistory: {id: 'me.history.noHistory', defaultMessage: "You haven't created a history yet"},
});

export const PROFILE_ROUTE = 'profile/profile';
export {BANNER_SPACING, cutAfterBanner, mayLoadOlder};

interface RowProps {
  row: HappeningRow;
  /**
   * Position in the shown list. Rows whose index is a multiple of BANNER_SPACING carry a banner,
   * starting with row 0.
   */
  index: number;
  history: boolean;
  onItemPress(member: MemberProfile): void;
  /**
   * Gets the banner on mount and null on unmount, under the row's key and not its index, which
   * shifts when newer items arrive on top.
   */
  registerBanner(key: string, banner: BannerHandle | null): void;
  onAdLoaded(index: number | undefined): void;
}

/**
 * The memo compares props by identity, so it helps only while the parent passes stable callbacks.
 */
const Row = React.memo(function Row({
  row,
  index,
  history,
  onItemPress,
  registerBanner,
  onAdLoaded,
}: RowProps): React.JSX.Element {
  const key = rowKey(row);
  // React detaches and reattaches a ref whose function changes. Keeping one function per key stops
  // a plain redraw from unregistering the banner and registering it again.
  const bannerRef = useCallback(
    (banner: Banner | null) => registerBanner(key, banner),
    [key, registerBanner],
  );
  let content: React.ReactNode = null;
  if (row.otherMember) {
    content = (
      <MemberHappening
        item={row.item}
        member={row.otherMember}
        onPress={onItemPress}
        isHistory={history}
      />
    );
  } else if (!history) {
    content = <SystemHappening item={row.item} />;
  }
  // A history item whose member is gone draws nothing; its banner stays.
  return (
    <View testID={`happeningRow${index}`}>
      {content}
      {index % BANNER_SPACING === 0 ? (
        <Banner
          ref={bannerRef}
          contentPath={history ? 'happenings?v=1' : 'happenings'}
          lazy={index !== 0}
          index={index}
          onLoaded={onAdLoaded}
        />
      ) : null}
    </View>
  );
});

export type HappeningsSceneProps = SceneComponentProps & {ref?: React.Ref<SceneLifecycle>};

/** The happenings tab: what others did to the member, and the member's own history. */
export function HappeningsScene({
  sceneProps,
  stackName,
  ref,
}: HappeningsSceneProps): React.JSX.Element {
  const store = useAppStore();
  const intl = useIntl();
  const home = useContext(HomeContext);
  const stack = useContext(StackContext);
  const happeningRows = useSelector(happeningsItemsSelector);
  const historyRows = useSelector(historyItemsSelector);
  // The footer spins only when the shown feed's flag is exactly true, so an undecided value shows
  // no spinner.
  const hasOldHappenings = useSelector(hasOldHappeningsSelector);
  const hasOldHistory = useSelector(hasOldHistorySelector);

  const [viewingHistory, setViewingHistoryState] = useState(false);
  // Callbacks run outside rendering and read the latest sub-tab here.
  const viewingNow = useRef(viewingHistory);
  const listView = useRef<BaseFlatListViewHandle | null>(null);
  // Set by a sub-tab switch: the list loads after the redraw; back on the happenings, the
  // newest one then counts as seen.
  const loadAfterSwitch = useRef(false);
  const markAfterLoad = useRef(false);

  const banners = useBannerCuts();
  // Needs the setter from `banners`, so the cuts have to be created first.
  const pages = useFeedPages(store, banners.setCut, banners.now);
  const setLastViewedHappenings = useSeenHappenings(store, viewingNow);
  const loadHistoryOp = pages.history.load;
  const loadHappeningsOp = pages.happenings.load;

  // Reads the sub-tab from the ref, so the function stays the same across a switch and still loads
  // the feed now shown. The history branch returns before any marking.
  const loadShown = useCallback(() => {
    if (viewingNow.current) {
      return loadHistoryOp();
    }
    const result = loadHappeningsOp();
    if (markAfterLoad.current) {
      // Cleared before the request settles, so one switch leads to one mark even if another load
      // starts meanwhile.
      markAfterLoad.current = false;
      const mark = () => setLastViewedHappenings();
      // Passing the handler twice marks after success and failure alike, and keeps a failed load
      // from surfacing as an unhandled rejection on this side chain. The caller still receives the
      // original promise with its own outcome.
      result.then(mark, mark);
    }
    return result;
  }, [loadHappeningsOp, loadHistoryOp, setLastViewedHappenings]);

  const setViewingHistory = useCallback((history: boolean) => {
    // Without a state change the effect below would not run, and a flag raised here would stay set
    // until some later switch.
    if (history === viewingNow.current) {
      return;
    }
    // Both feeds share one list, so the old scroll position must not carry over. The target is
    // negative by the height of the tab bar plus the navbar.
    listView.current?.scrollToOffset({
      offset: -(TAB_BAR_HEIGHT + NAVBAR_HEIGHT),
      animated: false,
    });
    // Set ahead of the state, so a callback that runs before the redraw already sees the new
    // sub-tab.
    viewingNow.current = history;
    loadAfterSwitch.current = true;
    // Going to the history also drops a mark still waiting from an earlier switch.
    markAfterLoad.current = !history;
    setViewingHistoryState(history);
  }, []);

  // Loading here and not in the press handler lets the list receive the new feed's props first.
  // The flag keeps the effect from adding a load on mount.
  useEffect(() => {
    if (loadAfterSwitch.current) {
      loadAfterSwitch.current = false;
      listView.current?.load();
    }
  }, [viewingHistory]);

  const onItemPress = useCallback(
    (member: MemberProfile) => stack.navigate(PROFILE_ROUTE, member),
    [stack],
  );

  const shownRows = viewingHistory ? historyRows : happeningRows;

  // One ref callback serves two holders: the local ref used by switches, and `home`, which is also
  // told null when the list unmounts.
  const setListView = useCallback(
    (list: BaseFlatListViewHandle | null) => {
      listView.current = list;
      home.registerScrollView(stackName, list);
    },
    [home, stackName],
  );

  // Marking on blur as well covers happenings that arrived while the scene was in front. The
  // marking hook is given `viewingNow`, so nothing is marked while the history is shown.
  useImperativeHandle(
    ref,
    () => ({
      componentDidFocus: setLastViewedHappenings,
      componentDidBlur: setLastViewedHappenings,
    }),
    [setLastViewedHappenings],
  );

  const cut = viewingHistory ? banners.cuts.history : banners.cuts.happenings;
  // The cut names the last visible index, so a cut of 6 shows seven rows. Null is passed through,
  // not turned into an empty array, which keeps it distinct from a feed with no items.
  const data = useMemo(
    () => (shownRows === null ? null : shownRows.slice(0, cut + 1)),
    [shownRows, cut],
  );

  const {registerBanner, onHappeningsAdLoaded, onHistoryAdLoaded} = banners;
  // Its identity changes with the sub-tab, so rows are drawn again with the right banner path and
  // with the handler that moves that feed's own cut.
  const renderItem = useCallback(
    ({item, index}: ListRowInfo<HappeningRow>) => (
      <Row
        row={item}
        index={index}
        history={viewingHistory}
        onItemPress={onItemPress}
        registerBanner={registerBanner}
        onAdLoaded={viewingHistory ? onHistoryAdLoaded : onHappeningsAdLoaded}
      />
    ),
    [onHappeningsAdLoaded, onHistoryAdLoaded, onItemPress, registerBanner, viewingHistory],
  );

  const renderEmpty = useCallback(
    () => (
      <View style={styles.empty} testID={viewingHistory ? 'noHistory' : 'noHappenings'}>
        <Image source={emptyHappenings} style={styles.emptyImage} />
        <Medium size={18} color="emptyGray" center>
          {intl.formatMessage(viewingHistory ? messages.noHistory : messages.noHappenings)}
        </Medium>
      </View>
    ),
    [intl, viewingHistory],
  );

  // The list keys its items with the same `rowKey` that rows use to register banners, so both
  // agree on which row is which.
  return (
    <CollapsingHeader
      header={
        <TabHeader
          headerProps={{sceneProps, title: intl.formatMessage(messages.headerTitle)}}
          tabBarProps={{viewingHistory, changeView: setViewingHistory}}
        />
      }
      additionalHeight={TAB_BAR_HEIGHT}
      noContentPadding>
      <BaseFlatListView<HappeningRow>
        ref={setListView}
        testID="happeningsList"
        data={data}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onViewableItemsChanged={banners.onViewableItemsChanged}
        load={loadShown}
        refresh={viewingHistory ? pages.history.refresh : pages.happenings.refresh}
        more={viewingHistory ? pages.history.more : pages.happenings.more}
        renderEmpty={renderEmpty}
        footerSpin={(viewingHistory ? hasOldHistory : hasOldHappenings) === true}
      />
    </CollapsingHeader>
  );
}

export default HappeningsScene;

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    paddingTop: NAVBAR_HEIGHT + TAB_BAR_HEIGHT,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyImage: {width: 108, height: 104, marginBottom: 30},
});
