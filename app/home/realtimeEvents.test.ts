/*
 * Checks which load or store action each realtime event leads to, given what the store already
 * holds. Each case builds a fixed state with `context`, calls one handler with it and compares the
 * list `sent` with the expected action types or actions. The state never changes during a case,
 * since the recording `dispatch` runs no reducer. Expectations are read right after the handler
 * returns, so a request has to be announced synchronously to be seen.
 */
import type {Happening} from '../happenings';
import type {Conversation} from '../messages';
import {MemberMap} from '../members/memberMap';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {scriptApi} from '../testing';
import {
  chatAdded,
  chatChanged,
  chatRemoved,
  chatViewedChanged,
  happeningsChanged,
  happeningsViewedChanged,
  realtimeTime,
  type ListenerState,
} from './realtimeEvents';

/**
 * Three times a day apart, in rising order. Cases mostly store T2, so that T1 is earlier and T3
 * later.
 */
const T1 = '2026-12-01T10:00:00.000Z';
const T2 = '2026-12-02T10:00:00.000Z';
const T3 = '2026-12-03T10:00:00.000Z';
/**
 * Before T1, so the T values all pass the cut-off and a case that expects nothing with them must
 * fail on a later check. Used as the value itself, it tests the boundary, which counts as old.
 */
const CUT_OFF = Date.parse('2026-11-30T00:00:00.000Z');

const happening = (date: string): Happening => ({
  type: 'visit',
  date,
  otherMemberId: 'anna',
  content: null,
  contentAttachment: null,
});
const chat = (sentDate: string): Conversation => ({
  messages: [{id: 1, text: 'Hej', sentDate, outgoing: false, read: false}],
});

let reporting: MemoryErrorReporting;
// A fresh recorder for each test keeps one test's breadcrumbs out of the next.
beforeEach(() => {
  scriptApi({});
  reporting = new MemoryErrorReporting();
  setErrorReportingBackend(reporting);
});

interface Setup {
  items?: Happening[] | null;
  conversations?: Record<string, Conversation> | null;
  happeningsViewed?: number;
  chatViewed?: number;
  /** Whether a first page of conversations built the stored map. */
  listed?: boolean;
}

/** What each handler dispatched: request creators by what they would ask, plain actions as they are. */
function context(setup: Setup = {}) {
  // Only the slices in `ListenerState` are filled. Anna is the one cached member, which the
  // removal cases rely on.
  const state: ListenerState = {
    happenings: {items: setup.items ?? null, lastViewed: setup.happeningsViewed ?? 0},
    messages: {
      conversations: setup.conversations ?? null,
      lastViewed: setup.chatViewed ?? 0,
      // A stored map came with a first page, unless the case says otherwise.
      lastConversationRefresh: setup.conversations && setup.listed !== false ? 1 : 0,
    },
    profile: {profiles: MemberMap.EMPTY.set('anna', {id: 'anna', name: 'Anna', isFavorite: true})},
  };
  const sent: string[] = [];
  const dispatch = jest.fn((action: unknown) => {
    // Loads are dispatched as functions, the seen marks and the removal as plain objects; `sent`
    // takes both as strings.
    if (typeof action === 'function') {
      // A request creator: run it against a recording client.
      return (action as (d: unknown, g: unknown) => unknown)(
        (inner: {type: string; payload?: unknown}) => {
          // Noted before the request is touched, so its outcome can't affect what a case sees.
          sent.push(inner.type);
          // The request itself goes to the scripted service; its outcome is not looked at.
          const request = inner.payload as Promise<unknown> | {promise?: Promise<unknown>};
          // The payload is either the promise itself or an object holding it. The empty catch
          // keeps a failed request from surfacing as an unhandled rejection.
          Promise.resolve('then' in request ? request : request.promise).catch(() => undefined);
          return Promise.resolve({});
        },
        () => ({core: {auth: {}, etags: {}}, ...state}),
      );
    }
    // Kept as JSON text, so a case can compare the whole action and not just its type.
    sent.push(JSON.stringify(action));
    return action;
  });
  return {getState: () => state, dispatch: dispatch as never, sent};
}

describe('the happenings value', () => {
  // Columns: label, stored items, the node's value, expected types. The unreadable time becomes
  // NaN, and a comparison with NaN is false, so nothing loads.
  it.each<[string, Happening[] | null, unknown, string[]]>([
    [
      'nothing stored: the first page, whatever the value',
      null,
      null,
      ['@happenings/load_happenings'],
    ],
    ['an empty feed: the first page', [], T1, ['@happenings/load_happenings']],
    ['a later time: the newer page', [happening(T2)], T3, ['@happenings/load_new_happenings']],
    ['a later time in ms', [happening(T2)], Date.parse(T3), ['@happenings/load_new_happenings']],
    ['the same time: nothing', [happening(T2)], T2, []],
    ['an earlier time: nothing', [happening(T2)], T1, []],
    ['an unreadable time: nothing', [happening(T2)], 'soon', []],
  ])('%s', (_label, items, value, expected) => {
    const ctx = context({items});
    happeningsChanged(ctx, value);
    expect(ctx.sent).toEqual(expected);
  });
});

describe('the seen marks', () => {
  it.each<[string, typeof happeningsViewedChanged, string, Setup]>([
    [
      'happeningsViewed',
      happeningsViewedChanged,
      '@happenings/set_last_viewed',
      {happeningsViewed: 5},
    ],
    ['chatViewed', chatViewedChanged, '@messages/set_last_viewed', {chatViewed: 5}],
  ])(
    '%s is copied into the store only when it moves the mark forward',
    (_label, handler, type, setup) => {
      const ctx = context(setup);
      // The stored mark stays 5 throughout. 4 and 5 don't pass it, null and 'x' are no times, and
      // 9 alone is dispatched.
      for (const value of [4, 5, null, 'x', 9]) {
        handler(ctx, value);
      }
      expect(ctx.sent).toEqual([JSON.stringify({type, lastViewed: 9})]);
    },
  );
});

describe('a changed chat entry', () => {
  // In the favourite case the marker is dated T3 and the event T2. Were the marker taken as a
  // cursor, the event would be older and load nothing.
  it.each<[string, Record<string, Conversation> | null, string, unknown, string[]]>([
    [
      'a stored conversation, later: its newer messages',
      {anna: chat(T2)},
      'anna',
      T3,
      ['@messages/load_new_messages'],
    ],
    ['a stored conversation, not later: nothing', {anna: chat(T2)}, 'anna', T2, []],
    [
      // Its date comes from the device's clock: the conversation counts as one without messages.
      'a favourite marker is no cursor: newer conversations',
      {anna: {messages: [{sentDate: T3, type: 'favorite'}]}, bo: chat(T1)},
      'anna',
      T2,
      ['@messages/load_new_conversations'],
    ],
    ['nothing stored: the first page', null, 'bo', T1, ['@messages/load_conversations']],
    [
      'another member, others stored: newer conversations, without comparing',
      {anna: chat(T2)},
      'bo',
      T1,
      ['@messages/load_new_conversations'],
    ],
    ['a key that is no member id: nothing', {anna: chat(T2)}, '../anna', T3, []],
  ])('%s', (_label, conversations, key, value, expected) => {
    const ctx = context({conversations});
    chatChanged(ctx, key, value);
    expect(ctx.sent).toEqual(expected);
  });

  it('a map that no first page built (an opened chat) loads the first page', () => {
    // Both handlers get the same arguments; `chatChanged` has no use for the fourth. Bo is not in
    // the map, which matters for `chatChanged`: it looks for the member's own messages before it
    // asks whether a list was built.
    for (const handle of [chatChanged, chatAdded]) {
      const ctx = context({conversations: {anna: chat(T2)}, listed: false});
      handle(ctx, 'bo', T3, CUT_OFF);
      expect(ctx.sent).toEqual(['@messages/load_conversations']);
    }
  });

  it('leaves a breadcrumb with the cursor of the newer conversations', () => {
    // Cleo has no messages and so adds no date. The cursor is Anna's T2, not the T1 that came with
    // the event.
    const ctx = context({conversations: {anna: chat(T2), cleo: {messages: []}}});
    chatChanged(ctx, 'bo', T1);
    expect(reporting.breadcrumbs.at(-1)).toEqual({
      message: 'Firebase modifiedChat loadNewConversations',
      metadata: {lastMessageTimestamp: T2},
    });
  });
});

describe('an added chat entry', () => {
  // Unlike a changed entry, an added one from a member not stored is compared with the newest
  // stored date: T3 loads and T1 doesn't.
  it.each<[string, Record<string, Conversation> | null, string, unknown, string[]]>([
    ['at the cut-off: nothing', null, 'anna', CUT_OFF, []],
    ['nothing stored: the first page', null, 'anna', T1, ['@messages/load_conversations']],
    [
      'a stored conversation, later: its newer messages',
      {anna: chat(T2)},
      'anna',
      T3,
      ['@messages/load_new_messages'],
    ],
    [
      'another member, later than the newest stored: newer conversations',
      {anna: chat(T2)},
      'bo',
      T3,
      ['@messages/load_new_conversations'],
    ],
    ['another member, earlier: nothing', {anna: chat(T2)}, 'bo', T1, []],
    ['a key that is no member id: nothing', null, 'a/b', T3, []],
  ])('%s', (_label, conversations, key, value, expected) => {
    const ctx = context({conversations});
    chatAdded(ctx, key, value, CUT_OFF);
    expect(ctx.sent).toEqual(expected);
  });
});

describe('a removed chat entry', () => {
  it.each<[string, string, unknown]>([
    ['a cached member goes with its record', 'anna', {id: 'anna', name: 'Anna', isFavorite: true}],
    ['a member not cached goes by its id alone', 'bo', {id: 'bo'}],
  ])('%s', (_label, key, otherMember) => {
    const ctx = context({conversations: {anna: chat(T2)}});
    chatRemoved(ctx, key);
    // The action was stored as text, so it is parsed first. The match is partial and lets the
    // action carry further fields.
    expect(JSON.parse(ctx.sent[0])).toMatchObject({
      type: '@messages/conversation_deleted',
      payload: {otherMember},
    });
  });
});

it.each<[unknown, number]>([
  [T1, Date.parse(T1)],
  [1700000000000, 1700000000000],
  ['1700000000000', 1700000000000],
  [null, NaN],
  ['', NaN],
])('reads %p as a time', (value, expected) => {
  // `toBe` compares with `Object.is`, for which NaN equals NaN; the unreadable rows depend on
  // that.
  expect(realtimeTime(value)).toBe(expected);
});
