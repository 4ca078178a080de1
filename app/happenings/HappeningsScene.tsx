import React, {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {Image, StyleSheet, View, type ListViewToken} from 'react-native';
import {defineMessages, useIntl} from 'react-intl';
import {useSelector} from 'react-redux';
import {Banner, PERIOD, updateBanners, type BannerHandle} from '../core/banner';
import {
  BaseFlatListView,
  type BaseFlatListViewHandle,
  type ListRowInfo,
} from '../core/components/BaseFlatListView';
import {CollapsingHeader} from '../core/components/CollapsingHeader';
import {NAVBAR_HEIGHT} from '../core/components/Header';
import {Medium} from '../core/components/Text';
import {ownMemberIdSelector} from '../core/selectors';
import {useAppStore} from '../core/store';
import {useViewedMark, writeViewedMark} from '../realtime/viewedMark';
import {type MemberProfile} from '../members/types';
import {
  HomeContext,
  StackContext,
  type SceneComponentProps,
  type SceneLifecycle,
} from '../router/contexts';
import {
  loadHappenings,
  loadHistory,
  loadNewHappenings,
  loadNewHistory,
  loadOldHappenings,
  loadOldHistory,
  setLastViewed,
} from './actions';
import emptyHappenings from './assets/emptyHappenings.png';
import {MemberHappening} from './components/MemberHappening';
import {SystemHappening} from './components/SystemHappening';
import {TAB_BAR_HEIGHT} from './components/TabBar';
import {TabHeader} from './components/TabHeader';
import {happeningKey} from './keys';
import {
  happeningsItemsSelector,
  happeningsLastViewedSelector,
  happeningsSelector,
  hasOldHappeningsSelector,
  hasOldHistorySelector,
  historyItemsSelector,
  historySelector,
  type HappeningRow,
} from './selectors';

export const messages = defineMessages({
  headerTitle: {id: 'happenings.happenings.headerTitle', defaultMessage: 'Happenings'},
  noHappenings: {
    id: 'happenings.happenings.noHappenings',
    defaultMessage: "You don't have any\nhappenings yet",
  },
  noHistory: {id: 'me.history.noHistory', defaultMessage: "You haven't created a history yet"},
});

export const PROFILE_ROUTE = 'profile/profile';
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

function rowKey(row: HappeningRow): string {
  return happeningKey(row.item);
}

function timeOf(date: string): number | null {
  const time = Date.parse(date);
  return Number.isFinite(time) ? time : null;
}

interface RowProps {
  row: HappeningRow;
  index: number;
  history: boolean;
  onItemPress(member: MemberProfile): void;
  registerBanner(key: string, banner: BannerHandle | null): void;
  onAdLoaded(index: number | undefined): void;
}

const Row = React.memo(function Row({
  row,
  index,
  history,
  onItemPress,
  registerBanner,
  onAdLoaded,
}: RowProps): React.JSX.Element {
  const key = rowKey(row);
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
  const dispatch = store.dispatch;
  const intl = useIntl();
  const home = useContext(HomeContext);
  const stack = useContext(StackContext);
  const happeningRows = useSelector(happeningsItemsSelector);
  const historyRows = useSelector(historyItemsSelector);
  const hasOldHappenings = useSelector(hasOldHappeningsSelector);
  const hasOldHistory = useSelector(hasOldHistorySelector);

  const [viewingHistory, setViewingHistoryState] = useState(false);
  const [adPauseHappenings, setAdPauseHappeningsState] = useState(BANNER_SPACING);
  const [adPauseHistory, setAdPauseHistoryState] = useState(BANNER_SPACING);
  // Callbacks run outside rendering and read the latest values here.
  const now = useRef({viewingHistory, adPauseHappenings, adPauseHistory});
  const mountedBanners = useRef<Record<string, BannerHandle | null>>({});
  const listView = useRef<BaseFlatListViewHandle | null>(null);
  // Set by a sub-tab switch: the list loads after the redraw; back on the happenings, the
  // newest one then counts as seen.
  const loadAfterSwitch = useRef(false);
  const markAfterLoad = useRef(false);

  const lastViewedRef = useViewedMark('happeningsViewed', {
    memberId: ownMemberIdSelector(store.getState()),
    stored: () => happeningsLastViewedSelector(store.getState()),
    catchUp: true,
  });

  const setCut = useCallback((history: boolean, cut: number) => {
    if (history) {
      now.current.adPauseHistory = cut;
      setAdPauseHistoryState(cut);
    } else {
      now.current.adPauseHappenings = cut;
      setAdPauseHappeningsState(cut);
    }
  }, []);

  const setLastViewedHappenings = useCallback(() => {
    if (now.current.viewingHistory) {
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
  }, [dispatch, lastViewedRef, store]);

  const loadHappeningsOp = useCallback(() => {
    setCut(false, BANNER_SPACING);
    const first = happeningsSelector(store.getState())?.[0];
    return first ? dispatch(loadNewHappenings(first.date)) : dispatch(loadHappenings());
  }, [dispatch, setCut, store]);

  const refreshHappeningsOp = useCallback(() => {
    setCut(false, BANNER_SPACING);
    return dispatch(loadHappenings());
  }, [dispatch, setCut]);

  const moreHappeningsOp = useCallback(() => {
    const state = store.getState();
    const hasOld = hasOldHappeningsSelector(state);
    const rows = happeningsSelector(state) ?? [];
    if (!mayLoadOlder(rows.length, hasOld, now.current.adPauseHappenings)) {
      return Promise.resolve();
    }
    return dispatch(loadOldHappenings(rows[rows.length - 1].date));
  }, [dispatch, store]);

  const loadHistoryOp = useCallback(() => {
    setCut(true, BANNER_SPACING);
    const first = historySelector(store.getState())?.[0];
    return first ? dispatch(loadNewHistory(first.date)) : dispatch(loadHistory());
  }, [dispatch, setCut, store]);

  // The history keeps its cut over a refresh, so a long history stays open.
  const refreshHistoryOp = useCallback(() => dispatch(loadHistory()), [dispatch]);

  const moreHistoryOp = useCallback(() => {
    const state = store.getState();
    const hasOld = hasOldHistorySelector(state);
    const rows = historySelector(state) ?? [];
    if (!mayLoadOlder(rows.length, hasOld, now.current.adPauseHistory)) {
      return Promise.resolve();
    }
    return dispatch(loadOldHistory(rows[rows.length - 1].date));
  }, [dispatch, store]);

  const loadShown = useCallback(() => {
    if (now.current.viewingHistory) {
      return loadHistoryOp();
    }
    const result = loadHappeningsOp();
    if (markAfterLoad.current) {
      markAfterLoad.current = false;
      const mark = () => setLastViewedHappenings();
      result.then(mark, mark);
    }
    return result;
  }, [loadHappeningsOp, loadHistoryOp, setLastViewedHappenings]);

  const setViewingHistory = useCallback((history: boolean) => {
    if (history === now.current.viewingHistory) {
      return;
    }
    listView.current?.scrollToOffset({
      offset: -(TAB_BAR_HEIGHT + NAVBAR_HEIGHT),
      animated: false,
    });
    now.current.viewingHistory = history;
    loadAfterSwitch.current = true;
    markAfterLoad.current = !history;
    setViewingHistoryState(history);
  }, []);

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

  const registerBanner = useCallback((key: string, banner: BannerHandle | null) => {
    mountedBanners.current[key] = banner;
  }, []);

  const onHappeningsAdLoaded = useCallback(
    (index: number | undefined) => {
      if (typeof index === 'number') {
        setCut(false, cutAfterBanner(now.current.adPauseHappenings, index));
      }
    },
    [setCut],
  );

  const onHistoryAdLoaded = useCallback(
    (index: number | undefined) => {
      if (typeof index === 'number') {
        setCut(true, cutAfterBanner(now.current.adPauseHistory, index));
      }
    },
    [setCut],
  );

  const shownRows = viewingHistory ? historyRows : happeningRows;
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
      componentDidFocus: setLastViewedHappenings,
      componentDidBlur: setLastViewedHappenings,
    }),
    [setLastViewedHappenings],
  );

  const cut = viewingHistory ? adPauseHistory : adPauseHappenings;
  const data = useMemo(
    () => (shownRows === null ? null : shownRows.slice(0, cut + 1)),
    [shownRows, cut],
  );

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
        onViewableItemsChanged={onViewableItemsChanged}
        load={loadShown}
        refresh={viewingHistory ? refreshHistoryOp : refreshHappeningsOp}
        more={viewingHistory ? moreHistoryOp : moreHappeningsOp}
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
