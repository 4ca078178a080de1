// The core of both conversation lists, on phones and on tablets: the rows from the store, the
// load, refresh and older pages, the favourites switch, the empty list, the seen marks on focus
// and blur, and the list's place among the tabs' scroll views.
import React, {useCallback, useContext} from 'react';
import {useSelector} from 'react-redux';
import type {BaseFlatListViewHandle} from '../core/components/BaseFlatListView';
import {useAppStore} from '../core/store';
import {HomeContext} from '../router/contexts';
import {loadConversations, toggleFavoriteView} from './actions';
import {EmptyMessages} from './components/EmptyMessages';
import {loadListed, loadOlderListed, useListBookkeeping} from './listBookkeeping';
import {conversationsSelector, viewingFavoritesOnlySelector} from './selectors';

export interface ConversationListOptions {
  /** The tab's stack, under which the list registers for a scroll to the top. */
  stackName: string;
  /** Whether the list catches up with messages that came while it was not shown. */
  catchUp: boolean;
}

export function useConversationList({stackName, catchUp}: ConversationListOptions) {
  const store = useAppStore();
  const {dispatch} = store;
  const home = useContext(HomeContext);
  const items = useSelector(conversationsSelector);
  const viewingFavoritesOnly = useSelector(viewingFavoritesOnlySelector);
  const {setLastViewedMessages, reloadWhenDue} = useListBookkeeping(store, catchUp);

  const listed = useCallback(() => conversationsSelector(store.getState()) ?? [], [store]);
  const load = useCallback(() => loadListed(store), [store]);
  const refresh = useCallback(() => dispatch(loadConversations()), [dispatch]);
  const olderPage = useCallback(() => loadOlderListed(store, listed()), [listed, store]);
  const toggleFavorites = useCallback(() => dispatch(toggleFavoriteView()), [dispatch]);

  const focused = useCallback(() => {
    setLastViewedMessages(listed());
    reloadWhenDue();
  }, [listed, reloadWhenDue, setLastViewedMessages]);
  const blurred = useCallback(
    () => setLastViewedMessages(listed()),
    [listed, setLastViewedMessages],
  );

  const setListView = useCallback(
    (list: BaseFlatListViewHandle | null) => home.registerScrollView(stackName, list),
    [home, stackName],
  );

  const renderEmpty = useCallback(
    () => <EmptyMessages viewingFavoritesOnly={viewingFavoritesOnly} />,
    [viewingFavoritesOnly],
  );

  return {
    store,
    items,
    viewingFavoritesOnly,
    /** The list is drawn anew when the switch turns: a key of its own for each view. */
    listKey: viewingFavoritesOnly ? 'favorites' : 'all',
    load,
    refresh,
    olderPage,
    toggleFavorites,
    focused,
    blurred,
    setListView,
    renderEmpty,
  };
}
