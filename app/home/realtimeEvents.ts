// What each change of the own realtime node loads: new happenings, conversations and messages,
// and the seen marks behind the two tab badges.
import {client} from '../core/reporting';
import {isMemberId} from '../core/ids';
import type {AppDispatch} from '../core/store';
import {
  loadHappenings,
  loadNewHappenings,
  newestDate,
  setLastViewed as setHappeningsLastViewed,
  type HappeningsState,
} from '../happenings';
import {
  conversationDeleted,
  hasConversationList,
  loadConversations,
  loadNewConversations,
  loadNewMessages,
  newestConversationDate,
  newestMessageDate,
  setLastViewed as setMessagesLastViewed,
  type MessagesState,
} from '../messages';
import {type ProfileState} from '../members/types';

/** The slices the handlers read when an event arrives. */
export interface ListenerState {
  happenings: Pick<HappeningsState, 'items' | 'lastViewed'>;
  messages: Pick<MessagesState, 'conversations' | 'lastViewed' | 'lastConversationRefresh'>;
  profile: Pick<ProfileState, 'profiles'>;
}

export interface EventContext {
  getState: () => ListenerState;
  dispatch: AppDispatch;
}

/** A node value as a time in ms: ISO 8601 text or ms since the epoch; NaN when unreadable. */
export function realtimeTime(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : NaN;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return NaN;
  }
  return /^\d+$/.test(value.trim()) ? Number(value) : Date.parse(value);
}

/** True when a is a later point in time than b; false when either is unreadable. */
function isLater(a: unknown, b: unknown): boolean {
  return realtimeTime(a) > realtimeTime(b);
}

// Loads report and settle through their own request actions; the listener does not wait.
function fire(result: unknown): void {
  if (result instanceof Promise) {
    result.catch(() => undefined);
  }
}

export function happeningsChanged({getState, dispatch}: EventContext, value: unknown): void {
  const newest = newestDate(getState().happenings.items);
  if (newest === null) {
    fire(dispatch(loadHappenings()));
  } else if (isLater(value, newest)) {
    fire(dispatch(loadNewHappenings(newest)));
  }
}

// A mark that moves nothing is not dispatched, so nothing redraws for it.
function seenTime(value: unknown): number | null {
  const time = typeof value === 'number' ? value : realtimeTime(value);
  return Number.isFinite(time) ? time : null;
}

export function happeningsViewedChanged({getState, dispatch}: EventContext, value: unknown): void {
  const time = seenTime(value);
  if (time !== null && time > getState().happenings.lastViewed) {
    dispatch(setHappeningsLastViewed(time));
  }
}

export function chatViewedChanged({getState, dispatch}: EventContext, value: unknown): void {
  const time = seenTime(value);
  if (time !== null && time > getState().messages.lastViewed) {
    dispatch(setMessagesLastViewed(time));
  }
}

// Keys name request paths and routes: anything but a member id is ignored.
function memberKey(key: string | null): string | null {
  return isMemberId(key) ? key : null;
}

export function chatChanged(
  {getState, dispatch}: EventContext,
  key: string | null,
  value: unknown,
): void {
  const id = memberKey(key);
  if (!id) {
    return;
  }
  const {messages} = getState();
  const conversations = messages.conversations ?? {};
  const newest = newestMessageDate(conversations[id]);
  if (newest !== null) {
    if (isLater(value, newest)) {
      fire(dispatch(loadNewMessages(id, newest)));
    }
    return;
  }
  // Until a first page has built the list, newer conversations would be all it ever held.
  if (Object.keys(conversations).length === 0 || !hasConversationList(messages)) {
    fire(dispatch(loadConversations()));
    client.leaveBreadcrumb('Firebase modifiedChat loadConversations');
    return;
  }
  const lastMessageTimestamp = newestConversationDate(conversations);
  fire(dispatch(loadNewConversations(lastMessageTimestamp)));
  client.leaveBreadcrumb('Firebase modifiedChat loadNewConversations', {lastMessageTimestamp});
}

export function chatAdded(
  {getState, dispatch}: EventContext,
  key: string | null,
  value: unknown,
  cutOffTime: number,
): void {
  const id = memberKey(key);
  if (!id || realtimeTime(value) <= cutOffTime) {
    return;
  }
  const {messages} = getState();
  const conversations = messages.conversations;
  if (!conversations || Object.keys(conversations).length === 0 || !hasConversationList(messages)) {
    fire(dispatch(loadConversations()));
    return;
  }
  const newest = newestMessageDate(conversations[id]);
  if (newest !== null) {
    if (isLater(value, newest)) {
      fire(dispatch(loadNewMessages(id, newest)));
    }
    return;
  }
  const latest = newestConversationDate(conversations);
  if (isLater(value, latest)) {
    fire(dispatch(loadNewConversations(latest)));
  }
}

export function chatRemoved({getState, dispatch}: EventContext, key: string | null): void {
  const id = memberKey(key);
  if (!id) {
    return;
  }
  dispatch(conversationDeleted(getState().profile.profiles.get(id) ?? {id}));
}
