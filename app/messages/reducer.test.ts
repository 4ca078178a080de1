/*
 * Feeds plain action objects to messagesReducer and compares the resulting state; no store or
 * request is involved. Each case builds a starting state, folds its actions over it with run and
 * looks at one member's entry or the whole slice. Stored messages stand newest first with a
 * favourite marker last, while message pages arrive oldest first, so many cases check how the two
 * orders meet. Where toBe is used, the object's identity counts: it shows which copy was kept, or
 * that nothing was rebuilt.
 */
import DeviceInfo from 'react-native-device-info';
import {LOAD} from '../core/actionTypes';
import type {Action} from '../core/types';
import {INITIAL_STATE, messagesReducer} from './reducer';
import type {ChatMessage, Conversation, MessagesState} from './types';
import {buildMessage} from '../testing';

/**
 * A request's action type gets one of these endings for each stage; types used without an ending
 * are plain actions.
 */
const P = '_PENDING';
const F = '_FULFILLED';
const R = '_REJECTED';
const NOW = Date.parse('2027-01-01T10:00:00.000Z');
/**
 * The same instant as NOW: actions carry the number in meta.now, and new favourite markers are
 * expected to carry this text, so the two must change together.
 */
const NOW_TEXT = '2027-01-01T10:00:00.000Z';

/**
 * Each action meets the state its predecessor left, so a list of actions tests a sequence.
 */
function run(actions: Action[], state: MessagesState = INITIAL_STATE): MessagesState {
  return actions.reduce(messagesReducer, state);
}

/**
 * The id is also the day of December, so a higher id is a newer message: msg(3) is sent on
 * 2026-12-03. This works for ids 1 to 9 only; others need their own sentDate, or an id given
 * through fields.
 */
const msg = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage =>
  buildMessage(id, {sentDate: `2026-12-0${id}T00:00:00.000Z`, ...fields});
const marker = (sentDate: string) => ({sentDate, type: 'favorite' as const});

function stored(conversations: Record<string, Conversation>): MessagesState {
  return {...INITIAL_STATE, conversations};
}
/**
 * Shows a marker, which has no id, as "favorite", and gives undefined when the member has no
 * entry.
 */
const ids = (state: MessagesState, member: string) =>
  state.conversations?.[member]?.messages.map(m => ('id' in m ? m.id : m.type));
/**
 * A conversation page brings only the newest message of each member, not the chat.
 */
const summary = (id: string, lastMessage: ChatMessage) => ({otherMember: {id}, lastMessage});
const page = (type: string, otherMemberId: string, messages: ChatMessage[]): Action => ({
  type: type + F,
  payload: {otherMemberId, messages},
});

describe('conversation pages', () => {
  const twenty = Array.from({length: 20}, (_, i) => summary(`m${i}`, msg(1)));

  it('a first page rebuilds the map, dropping members it lacks, and stamps the refresh', () => {
    // The page below lacks "old", so that entry must go; anna is in both, so her messages 2 and 1
    // must give way to 3.
    const before = stored({old: {messages: [msg(1), msg(2)]}, anna: {messages: [msg(2), msg(1)]}});
    const state = run(
      [
        {
          type: '@messages/load_conversations' + F,
          payload: [summary('anna', msg(3)), summary('bo', msg(4))],
          meta: {now: NOW},
        },
      ],
      before,
    );
    expect(Object.keys(state.conversations ?? {})).toEqual(['anna', 'bo']);
    expect(state.conversations?.anna).toEqual({
      messages: [msg(3)],
      hasOldMessages: true,
      isLoadingEarlierMessages: false,
    });
    expect(state.lastConversationRefresh).toBe(NOW);
    // Two entries are fewer than a full page of 20, so nothing older is left to load.
    expect(state.hasOldConversations).toBe(false);
  });

  // A first or older page of 20 is full, so more may follow; 19 means the end. A newer page ends
  // at null even when full, because its length says nothing about older conversations.
  it.each<[string, number, boolean | null]>([
    ['@messages/load_conversations', 20, true],
    ['@messages/load_conversations', 19, false],
    ['@messages/load_old_conversations', 20, true],
    ['@messages/load_old_conversations', 19, false],
    ['@messages/load_new_conversations', 20, null],
  ])('%s with %i entries sets hasOldConversations to %s', (type, length, expected) => {
    const state = run([{type: type + F, payload: twenty.slice(0, length)}]);
    expect(state.hasOldConversations).toBe(expected);
  });

  it('a newer page replaces its members entries whole and keeps the others', () => {
    const before = stored({anna: {messages: [msg(2), msg(1)]}, bo: {messages: [msg(1)]}});
    const state = run(
      [{type: '@messages/load_new_conversations' + F, payload: [summary('anna', msg(3))]}],
      before,
    );
    expect(ids(state, 'anna')).toEqual([3]);
    expect(state.conversations?.bo).toBe(before.conversations?.bo);
    // A newer page must not stamp the refresh time: isRefreshDue measures the list's age from it,
    // and a stamp here would put off the full reload.
    expect(state.lastConversationRefresh).toBe(0);
  });
});

// The minute is the id, so message 26 is sent at 10:26 and the order by id is the order by time. A
// field may break the tie: chatMsg(29, {id: 99}) has the time of 29 but an id the chat does not
// hold.
describe('a conversation page while a chat is open', () => {
  // Messages 26 to 30 stored for an open chat, newest first; the page before 26 is on its way.
  const chatMsg = (id: number, fields: Partial<ChatMessage> = {}) =>
    msg(id, {sentDate: `2026-12-01T10:${String(id).padStart(2, '0')}:00.000Z`, ...fields});
  // Counts down from the upper end: range(26, 30) gives 30, 29, 28, 27, 26.
  const range = (from: number, to: number) =>
    Array.from({length: to - from + 1}, (_, i) => chatMsg(to - i));
  const open = stored({
    anna: {messages: range(26, 30), hasOldMessages: true, isLoadingEarlierMessages: true},
  });
  // The page runs oldest first, 1 to 25. Its meta.before is the date of message 26, the oldest one
  // stored when it was asked for, which is how the reducer can tell that the page adjoins the
  // chat.
  const olderPage: Action = {
    type: '@messages/load_old_messages' + F,
    payload: {otherMemberId: 'anna', messages: range(1, 25).reverse()},
    meta: {before: chatMsg(26).sentDate},
  };
  const numbers = (from: number, to: number) => range(from, to).map(m => m.id);

  // Message 99 is unknown but dated 10:29, before the held 10:30, so the chat stays and 99 is not
  // added. Message 31 is newer than all held, and others may lie between 30 and 31, so the chat
  // restarts at 31; messages 1 to 25 would then leave a gap behind it and are dropped.
  it.each<[string, ChatMessage, (number | string)[]]>([
    [
      'its newest message already held: the chat keeps all, and the page joins',
      chatMsg(30),
      numbers(1, 30),
    ],
    ['an older newest message: the same', chatMsg(29, {id: 99}), numbers(1, 30)],
    ['a newer one: the chat starts afresh and the page no longer joins', chatMsg(31), [31]],
  ])('%s', (_label, lastMessage, expected) => {
    for (const type of ['@messages/load_new_conversations', '@messages/load_conversations']) {
      const state = run(
        [{type: type + F, payload: [summary('anna', lastMessage)]}, olderPage],
        open,
      );
      expect(ids(state, 'anna')).toEqual(expected);
      // The flag must end false even when the page is dropped, or the chat would stay in its
      // loading state.
      expect(state.conversations?.anna.isLoadingEarlierMessages).toBe(false);
    }
  });

  it("a held newest message takes the page's copy, with its read flag", () => {
    const read = chatMsg(30, {read: true});
    const state = run(
      [{type: '@messages/load_new_conversations' + F, payload: [summary('anna', read)]}],
      open,
    );
    expect(state.conversations?.anna.messages[0]).toBe(read);
    expect(ids(state, 'anna')).toEqual(numbers(26, 30));
  });
});

// Message pages are full at 25, conversation pages at 20.
describe('message pages', () => {
  it.each([
    [25, true],
    [24, false],
  ])('a first page of %i sets hasOldMessages to %s, newest first', (length, expected) => {
    const messages = Array.from({length}, (_, i) => msg(1, {id: i}));
    const state = run([page('@messages/load_messages', 'anna', messages)]);
    expect(state.conversations?.anna.hasOldMessages).toBe(expected);
    // The ids run from 0 in page order and all dates are equal, so finding the last id in front
    // shows that the page was reversed, not sorted by date.
    expect(ids(state, 'anna')?.[0]).toBe(length - 1);
  });

  // The marker is what lists a favourite without messages; replacing it with the empty page would
  // take the member out of the list.
  it('an empty first page keeps a lone favourite marker', () => {
    const before = stored({anna: {messages: [marker('2026-01-01')], hasOldMessages: false}});
    const state = run([page('@messages/load_messages', 'anna', [])], before);
    expect(state.conversations?.anna).toEqual({
      messages: [marker('2026-01-01')],
      hasOldMessages: false,
    });
  });

  it.each(['@messages/load_new_messages', '@messages/send_message'])(
    '%s puts newer messages in front once each, as the page copy, the marker staying last',
    type => {
      const before = stored({
        anna: {messages: [msg(2), msg(1), marker('2026-01-01')], hasOldMessages: true},
      });
      const fresh = msg(2, {read: true});
      // The page is turned to 3, 2 and put in front; the stored 2 is left out as a duplicate, then
      // 1 and the marker follow. The page's copy wins because it may carry a newer read flag.
      const state = run([page(type, 'anna', [fresh, msg(3)])], before);
      expect(ids(state, 'anna')).toEqual([3, 2, 1, 'favorite']);
      expect(state.conversations?.anna.messages[1]).toBe(fresh);
      expect(state.conversations?.anna.hasOldMessages).toBe(true);
    },
  );

  it('a newer page that overlaps several stored messages keeps each once, in the same order', () => {
    const before = stored({
      anna: {messages: [msg(5), msg(4), msg(3), msg(2), msg(1), marker('2026-01-01')]},
    });
    const copies = [msg(3, {read: true}), msg(4, {read: true})];
    const state = run([page('@messages/load_new_messages', 'anna', [...copies, msg(6)])], before);
    // The page goes in front as one block, 6, 4, 3, and the stored messages it lacks follow in
    // their old order, 5, 2, 1. Nothing is sorted by date, so 5 stands behind 3.
    expect(ids(state, 'anna')).toEqual([6, 4, 3, 5, 2, 1, 'favorite']);
    expect(state.conversations?.anna.messages.slice(1, 3)).toEqual([copies[1], copies[0]]);
  });

  it('an empty newer page changes nothing', () => {
    const before = stored({anna: {messages: [msg(1)]}});
    // The very same state object comes back, so subscribers see no change.
    expect(run([page('@messages/load_new_messages', 'anna', [])], before)).toBe(before);
  });

  it('older messages go behind, the stored copy wins, and the loading flag follows the request', () => {
    const kept = msg(2);
    const before = stored({anna: {messages: [msg(3), kept]}});
    const pending = run(
      [{type: '@messages/load_old_messages' + P, payload: {otherMemberId: 'anna'}}],
      before,
    );
    expect(pending.conversations?.anna.isLoadingEarlierMessages).toBe(true);
    // Message 2 is in both lists and keeps its stored copy, the reverse of the rule for newer
    // pages; only 1 is added. Two messages are fewer than 25, so hasOldMessages turns false.
    const done = run(
      [page('@messages/load_old_messages', 'anna', [msg(1), msg(2, {text: 'again'})])],
      pending,
    );
    expect(ids(done, 'anna')).toEqual([3, 2, 1]);
    expect(done.conversations?.anna.messages[1]).toBe(kept);
    expect(done.conversations?.anna).toMatchObject({
      isLoadingEarlierMessages: false,
      hasOldMessages: false,
    });
    // Starts again from pending, not done, so the flag is still true when the failure arrives.
    const failed = run(
      [{type: '@messages/load_old_messages' + R, payload: {otherMemberId: 'anna'}}],
      pending,
    );
    expect(failed.conversations?.anna.isLoadingEarlierMessages).toBe(false);
  });
});

describe('an older page', () => {
  const older = (messages: ChatMessage[], before?: string): Action => ({
    ...page('@messages/load_old_messages', 'anna', messages),
    meta: before === undefined ? {} : {before},
  });
  // Dated after all the messages, so it can stand last only by rule, and its date must not be
  // taken for that of the oldest message.
  const stars = marker('2026-12-09T00:00:00.000Z');

  // The chat holds 5, 4, 3. A page joins if it was asked for before 3, or if it contains a stored
  // message: the second case has another date but includes 3, twice, and adds only 2. The third
  // was asked for before 2 and holds only 1, so joining it would hide the missing 2.
  it.each<[string, Action, (number | string)[] | 'unchanged']>([
    [
      'asked for before the oldest stored message joins',
      older([msg(1), msg(2)], msg(3).sentDate),
      [5, 4, 3, 2, 1, 'favorite'],
    ],
    [
      'overlapping the oldest stored messages joins, stored copies kept',
      older([msg(2), msg(3), msg(3)], msg(1).sentDate),
      [5, 4, 3, 2, 'favorite'],
    ],
    [
      'asked for before another oldest message and apart from it is dropped',
      older([msg(1)], msg(2).sentDate),
      'unchanged',
    ],
  ])('%s', (_label, action, expected) => {
    const kept = msg(3);
    const before = stored({anna: {messages: [msg(5), msg(4), kept, stars]}});
    const state = run([action], before);
    if (expected === 'unchanged') {
      // Only the messages are compared; this case leaves the entry's other fields open.
      expect(state.conversations?.anna.messages).toEqual(before.conversations?.anna.messages);
      return;
    }
    expect(ids(state, 'anna')).toEqual(expected);
    // The stored copy survives, and the favourite marker still stands last.
    expect(state.conversations?.anna.messages).toContain(kept);
  });
});

describe('favourites and deletions', () => {
  const fav = (type: string, isFavorite = false): Action => ({
    type,
    payload: {otherMember: {id: 'anna', isFavorite}},
    meta: {now: NOW},
  });

  // The change shows while the request is pending and is undone on rejection, so a pending add and
  // a rejected remove act alike, as do a pending remove and a rejected add. A marker is made only
  // when no messages are stored, and an entry left with nothing is removed from the map.
  it.each<[string, string, Record<string, Conversation> | null, unknown]>([
    ['add pending, nothing stored', '@messages/add_favorite' + P, null, [marker(NOW_TEXT)]],
    ['remove rejected, nothing stored', '@messages/remove_favorite' + R, {}, [marker(NOW_TEXT)]],
    [
      'add pending, messages stored',
      '@messages/add_favorite' + P,
      {anna: {messages: [msg(1)]}},
      [msg(1)],
    ],
    [
      'remove pending, marker alone',
      '@messages/remove_favorite' + P,
      {anna: {messages: [marker('x')]}},
      undefined,
    ],
    [
      'add rejected, messages and marker',
      '@messages/add_favorite' + R,
      {anna: {messages: [msg(1), marker('x')]}},
      [msg(1)],
    ],
  ])('%s', (_label, type, conversations, expected) => {
    const state = run([fav(type)], {...INITIAL_STATE, conversations});
    expect(state.conversations?.anna?.messages).toEqual(expected);
  });

  // The marker takes the date of message 2, the newest, although the action carries NOW.
  it.each<[string, boolean, unknown]>([
    ['a favourite keeps a marker dated like its newest message', true, [marker(msg(2).sentDate)]],
    ['anyone else leaves the map', false, undefined],
  ])('deleting a conversation: %s', (_label, isFavorite, expected) => {
    const before = stored({anna: {messages: [msg(2), msg(1)], hasOldMessages: true}});
    // The confirmed request and the plain action must have the same effect.
    for (const type of ['@messages/delete_conversation' + F, '@messages/conversation_deleted']) {
      const state = run([fav(type, isFavorite)], before);
      expect(state.conversations?.anna?.messages).toEqual(expected);
    }
  });
});

describe('read marks, seen time, switches', () => {
  it('a read confirmation marks those messages read, and makes an entry when none was there', () => {
    const before = stored({anna: {messages: [msg(2), msg(1)]}});
    const state = run(
      [{type: '@messages/set_read' + F, payload: {otherMemberId: 'anna', messageIds: [1]}}],
      before,
    );
    expect(state.conversations?.anna.messages.map(m => (m as ChatMessage).read)).toEqual([
      false,
      true,
    ]);
    const missing = run([
      {type: '@messages/set_read' + F, payload: {otherMemberId: 'bo', messageIds: [1]}},
    ]);
    // An entry can therefore exist with no messages at all, so code reading the first message must
    // allow for undefined.
    expect(missing.conversations).toEqual({bo: {messages: []}});
  });

  const out = (id: number, read = false) => msg(id, {outgoing: true, read});
  // This action carries its values at the top level, not in a payload.
  const mark = (value: unknown): Action => ({
    type: '@messages/set_other_member_read',
    otherMemberId: 'anna',
    lastReadMessageSentDate: value,
  });

  it('the other member read mark marks outgoing messages up to its date', () => {
    const before = stored({anna: {messages: [out(3), out(2), out(1)]}});
    const state = run([mark(msg(2).sentDate)], before);
    // The comparison includes the mark's own date: with the mark at message 2, messages 2 and 1
    // become read and 3 does not.
    expect(state.conversations?.anna.messages.map(m => (m as ChatMessage).read)).toEqual([
      false,
      true,
      true,
    ]);
  });

  // In the first two cases message 2 is unread and older than the mark, yet stays as it is: the
  // newest message alone decides whether the list is gone through.
  it.each<[string, ChatMessage[], unknown]>([
    ['the newest is incoming', [msg(3), out(2)], msg(3).sentDate],
    ['the newest is already read', [out(3, true), out(2)], msg(3).sentDate],
    ['the mark is null', [out(3)], null],
  ])('the other member read mark changes nothing when %s', (_label, messages, value) => {
    const before = stored({anna: {messages}});
    expect(run([mark(value)], before)).toBe(before);
  });

  it('lastViewed never goes back, and a null value counts as 0', () => {
    const set = (lastViewed: unknown): Action => ({type: '@messages/set_last_viewed', lastViewed});
    expect(run([set(5), set(3), set(null)]).lastViewed).toBe(5);
  });

  it('clear empties the map but keeps the switch and the seen time', () => {
    // The toggle comes first so that the switch differs from its initial value; otherwise keeping
    // it and resetting it would look the same.
    const state = run([{type: '@messages/toggle_favorite_view'}, {type: '@messages/clear'}], {
      ...stored({anna: {messages: [msg(1)]}}),
      lastViewed: 7,
      hasOldConversations: true,
    });
    expect(state).toEqual({...INITIAL_STATE, viewingFavoritesOnly: true, lastViewed: 7});
  });
});

describe('own-profile answers', () => {
  // The sent update travels in meta and the service's answer in the payload; the reducer needs
  // both to tell a change of the restriction from its mere presence.
  const answered = (update: object | undefined, answer: object): Action => ({
    type: '@me/update_profile' + F,
    payload: answer,
    meta: update === undefined ? undefined : {update},
  });
  const before = stored({anna: {messages: [msg(1)]}});

  // The map is dropped only if true was both sent and answered. The presentation edit is answered
  // with true but did not send it, and an answer of 1 does not count as true.
  it.each([
    ['turning the restriction on', {extraMailFilter: true}, {extraMailFilter: true}, true],
    ['turning it off', {extraMailFilter: false}, {extraMailFilter: false}, false],
    ['a presentation edit while restricted', {presentation: 'hi'}, {extraMailFilter: true}, false],
    ['an answer without the sent update', undefined, {extraMailFilter: true}, false],
    [
      'a restriction the service did not take',
      {extraMailFilter: true},
      {extraMailFilter: 1},
      false,
    ],
  ])('%s', (_, update, answer, drops) => {
    const after = run([answered(update, answer)], before);
    // Dropped means null, not an empty map; otherwise the same map object stays.
    expect(after.conversations).toBe(drops ? null : before.conversations);
  });
});

describe('restore', () => {
  // Read from the device module, so the matching case holds whatever version it reports.
  const version = DeviceInfo.getReadableVersion();
  const saved = (appVersion: string) => ({
    core: {appVersion},
    messages: {conversations: {anna: {messages: [msg(1)]}}, lastViewed: 9},
    _length_: 100,
  });

  it('takes the whole saved slice from this version, and only lastViewed from another', () => {
    const same = run([{type: LOAD, payload: saved(version)}]);
    expect(same.conversations).toEqual({anna: {messages: [msg(1)]}});
    const other = run([{type: LOAD, payload: saved('0.0.1')}]);
    // Compares the whole slice, so nothing else saved by another version, whose records may be
    // shaped differently, can slip through.
    expect(other).toEqual({...INITIAL_STATE, lastViewed: 9});
  });
});
