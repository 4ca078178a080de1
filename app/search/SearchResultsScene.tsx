/*
 * Shows the members found for the filter committed in the store, so that filter must be set before
 * this scene opens. The list asks for the first page through `loadProfiles` and for later ones
 * through `loadMoreProfiles`, and the answers come back through the selectors. `adPause` limits
 * how many loaded rows show and also has a say in whether a further page may be asked for. Banners
 * push that limit on as they load.
 */
import React, {useCallback, useContext, useMemo, useRef, useState} from 'react';
import {StyleSheet, View, type ListViewToken} from 'react-native';
import {defineMessages, useIntl} from 'react-intl';
import {useAppDispatch, useAppSelector, useAppStore} from '../core/store';
import {
  Banner,
  HEIGHT as BANNER_HEIGHT,
  PERIOD,
  updateBanners,
  type BannerHandle,
} from '../core/banner';
import {BaseFlatListView, type ListRowInfo} from '../core/components/BaseFlatListView';
import type {HeaderProps} from '../core/components/Header';
import {
  adPauseAfterBanner,
  BANNER_TOP_MARGIN,
  cardHeight,
  FIRST_AD_PAUSE,
  isActiveFilterKey,
  ListFrame,
  NoResults,
  PausedList,
  isPausedSelector,
  mayLoadMore,
  PAUSE_ROUTE,
  Profile,
  rowLayout,
  type CardMember,
} from '../discover';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {loadMoreSearch, loadSearch} from './actions';
import unicorn from './assets/unicorn.png';
import {FilterHeader} from './components/FilterHeader';
import {SORT_LAST_REGISTERED, type SearchFilter} from './filter';
import {
  hasMoreSearchSelector,
  searchFilterSelector,
  searchProfilesSelector,
  type SearchRow,
} from './selectors';

export const messages = defineMessages({
  title: {id: 'search.results.title', defaultMessage: 'Search results'},
  noResults: {
    id: 'search.results.noResults',
    defaultMessage: "You’re looking for a unicorn!\nSorry they don't exist. :(",
  },
  pausedTitle: {id: 'search.results.pausedTitle', defaultMessage: 'Your account is paused!'},
  pausedText: {
    id: 'search.results.pausedText',
    defaultMessage: 'To find new matches, go to your settings and resume your account',
  },
});

/** Whether any key of the search filter shows in its chip bar. */
export function hasActiveSearchFilter(filter: SearchFilter): boolean {
  // A filter without keys gives false, and the scene then draws no chip bar.
  return Object.entries(filter).some(([key, value]) => isActiveFilterKey(key, value));
}

/** Where the next page starts: before the last row, by the field the results are sorted by. */
export function nextCursor(rows: readonly SearchRow[], sortOrder: unknown): string {
  // With no rows this is undefined, and the cursor ends up as the empty string.
  const last = rows[rows.length - 1];
  // A missing sort order falls to `lastOnline`, in step with `searchPath`, which sends sort 0 for
  // it. The two must agree, or the next page would start at a value of the wrong field.
  const value = last?.[sortOrder === SORT_LAST_REGISTERED ? 'registered' : 'lastOnline'];
  return typeof value === 'string' ? value : '';
}

const keyOf = (row: SearchRow) => row.id;
/**
 * Compares just the id and the last visit, so a row whose other fields alone have changed counts
 * as unchanged.
 */
const rowChanged = (current: ListRowInfo<SearchRow>, next: ListRowInfo<SearchRow>) =>
  current.item.id !== next.item.id || current.item.lastVisited !== next.item.lastVisited;

/**
 * The list trusts these figures instead of measuring, so they must match what `renderItem` draws.
 * A change to the row's margins or the banner's height needs the same change here, or scroll
 * positions drift.
 */
function getItemLayout(_data: ArrayLike<SearchRow> | null | undefined, index: number) {
  return rowLayout(index, PERIOD, cardHeight(), BANNER_HEIGHT);
}

/** The members found for the committed search filter, page by page, with banners. */
export function SearchResultsScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const {navigate} = useContext(StackContext);
  const profiles = useAppSelector(searchProfilesSelector);
  const filter = useAppSelector(searchFilterSelector);
  const hasMoreSearch = useAppSelector(hasMoreSearchSelector);
  const isPaused = useAppSelector(isPausedSelector);

  const [adPause, setAdPauseState] = useState(FIRST_AD_PAUSE);
  // Holds the same number as the state, for callbacks that need the newest value before the next
  // render.
  const adPauseNow = useRef(adPause);
  // Banner handles by member id; an entry turns null when its banner unmounts.
  const mountedBanners = useRef<Record<string, BannerHandle | null>>({});

  // The one way to move the limit: it writes ref and state together, so the paging check and the
  // drawn rows cannot disagree.
  const setAdPause = useCallback((next: number) => {
    adPauseNow.current = next;
    setAdPauseState(next);
  }, []);

  const runSearch = useCallback(
    (cursor: string) => {
      // The filter is read when the request is made, so the callback stays the same across filter
      // changes and still sends the current one.
      const current = {...searchFilterSelector(store.getState()), before: cursor};
      // An empty cursor starts a new search under a raised search number; any other cursor
      // continues the current search under its present number.
      return cursor === '' ? dispatch(loadSearch(current)) : dispatch(loadMoreSearch(current));
    },
    [dispatch, store],
  );

  const loadProfiles = useCallback(() => {
    // A refresh starts over with the first few rows, so the limit goes back before the request is
    // sent.
    setAdPause(FIRST_AD_PAUSE);
    return runSearch('');
  }, [runSearch, setAdPause]);

  const loadMoreProfiles = useCallback(() => {
    const state = store.getState();
    // The rows are null until a first page has arrived; that counts as zero rows here.
    const rows = searchProfilesSelector(state) ?? [];
    if (!mayLoadMore(rows.length, hasMoreSearchSelector(state), adPauseNow.current)) {
      return Promise.resolve();
    }
    const cursor = nextCursor(rows, searchFilterSelector(state).sortOrder);
    // Without a cursor the request would be a first page and replace the rows: ask nothing.
    return cursor === '' ? Promise.resolve() : runSearch(cursor);
  }, [runSearch, store]);

  const registerBanner = useCallback((key: string, banner: BannerHandle | null) => {
    mountedBanners.current[key] = banner;
  }, []);

  const onAdLoaded = useCallback(
    (index: number | undefined) => {
      if (typeof index === 'number') {
        const next = adPauseAfterBanner(adPauseNow.current, index, PERIOD);
        // Several banners may report without moving the limit; skipping an equal value leaves the
        // state alone.
        if (next !== adPauseNow.current) {
          setAdPause(next);
        }
      }
    },
    [setAdPause],
  );

  // Kept in state because a FlatList does not accept a new `onViewableItemsChanged` after
  // mounting. The function works through a ref, so it never needs to be rebuilt.
  const [onViewableItemsChanged] = useState(
    () =>
      ({viewableItems}: {viewableItems: ListViewToken[]}) => {
        for (const token of viewableItems) {
          const row = token.item as SearchRow | undefined;
          // The same test by which `renderItem` places a banner, so just the rows that carry one
          // are passed on, under the id they were registered with.
          if (typeof token.index === 'number' && token.index % PERIOD === 0 && row) {
            mountedBanners.current = updateBanners(mountedBanners.current, row.id);
          }
        }
      },
  );

  // Null is kept apart from an empty list, so "not loaded yet" is not taken for "nobody found".
  // The limit is the index of the last row shown: a limit of 6 gives rows 0 to 6, seven in all.
  const shownRows = useMemo(
    () => (profiles === null ? null : profiles.slice(0, adPause + 1)),
    [profiles, adPause],
  );

  // Row 0 meets the period test too, so the list opens with a banner, the single one that is not
  // lazy.
  const renderItem = useCallback(
    ({item, index}: ListRowInfo<SearchRow>) => (
      <View style={styles.row} testID={`searchItem${index}`}>
        <Profile profile={item as CardMember} />
        {index % PERIOD === 0 ? (
          <Banner
            ref={(banner: Banner | null) => registerBanner(item.id, banner)}
            contentPath="search"
            lazy={index !== 0}
            index={index}
            style={styles.banner}
            onLoaded={onAdLoaded}
          />
        ) : null}
      </View>
    ),
    [onAdLoaded, registerBanner],
  );

  const renderEmpty = useCallback(
    () => <NoResults image={unicorn} text={intl.formatMessage(messages.noResults)} />,
    [intl],
  );

  const headerProps: HeaderProps = {sceneProps, title: intl.formatMessage(messages.title)};

  // Stands after all the hooks, which must run in the same order on each render. A paused account
  // gets no list, and so nothing here asks for a page.
  if (isPaused) {
    return (
      <PausedList
        headerProps={headerProps}
        title={intl.formatMessage(messages.pausedTitle)}
        text={intl.formatMessage(messages.pausedText)}
        onPress={() => navigate(PAUSE_ROUTE)}
      />
    );
  }

  const filtered = hasActiveSearchFilter(filter);
  // Without a cursor no further page can be asked for, so none is promised below the rows.
  const morePossible = hasMoreSearch && nextCursor(profiles ?? [], filter.sortOrder) !== '';
  return (
    <ListFrame
      headerProps={headerProps}
      filterHeader={filtered ? <FilterHeader headerProps={headerProps} /> : null}>
      <BaseFlatListView<SearchRow>
        testID="searchList"
        data={shownRows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        shouldItemUpdate={rowChanged}
        getItemLayout={getItemLayout}
        onViewableItemsChanged={onViewableItemsChanged}
        load={loadProfiles}
        refresh={loadProfiles}
        more={loadMoreProfiles}
        renderEmpty={renderEmpty}
        windowSize={5}
        initialNumToRender={4}
        footerSpin={morePossible}
      />
    </ListFrame>
  );
}

export default SearchResultsScene;

const styles = StyleSheet.create({
  row: {marginVertical: 5, alignItems: 'center'},
  banner: {marginTop: BANNER_TOP_MARGIN},
});
