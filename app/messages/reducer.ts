// The `messages` slice: one conversation per other member, and the list flags.
import {LOAD} from '../core/actionTypes';
import {UPDATE_PROFILE} from '../me/actionTypes';
import {isCurrentSave} from '../core/auth';
import {
  isBool,
  isDict,
  isNumber,
  isRecord,
  orNull,
  restoreFeed,
  savedSlice,
  type FieldChecks,
} from '../core/store/persisted';
import type {Action} from '../core/types';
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
import {storedMessages} from './selectors';
import type {
  ChatMessage,
  Conversation,
  FavoriteMarker,
  MessagesState,
  StoredMessage,
} from './types';

export type {
  ChatMessage,
  Conversation,
  FavoriteMarker,
  MessagesState,
  StoredMessage,
} from './types';

export const INITIAL_STATE: MessagesState = {
  conversations: null,
  hasOldConversations: null,
  viewingFavoritesOnly: false,
  lastViewed: 0,
  lastConversationRefresh: 0,
};

const CHECKS: FieldChecks<MessagesState> = {
  conversations: orNull(isDict),
  hasOldConversations: orNull(isBool),
  viewingFavoritesOnly: isBool,
  lastViewed: isNumber,
  lastConversationRefresh: isNumber,
};

const PENDING = '_PENDING';
const FULFILLED = '_FULFILLED';
const REJECTED = '_REJECTED';

type Conversations = Record<string, Conversation>;
type Handler = (state: MessagesState, action: Action) => MessagesState;

function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function memberIdOf(value: unknown): string | null {
  const id = field(value, 'id');
  return typeof id === 'string' && id !== '' ? id : null;
}

function isMarker(message: unknown): message is FavoriteMarker {
  return field(message, 'type') === 'favorite';
}

function isMessage(value: unknown): value is StoredMessage {
  return isRecord(value);
}

/** The time the creator stamped on the action, as the ISO text of a marker's date. */
function stampedNow(action: Action): string | null {
  const now = field(action.meta, 'now');
  return typeof now === 'number' && Number.isFinite(now) ? new Date(now).toISOString() : null;
}

function marker(sentDate: string): FavoriteMarker {
  return {sentDate, type: 'favorite'};
}

/** Walks the list from its start and drops every record whose id was met before. */
function withoutDuplicates(messages: StoredMessage[]): StoredMessage[] {
  const seen = new Set<unknown>();
  return messages.filter(message => {
    const id = (message as Partial<ChatMessage>).id;
    if (seen.has(id)) {
      return false;
    }
    seen.add(id);
    return true;
  });
}

function withEntry(state: MessagesState, id: string, entry: Conversation): MessagesState {
  return {...state, conversations: {...(state.conversations ?? {}), [id]: entry}};
}

function withoutEntry(state: MessagesState, id: string): MessagesState {
  if (!state.conversations || !(id in state.conversations)) {
    return state;
  }
  const conversations = {...state.conversations};
  delete conversations[id];
  return {...state, conversations};
}

function entryOf(state: MessagesState, id: string): Conversation | undefined {
  return state.conversations?.[id] ?? undefined;
}

function fresh(lastMessage: StoredMessage): Conversation {
  return {messages: [lastMessage], hasOldMessages: true, isLoadingEarlierMessages: false};
}

// A summary's newest message that is already held, or older than the newest held message, leaves
// the stored messages alone (a held copy takes the summary's, which may carry a newer read flag).
// A newer one starts the conversation afresh from it: what is stored may not join it.
function summaryEntry(entry: Conversation | undefined, lastMessage: StoredMessage): Conversation {
  const stored = storedMessages(entry);
  const newest = stored.find(message => !isMarker(message));
  if (!entry || !newest || isMarker(lastMessage)) {
    return fresh(lastMessage);
  }
  const held = stored.findIndex(
    message => !isMarker(message) && message.id === (lastMessage as ChatMessage).id,
  );
  if (held >= 0) {
    const messages = [...stored];
    messages[held] = lastMessage;
    return {...entry, messages};
  }
  return typeof lastMessage.sentDate === 'string' && lastMessage.sentDate <= newest.sentDate
    ? entry
    : fresh(lastMessage);
}

// Conversation pages: every summary gives its member an entry from its newest message.
function pageEntries(page: unknown[], held: Conversations, into: Conversations): Conversations {
  for (const summary of page) {
    const id = memberIdOf(field(summary, 'otherMember'));
    const lastMessage = field(summary, 'lastMessage');
    if (id && isMessage(lastMessage)) {
      into[id] = summaryEntry(held[id], lastMessage);
    }
  }
  return into;
}

const conversationsLoaded: Handler = (state, action) => {
  const page = list(action.payload);
  const now = field(action.meta, 'now');
  return {
    ...state,
    conversations: pageEntries(page, state.conversations ?? {}, {}),
    hasOldConversations: page.length === CONVERSATIONS_LIMIT,
    lastConversationRefresh: typeof now === 'number' ? now : state.lastConversationRefresh,
  };
};

function conversationPage(older: boolean): Handler {
  return (state, action) => {
    const page = list(action.payload);
    const conversations = pageEntries(page, state.conversations ?? {}, {
      ...(state.conversations ?? {}),
    });
    return {
      ...state,
      conversations,
      hasOldConversations: older ? page.length === CONVERSATIONS_LIMIT : state.hasOldConversations,
    };
  };
}

// A favourite keeps a marker dated like the newest deleted message; anyone else leaves the map.
const conversationGone: Handler = (state, action) => {
  const member = field(action.payload, 'otherMember');
  const id = memberIdOf(member);
  if (!id) {
    return state;
  }
  if (field(member, 'isFavorite') !== true) {
    return withoutEntry(state, id);
  }
  const entry = entryOf(state, id);
  const sentDate = storedMessages(entry)[0]?.sentDate ?? stampedNow(action);
  if (!sentDate) {
    return state;
  }
  return withEntry(state, id, {...(entry ?? {}), messages: [marker(sentDate)]});
};

const markFavorite: Handler = (state, action) => {
  const id = memberIdOf(field(action.payload, 'otherMember'));
  const now = stampedNow(action);
  if (!id || !now || storedMessages(entryOf(state, id)).length > 0) {
    return state;
  }
  return withEntry(state, id, {
    ...(entryOf(state, id) ?? {}),
    messages: [marker(now)],
    hasOldMessages: false,
  });
};

const unmarkFavorite: Handler = (state, action) => {
  const id = memberIdOf(field(action.payload, 'otherMember'));
  const entry = id ? entryOf(state, id) : undefined;
  if (!id || !entry) {
    return state;
  }
  const stored = storedMessages(entry);
  const messages = stored.filter(message => !isMarker(message));
  if (messages.length === 0) {
    return withoutEntry(state, id);
  }
  return messages.length === stored.length ? state : withEntry(state, id, {...entry, messages});
};

interface PagePayload {
  id: string;
  page: StoredMessage[];
}

function pageOf(action: Action): PagePayload | null {
  const id = field(action.payload, 'otherMemberId');
  if (typeof id !== 'string' || id === '') {
    return null;
  }
  return {id, page: list(field(action.payload, 'messages')).filter(isMessage)};
}

const messagesLoaded: Handler = (state, action) => {
  const payload = pageOf(action);
  if (!payload) {
    return state;
  }
  const {id, page} = payload;
  const entry = entryOf(state, id);
  const first = storedMessages(entry)[0];
  const messages =
    page.length === 0 && isMarker(first) ? [first] : withoutDuplicates([...page].reverse());
  return withEntry(state, id, {
    ...(entry ?? {}),
    messages,
    hasOldMessages: page.length === MESSAGES_LIMIT,
  });
};

// Newer messages go in front; a message already stored survives as the page's copy. Only the
// stored messages no older than the page's oldest can be copies of page messages, so the walk
// stops at the first older one that is not: a page costs what it holds, not what is stored.
const newerMessages: Handler = (state, action) => {
  const payload = pageOf(action);
  if (!payload || payload.page.length === 0) {
    return state;
  }
  const {id, page} = payload;
  const entry = entryOf(state, id);
  const stored = storedMessages(entry);
  const fresh = withoutDuplicates([...page].reverse());
  const pageIds = new Set(fresh.map(message => (message as Partial<ChatMessage>).id));
  let oldest: string | null = null;
  for (const message of fresh) {
    if (typeof message.sentDate === 'string' && (oldest === null || message.sentDate < oldest)) {
      oldest = message.sentDate;
    }
  }
  const kept: StoredMessage[] = [];
  let rest = 0;
  for (; rest < stored.length; rest++) {
    const message = stored[rest];
    if (isMarker(message)) {
      break;
    }
    const copy = pageIds.has((message as ChatMessage).id);
    if (
      !copy &&
      oldest !== null &&
      typeof message.sentDate === 'string' &&
      message.sentDate < oldest
    ) {
      break;
    }
    if (!copy) {
      kept.push(message);
    }
  }
  // The rest, a favourite marker still last.
  const messages = fresh.concat(kept, rest === 0 ? stored : stored.slice(rest));
  return withEntry(state, id, {...(entry ?? {}), messages});
};

function earlierLoading(loading: boolean): Handler {
  return (state, action) => {
    const id = field(action.payload, 'otherMemberId');
    if (typeof id !== 'string' || id === '') {
      return state;
    }
    const entry = entryOf(state, id);
    return withEntry(state, id, {
      ...(entry ?? {}),
      messages: storedMessages(entry),
      isLoadingEarlierMessages: loading,
    });
  };
}

/** Where the favourite markers start: they stand behind the messages. */
function markersStart(stored: StoredMessage[]): number {
  let end = stored.length;
  while (end > 0 && isMarker(stored[end - 1])) {
    end -= 1;
  }
  return end;
}

// Only stored messages no newer than the page's newest can be copies of page messages: the walk
// from the oldest stored message stops at the first newer one, so it costs what the page holds.
function storedCopies(messages: StoredMessage[], page: StoredMessage[]): Set<unknown> {
  const pageIds = new Set(page.map(message => (message as Partial<ChatMessage>).id));
  let newest: string | null = null;
  for (const message of page) {
    if (typeof message.sentDate === 'string' && (newest === null || message.sentDate > newest)) {
      newest = message.sentDate;
    }
  }
  const copies = new Set<unknown>();
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index] as Partial<ChatMessage>;
    if (pageIds.has(message.id)) {
      copies.add(message.id);
    } else if (
      newest !== null &&
      typeof message.sentDate === 'string' &&
      message.sentDate > newest
    ) {
      break;
    }
  }
  return copies;
}

// An older page belongs behind the stored messages when it was asked for before the oldest of
// them, or overlaps them. One asked for before the conversation started afresh would leave a
// lasting hole between the new newest message and the page.
function joins(messages: StoredMessage[], copies: Set<unknown>, before: unknown): boolean {
  return (
    typeof before !== 'string' ||
    messages[messages.length - 1]?.sentDate === before ||
    copies.size > 0
  );
}

// Older messages go behind; a message already stored survives as the stored copy.
const olderMessages: Handler = (state, action) => {
  const payload = pageOf(action);
  if (!payload) {
    return state;
  }
  const {id, page} = payload;
  const entry = entryOf(state, id);
  const stored = storedMessages(entry);
  const end = markersStart(stored);
  const messages = end === stored.length ? stored : stored.slice(0, end);
  const older = withoutDuplicates([...page].reverse());
  const copies = storedCopies(messages, older);
  if (!joins(messages, copies, field(action.meta, 'before'))) {
    return entry ? withEntry(state, id, {...entry, isLoadingEarlierMessages: false}) : state;
  }
  const added = older.filter(message => !copies.has((message as Partial<ChatMessage>).id));
  return withEntry(state, id, {
    ...(entry ?? {}),
    messages: messages.concat(added, stored.slice(end, end + 1)),
    isLoadingEarlierMessages: false,
    hasOldMessages: page.length === MESSAGES_LIMIT,
  });
};

const cleared: Handler = state => ({
  ...state,
  conversations: null,
  hasOldConversations: null,
  lastConversationRefresh: 0,
});

const readConfirmed: Handler = (state, action) => {
  const id = field(action.payload, 'otherMemberId');
  if (typeof id !== 'string' || id === '') {
    return state;
  }
  const ids = new Set(list(field(action.payload, 'messageIds')));
  const entry = entryOf(state, id);
  const messages = storedMessages(entry).map(message => {
    const chat = message as ChatMessage;
    return !isMarker(message) && ids.has(chat.id) && chat.read !== true
      ? {...chat, read: true}
      : message;
  });
  return withEntry(state, id, {...(entry ?? {}), messages});
};

const otherMemberRead: Handler = (state, action) => {
  const id = action.otherMemberId;
  const mark = action.lastReadMessageSentDate;
  if (typeof id !== 'string' || typeof mark !== 'string') {
    return state;
  }
  const entry = entryOf(state, id);
  const newest = storedMessages(entry)[0] as Partial<ChatMessage> | undefined;
  if (!entry || !newest || isMarker(newest) || newest.outgoing !== true || newest.read === true) {
    return state;
  }
  const messages = storedMessages(entry).map(message => {
    const chat = message as ChatMessage;
    return !isMarker(message) && chat.outgoing === true && !chat.read && chat.sentDate <= mark
      ? {...chat, read: true}
      : message;
  });
  return withEntry(state, id, {...entry, messages});
};

const lastViewedSet: Handler = (state, action) => {
  const value = action.lastViewed;
  const time = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return time > state.lastViewed ? {...state, lastViewed: time} : state;
};

// Own-profile answers: the list goes only when this very update turned restricted messaging on,
// so a later edit of anything else (the answer still says true) keeps the list. The update that
// was sent travels in the action's meta.
const OWN_PROFILE_UPDATED = UPDATE_PROFILE + FULFILLED;

const ownProfileUpdated: Handler = (state, action) => {
  const sent = field(action.meta, 'update');
  const restricts =
    isRecord(sent) &&
    'extraMailFilter' in sent &&
    field(action.payload, 'extraMailFilter') === true;
  return restricts && state.conversations !== null
    ? {...state, conversations: null, lastConversationRefresh: 0}
    : state;
};

function load(state: MessagesState, payload: unknown): MessagesState {
  return restoreFeed(state, savedSlice(payload, 'messages'), CHECKS, isCurrentSave(payload));
}

const HANDLERS: Record<string, Handler> = {
  [LOAD_CONVERSATIONS + FULFILLED]: conversationsLoaded,
  [LOAD_NEW_CONVERSATIONS + FULFILLED]: conversationPage(false),
  [LOAD_OLD_CONVERSATIONS + FULFILLED]: conversationPage(true),
  [DELETE_CONVERSATION + FULFILLED]: conversationGone,
  [CONVERSATION_DELETED]: conversationGone,
  [ADD_FAVORITE + PENDING]: markFavorite,
  [REMOVE_FAVORITE + REJECTED]: markFavorite,
  [REMOVE_FAVORITE + PENDING]: unmarkFavorite,
  [ADD_FAVORITE + REJECTED]: unmarkFavorite,
  [TOGGLE_FAVORITE_VIEW]: state => ({...state, viewingFavoritesOnly: !state.viewingFavoritesOnly}),
  [LOAD_MESSAGES + FULFILLED]: messagesLoaded,
  [LOAD_NEW_MESSAGES + FULFILLED]: newerMessages,
  [SEND_MESSAGE + FULFILLED]: newerMessages,
  [LOAD_OLD_MESSAGES + PENDING]: earlierLoading(true),
  [LOAD_OLD_MESSAGES + REJECTED]: earlierLoading(false),
  [LOAD_OLD_MESSAGES + FULFILLED]: olderMessages,
  [CLEAR_MESSAGES]: cleared,
  [SET_READ + FULFILLED]: readConfirmed,
  [SET_OTHER_MEMBER_READ]: otherMemberRead,
  [SET_LAST_VIEWED]: lastViewedSet,
  [OWN_PROFILE_UPDATED]: ownProfileUpdated,
};

export function messagesReducer(
  state: MessagesState = INITIAL_STATE,
  action: Action,
): MessagesState {
  if (action.type === LOAD) {
    return load(state, action.payload);
  }
  const handler = HANDLERS[action.type];
  return handler ? handler(state, action) : state;
}

export default messagesReducer;
