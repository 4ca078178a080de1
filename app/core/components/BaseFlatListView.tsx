import React, {useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';
import {ErrorView} from './ErrorView';
import {LoadingView} from './LoadingView';
import {RefreshControl} from './RefreshControl';

/** A screen's load operation; its result is only waited for (it fails with an `ApiError`). */
export type ListLoad = () => PromiseLike<unknown> | unknown;

/** What each row receives: the native list's row information. */
export type ListRowInfo<T> = ListRenderItemInfo<T>;

/** Whether a row redraws, given its current and its new properties. */
export type ShouldItemUpdate<T> = (current: ListRowInfo<T>, next: ListRowInfo<T>) => boolean;

type PassedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
>;

export interface BaseFlatListViewProps<T> extends PassedListProps<T> {
  /** Absent or null while nothing is loaded yet. */
  data?: readonly T[] | null;
  load?: ListLoad;
  /** Pull-to-refresh; `load` when absent. */
  refresh?: ListLoad;
  /** The next page. */
  more?: ListLoad;
  renderItem: (info: ListRowInfo<T>) => React.ReactElement | null;
  shouldItemUpdate?: ShouldItemUpdate<T>;
  renderEmpty?: () => React.ReactNode;
  /** A first load the screen's state knows to have failed, whoever started it. */
  loadFailed?: boolean;
  /** A failed load shows the error view only while there are at most this many rows. */
  errorThreshold?: number;
  /** A spinner below the last row, while more pages exist. */
  footerSpin?: boolean;
  ref?: React.Ref<BaseFlatListViewHandle>;
}

export interface BaseFlatListViewHandle {
  load(): void;
  scrollToIndex(params: {index: number; animated?: boolean; viewOffset?: number}): void;
  scrollToOffset(params: {offset: number; animated?: boolean}): void;
}

// Animated, so a native-driven scroll mapping can be attached to it.
const AnimatedList = Animated.FlatList as unknown as <T>(
  props: FlatListProps<T> & {ref?: React.Ref<FlatList<T>>},
) => React.ReactNode;

const itemChanged: ShouldItemUpdate<unknown> = (current, next) => current.item !== next.item;

interface RowProps<T> extends ListRowInfo<T> {
  renderItem: (info: ListRowInfo<T>) => React.ReactElement | null;
  shouldItemUpdate: ShouldItemUpdate<T>;
}

function RowView<T>({item, index, separators, renderItem}: RowProps<T>): React.ReactElement | null {
  return renderItem({item, index, separators});
}

// Each row redraws only when the screen's test says so, not whenever the list does.
const Row = React.memo(
  RowView,
  (current, next) => !next.shouldItemUpdate(current, next),
) as typeof RowView;

/** Runs a load-like function and hands back its settled outcome; a throw counts as a failure. */
function settle(run: ListLoad): Promise<unknown> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

function BaseFlatListViewInner<T>({
  data,
  load,
  refresh,
  more,
  renderItem,
  shouldItemUpdate,
  renderEmpty,
  loadFailed = false,
  errorThreshold = 0,
  footerSpin = false,
  ref,
  ...listProps
}: BaseFlatListViewProps<T>): React.JSX.Element {
  const [isRefreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const [moreError, setMoreError] = useState(false);
  // Pull-to-refresh is fixed by what the list was created with.
  const [canRefresh] = useState(() => load != null || refresh != null);
  const loadingMore = useRef(false);
  const list = useRef<FlatList<T>>(null);
  const operations = useRef({load, refresh, more});
  operations.current = {load, refresh, more};

  const runLoad = useCallback(() => {
    const run = operations.current.load;
    if (!run) {
      return;
    }
    setLoadError(false);
    settle(run).catch(() => setLoadError(true));
  }, []);

  const onRefresh = useCallback(() => {
    const run = operations.current.refresh ?? operations.current.load;
    if (!run) {
      return;
    }
    setRefreshing(true);
    settle(run).then(
      () => {
        setRefreshing(false);
        setLoadError(false);
      },
      () => {
        setRefreshing(false);
        setLoadError(true);
      },
    );
  }, []);

  const onEndReached = useCallback(() => {
    const run = operations.current.more;
    if (!run || loadingMore.current) {
      return;
    }
    loadingMore.current = true;
    setMoreError(false);
    settle(run).then(
      () => {
        loadingMore.current = false;
      },
      () => {
        loadingMore.current = false;
        // The list reports its end once; the retry is offered there at once.
        setMoreError(true);
      },
    );
  }, []);

  const loadedOnce = useRef(false);
  useEffect(() => {
    if (!loadedOnce.current) {
      loadedOnce.current = true;
      runLoad();
    }
  }, [runLoad]);

  useImperativeHandle(
    ref,
    () => ({
      load: runLoad,
      scrollToIndex: params => list.current?.scrollToIndex(params),
      scrollToOffset: params => list.current?.scrollToOffset(params),
    }),
    [runLoad],
  );

  const rowTest = (shouldItemUpdate ?? itemChanged) as ShouldItemUpdate<T>;
  const renderRow = useCallback(
    (info: ListRowInfo<T>) => <Row {...info} renderItem={renderItem} shouldItemUpdate={rowTest} />,
    [renderItem, rowTest],
  );

  const footer = useMemo(() => {
    if (moreError) {
      return <ErrorView testID="moreErrorView" style={styles.moreError} onPress={onEndReached} />;
    }
    return footerSpin ? <LoadingView style={styles.footer} /> : undefined;
  }, [footerSpin, moreError, onEndReached]);

  if ((loadError || loadFailed) && (data == null || data.length <= errorThreshold)) {
    if (!canRefresh) {
      return <ErrorView onPress={runLoad} />;
    }
    // Pulled down as well as tapped, as the list would be.
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}>
        <ErrorView onPress={runLoad} />
      </ScrollView>
    );
  }
  if (data == null) {
    return <LoadingView />;
  }
  if (data.length === 0) {
    if (isRefreshing) {
      return <LoadingView />;
    }
    return (
      <TouchableOpacity
        testID="emptyView"
        accessibilityRole={canRefresh ? 'button' : undefined}
        style={styles.fill}
        disabled={!canRefresh}
        onPress={canRefresh ? onRefresh : undefined}>
        {renderEmpty ? renderEmpty() : <LoadingView />}
      </TouchableOpacity>
    );
  }
  return (
    <AnimatedList<T>
      {...listProps}
      ref={list}
      data={data}
      refreshing={isRefreshing}
      onRefresh={canRefresh ? onRefresh : undefined}
      onEndReached={onEndReached}
      renderItem={renderRow}
      ListFooterComponent={footer}
    />
  );
}

/** The list of every list screen: loading, error and empty views, refresh, paging. */
export const BaseFlatListView = React.memo(BaseFlatListViewInner) as typeof BaseFlatListViewInner;

const styles = StyleSheet.create({
  fill: {flex: 1},
  grow: {flexGrow: 1},
  footer: {marginVertical: 10},
  moreError: {flex: 0, paddingVertical: 20, marginVertical: 10},
});

export default BaseFlatListView;
