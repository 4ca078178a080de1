// The requests of the chat and favourites endpoints and the plain actions of the messages area.
import {
  thunkFetch,
  nextRequestId,
  singleFlight,
  type ApiDispatch,
  type RequestThunk,
  type StateWithCore,
} from '../core/api';
import {pathSegment} from '../core/ids';
import type {ErrorAlerts} from '../core/useRequest';
import type {Action, Fulfilment} from '../core/types';
import {
  ADD_FAVORITE,
  CLEAR_MESSAGES,
  CONVERSATIONS_LIMIT,
  CONVERSATION_DELETED,
  DELETE_CONVERSATION,
  LOAD_CONVERSATIONS,
  LOAD_MESSAGES,
  LOAD_NEW_CONVERSATIONS,
  LOAD_NEW_MESSAGES,
  LOAD_OLD_CONVERSATIONS,
  LOAD_OLD_MESSAGES,
  MESSAGES_LIMIT,
  REMOVE_FAVORITE,
  SEND_MESSAGE,
  SET_LAST_VIEWED,
  SET_OTHER_MEMBER_READ,
  SET_READ,
  TOGGLE_FAVORITE_VIEW,
} from './actionTypes';
import {newestMessageDate} from './selectors';
import {conversationMessages} from './messages';
import type {
  ChatMessage,
  ConversationSummary,
  FavoriteFailure,
  MessagePage,
  MessagesState,
  OtherMember,
  ReadConfirmation,
} from './types';

export type MessagesGetState = () => StateWithCore & {messages: MessagesState};

/** A creator's function: dispatches one request action and gives the promise of its outcome. */
export type MessagesRequest<T> = RequestThunk<T, ReturnType<MessagesGetState>>;

/** Time-out of a send into a conversation with nothing stored (ms). */
export const FIRST_SEND_TIMEOUT = 20000;
export const SEND_TIMEOUT = 10000;

/** A query of name=value pairs in this order, each value percent-encoded. */
function query(pairs: [string, string | number][]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

function conversationPath(memberId: string, pairs: [string, string | number][]): string {
  return `chat/conversation/${pathSegment(memberId)}?${query(pairs)}`;
}

// The reducer dates a new favourite marker and the refresh time with the time the action was made.
const stamped = (): {now: number} => ({now: Date.now()});

function conversationPage(
  type: string,
  pairs: [string, string | number][],
): MessagesRequest<ConversationSummary[]> {
  return (dispatch, getState) =>
    thunkFetch<ConversationSummary[]>(
      type,
      `chat?${query([...pairs, ['maxSize', CONVERSATIONS_LIMIT], ['fav', 1]])}`,
      {},
      {meta: stamped()},
    )(dispatch, getState);
}

export function loadConversations(): MessagesRequest<ConversationSummary[]> {
  return conversationPage(LOAD_CONVERSATIONS, []);
}

export function loadOldConversations(sentDate: string): MessagesRequest<ConversationSummary[]> {
  return conversationPage(LOAD_OLD_CONVERSATIONS, [['before', sentDate]]);
}

export function loadNewConversations(sentDate: string): MessagesRequest<ConversationSummary[]> {
  return conversationPage(LOAD_NEW_CONVERSATIONS, [['after', sentDate]]);
}

/** Deletes the conversation on the service; fulfils with the member. */
export function deleteConversation(
  member: OtherMember,
): MessagesRequest<{otherMember: OtherMember}> {
  return (dispatch, getState) =>
    thunkFetch<{otherMember: OtherMember}, unknown>(
      DELETE_CONVERSATION,
      `chat/conversation/${pathSegment(member.id)}`,
      {method: 'DELETE'},
      {meta: stamped(), fulfil: () => ({otherMember: member})},
    )(dispatch, getState);
}

/** The service removed the conversation (the member record, or one holding only the id). */
export function conversationDeleted(member: OtherMember): Action<{otherMember: OtherMember}> {
  return {type: CONVERSATION_DELETED, payload: {otherMember: member}, meta: stamped()};
}

function messagePage(memberId: string) {
  return (messages: ChatMessage[]): MessagePage => ({
    messages: Array.isArray(messages) ? messages : [],
    otherMemberId: memberId,
  });
}

export function loadMessages(memberId: string): MessagesRequest<MessagePage> {
  return thunkFetch<MessagePage, ChatMessage[]>(
    LOAD_MESSAGES,
    conversationPath(memberId, [['maxSize', MESSAGES_LIMIT]]),
    {},
    {fulfil: messagePage(memberId)},
  );
}

export function loadOldMessages(memberId: string, sentDate: string): MessagesRequest<MessagePage> {
  return thunkFetch<MessagePage, ChatMessage[]>(
    LOAD_OLD_MESSAGES,
    conversationPath(memberId, [
      ['before', sentDate],
      ['maxSize', MESSAGES_LIMIT],
    ]),
    {},
    {
      pending: {otherMemberId: memberId},
      // The reducer drops a page that no longer joins the stored messages.
      meta: {before: sentDate},
      fulfil: messagePage(memberId),
      // The reducer needs only whose loading flag to clear.
      reject: () => ({otherMemberId: memberId}),
    },
  );
}

function newerMessages(
  memberId: string,
  sentDate: string,
  dispatch: ApiDispatch,
  getState: MessagesGetState,
): Promise<Fulfilment<MessagePage>> {
  return thunkFetch<MessagePage, ChatMessage[]>(
    LOAD_NEW_MESSAGES,
    conversationPath(memberId, [
      ['after', sentDate],
      ['maxSize', MESSAGES_LIMIT],
    ]),
    {},
    {fulfil: messagePage(memberId)},
  )(dispatch, getState);
}

/**
 * Asks for the conversation's messages after `sentDate`. One such request per conversation is
 * under way at a time: a call meanwhile, or a full page, asks once more after the newest message
 * stored by then.
 */
export function loadNewMessages(memberId: string, sentDate: string): MessagesRequest<MessagePage> {
  return (dispatch, getState) => {
    const storedNewest = () => newestMessageDate(getState().messages.conversations?.[memberId]);
    return singleFlight(getState, `messages/new/${memberId}`, {
      start: again =>
        newerMessages(
          memberId,
          again ? (storedNewest() ?? sentDate) : sentDate,
          dispatch,
          getState,
        ),
      more: fulfilment => (fulfilment?.value?.messages?.length ?? 0) >= MESSAGES_LIMIT,
      mayRepeat: () => getState().core.isLoggedIn && storedNewest() !== null,
    });
  };
}

/** Today's date in UTC, as the service takes it for a conversation with nothing stored. */
function utcDate(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** The alerts of a refused send, by its codes; any other failure tells that it was not sent. */
export const SEND_ALERTS: ErrorAlerts = {
  codes: [
    ['member-blocked', conversationMessages.blocked],
    ['chat-limit-exceeded', conversationMessages.limitExceeded],
  ],
  otherwise: conversationMessages.defaultError,
};

/** Sends a text; the answer is every message of the conversation after the newest stored one. */
export function sendMessage(memberId: string, message: string): MessagesRequest<MessagePage> {
  return (dispatch, getState) => {
    const newest = newestMessageDate(getState().messages.conversations?.[memberId]);
    return thunkFetch<MessagePage, ChatMessage[]>(
      SEND_MESSAGE,
      'chat',
      {
        method: 'POST',
        body: {recipientMemberId: memberId, message, after: newest ?? utcDate(new Date())},
        timeout: newest === null ? FIRST_SEND_TIMEOUT : SEND_TIMEOUT,
      },
      {fulfil: messagePage(memberId)},
    )(dispatch, getState);
  };
}

/** Empties the conversation map; settles at once. */
export function clearMessages() {
  return (dispatch: ApiDispatch): Promise<void> => {
    dispatch({type: CLEAR_MESSAGES});
    return Promise.resolve();
  };
}

export function setLastViewed(lastViewed: number): Action {
  return {type: SET_LAST_VIEWED, lastViewed};
}

/** Tells the service which incoming messages the member has seen. */
export function setRead(
  memberId: string,
  messageIds: (string | number)[],
): MessagesRequest<ReadConfirmation> {
  return thunkFetch<ReadConfirmation, unknown>(
    SET_READ,
    'chat/read',
    {method: 'POST', body: [...messageIds]},
    {fulfil: () => ({otherMemberId: memberId, messageIds: [...messageIds]})},
  );
}

/** The other member's read mark: the sent date of the newest own message read. */
export function setOtherMemberRead(memberId: string, lastReadMessageSentDate: unknown): Action {
  return {type: SET_OTHER_MEMBER_READ, otherMemberId: memberId, lastReadMessageSentDate};
}

function favoriteRequest(
  type: string,
  method: string,
  member: OtherMember,
): MessagesRequest<unknown> {
  return thunkFetch<unknown>(
    type,
    `favorites/${pathSegment(member.id)}`,
    {method},
    {
      pending: {otherMember: member},
      // The request id lets the member cache tell which of two quick toggles an answer is for.
      meta: {...stamped(), requestId: nextRequestId(), memberId: member.id},
      reject: (result): FavoriteFailure => ({
        result: result as FavoriteFailure['result'],
        otherMember: member,
      }),
    },
  );
}

export function addFavorite(member: OtherMember): MessagesRequest<unknown> {
  return favoriteRequest(ADD_FAVORITE, 'PUT', member);
}

export function removeFavorite(member: OtherMember): MessagesRequest<unknown> {
  return favoriteRequest(REMOVE_FAVORITE, 'DELETE', member);
}

export function toggleFavoriteView(): Action {
  return {type: TOGGLE_FAVORITE_VIEW};
}
