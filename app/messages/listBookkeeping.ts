// What both conversation lists do alike: the seen mark of the newest conversation, in the store
// and in the realtime node "chatViewed", and the full reload once the list is 30 minutes old.
import {useCallback} from 'react';
import type {AppDispatch} from '../core/store';
import {useViewedMark, writeViewedMark} from '../home';
import type {ConversationItem} from '../profile';
import type {RootState} from '../rootReducer';
import {CONVERSATIONS_REFRESH_TIMEOUT} from './actionTypes';
import {loadConversations, setLastViewed} from './actions';

export type ListStore = {getState(): RootState; dispatch: AppDispatch};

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

export function useListBookkeeping(store: ListStore, catchUp: boolean) {
  const lastViewedRef = useViewedMark('chatViewed', {
    memberId: store.getState().core.profile?.id,
    stored: () => store.getState().messages.lastViewed,
    catchUp,
  });

  /** Marks the newest of `conversations` seen (a favourite marker counts like a message). */
  const setLastViewedMessages = useCallback(
    (conversations: readonly ConversationItem[]) => {
      const time = timeOf(conversations[0]?.lastMessage.sentDate);
      if (time === null) {
        return;
      }
      const before = store.getState().messages.lastViewed;
      store.dispatch(setLastViewed(time));
      if (time > before) {
        writeViewedMark(lastViewedRef.current, time);
      }
    },
    [lastViewedRef, store],
  );

  const reloadWhenDue = useCallback(() => {
    if (isRefreshDue(store.getState().messages.lastConversationRefresh, Date.now())) {
      store.dispatch(loadConversations()).catch(() => undefined);
    }
  }, [store]);

  return {setLastViewedMessages, reloadWhenDue};
}
