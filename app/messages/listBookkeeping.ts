// What both conversation lists do alike: the seen mark of the newest conversation, in the store
// and in the realtime node "chatViewed", and the full reload once the list is 30 minutes old.
import {useCallback} from 'react';
import {ownMemberIdSelector} from '../core/selectors';
import type {AppDispatch, CoreRootState} from '../core/store';
import {useViewedMark, writeViewedMark} from '../realtime/viewedMark';
import {type ConversationItem} from './selectors';
import {CONVERSATIONS_REFRESH_TIMEOUT} from './actionTypes';
import {
  loadConversations,
  loadNewConversations,
  loadOldConversations,
  setLastViewed,
} from './actions';
import {
  conversationsLoadedSelector,
  conversationsMapSelector,
  isFavoriteMarker,
  lastConversationRefreshSelector,
  messagesLastViewedSelector,
  newestConversationDate,
  type MemberCacheState,
  type MessagesRoot,
} from './selectors';

export type ListStore = {
  getState(): CoreRootState & MessagesRoot & MemberCacheState;
  dispatch: AppDispatch;
};

function timeOf(date: unknown): number | null {
  const time = typeof date === 'string' ? Date.parse(date) : NaN;
  return Number.isFinite(time) ? time : null;
}

/** Whether a focus now reloads the first page. */
export function isRefreshDue(lastConversationRefresh: number, now: number): boolean {
  return (
    lastConversationRefresh > 0 && now - lastConversationRefresh >= CONVERSATIONS_REFRESH_TIMEOUT
  );
}

/**
 * The lists' load: the conversations after the newest message held, once a first page has built
 * the list; until then, or with no message to start from, the first page.
 */
export function loadListed(store: ListStore): Promise<unknown> {
  const state = store.getState();
  const newest = newestConversationDate(conversationsMapSelector(state));
  return conversationsLoadedSelector(state) && newest !== '0'
    ? store.dispatch(loadNewConversations(newest))
    : store.dispatch(loadConversations());
}

/** An older page, before the oldest message listed (a favourite marker's date is no cursor). */
export function loadOlderListed(
  store: ListStore,
  items: readonly ConversationItem[],
): Promise<unknown> {
  const oldest = [...items].reverse().find(item => !isFavoriteMarker(item.lastMessage));
  return oldest
    ? store.dispatch(loadOldConversations(oldest.lastMessage.sentDate))
    : Promise.resolve();
}

export function useListBookkeeping(store: ListStore, catchUp: boolean) {
  const lastViewedRef = useViewedMark('chatViewed', {
    memberId: ownMemberIdSelector(store.getState()),
    stored: () => messagesLastViewedSelector(store.getState()),
    catchUp,
  });

  /** Marks the newest of `conversations` seen (a favourite marker counts like a message). */
  const setLastViewedMessages = useCallback(
    (conversations: readonly ConversationItem[]) => {
      const time = timeOf(conversations[0]?.lastMessage.sentDate);
      if (time === null) {
        return;
      }
      const before = messagesLastViewedSelector(store.getState());
      store.dispatch(setLastViewed(time));
      if (time > before) {
        writeViewedMark(lastViewedRef.current, time);
      }
    },
    [lastViewedRef, store],
  );

  const reloadWhenDue = useCallback(() => {
    if (isRefreshDue(lastConversationRefreshSelector(store.getState()), Date.now())) {
      store.dispatch(loadConversations()).catch(() => undefined);
    }
  }, [store]);

  return {setLastViewedMessages, reloadWhenDue};
}
