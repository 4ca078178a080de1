/*
 * Feeds lists of actions through the reducer and checks the state that comes out. `run` folds the
 * actions in order, `item` and `pageOf` build received items that differ by day, and `dates` turns
 * a feed back into day numbers, so an expected order reads as [7, 6, 5]. The happenings and
 * history feeds share one set of tests; clearing, restoring a save and the list keys follow in
 * their own.
 */
import DeviceInfo from 'react-native-device-info';
import {LOAD} from '../core/actionTypes';
import type {Action} from '../core/types';
import {happeningKey} from './keys';
import {happeningsReducer, INITIAL_STATE, replaceUserWithId} from './reducer';
import type {HappeningsState, ReceivedHappening} from './types';

/**
 * The ending the reducer expects on the type of a load that succeeded.
 */
const F = '_FULFILLED';

/**
 * Starts from the initial state unless a test passes the result of an earlier run.
 */
function run(actions: Action[], state: HappeningsState = INITIAL_STATE): HappeningsState {
  return actions.reduce(happeningsReducer, state);
}

/**
 * `n` is the day of the month, padded to two digits so that the day has a fixed place in the text.
 * A null member makes an item that names nobody.
 */
const item = (n: number, member: string | null = 'anna'): ReceivedHappening => ({
  type: 'visit',
  date: `2026-12-${String(n).padStart(2, '0')}T00:00:00.000Z`,
  otherMember: member === null ? null : {id: member, name: member},
  content: null,
  contentAttachment: null,
});
const pageOf = (...days: number[]) => days.map(day => item(day));
/**
 * Characters 8 and 9 of the date are the day: '05' becomes 5. A feed that is null gives undefined,
 * not an empty list.
 */
const dates = (items: {date: string}[] | null) =>
  items?.map(entry => Number(entry.date.slice(8, 10)));

// Each row names a feed, the state field with its list and the field with its older-items flag.
describe.each<
  ['happenings' | 'history', 'items' | 'history', 'hasOldHappenings' | 'hasOldHistory']
>([
  ['happenings', 'items', 'hasOldHappenings'],
  ['history', 'history', 'hasOldHistory'],
])('the %s feed', (feed, list, flag) => {
  // The types are written out rather than imported, so renaming an action breaks these tests.
  const types =
    feed === 'happenings'
      ? {
          first: '@happenings/load_happenings',
          newer: '@happenings/load_new_happenings',
          older: '@happenings/load_old_happenings',
        }
      : {
          first: '@happenings/load_history',
          newer: '@happenings/load_new_history',
          older: '@happenings/load_old_history',
        };
  // Days 28 down to 9, newest first. The older page of days 7 to 1 doesn't overlap it, so no item
  // is dropped there.
  const twenty = Array.from({length: 20}, (_, i) => item(28 - i));

  // Twenty items count as a full page and seven don't. The last case adds a newer page of one item
  // and expects the flag to stay true: only first and older pages say whether more is left.
  it.each<[string, Action[], boolean | null]>([
    ['a first page of 20', [{type: types.first + F, payload: twenty}], true],
    [
      'an older page of 7 after it',
      [
        {type: types.first + F, payload: twenty},
        {
          type: types.older + F,
          payload: Array.from({length: 7}, (_, i) => item(7 - i)),
        },
      ],
      false,
    ],
    [
      'a newer page after a full first page',
      [
        {type: types.first + F, payload: twenty},
        {type: types.newer + F, payload: pageOf(30)},
      ],
      true,
    ],
  ])('%s sets the older-items flag to %s', (_label, actions, expected) => {
    expect(run(actions)[flag]).toBe(expected);
  });

  // Step by step: [5, 4]; then 7 and 6 go in front and the repeated 5 is dropped; the second newer
  // page adds nothing; the older page drops 4 and adds 3 at the end.
  it('puts newer pages in front and older ones behind, never holding an item twice', () => {
    const state = run([
      {type: types.first + F, payload: pageOf(5, 4)},
      {type: types.newer + F, payload: pageOf(7, 6, 5)},
      {type: types.newer + F, payload: pageOf(7, 6)},
      {type: types.older + F, payload: pageOf(4, 3)},
    ]);
    expect(dates(state[list])).toEqual([7, 6, 5, 4, 3]);
  });

  // An empty list means loaded with nothing in it, which is not the null of a feed that was never
  // loaded.
  it('a first page replaces the feed, also with an empty one', () => {
    const state = run([
      {type: types.first + F, payload: pageOf(5, 4)},
      {type: types.first + F, payload: []},
    ]);
    expect(state[list]).toEqual([]);
    expect(state[flag]).toBe(false);
  });

  it('an empty newer page returns the same state', () => {
    const before = run([{type: types.first + F, payload: pageOf(5)}]);
    // `toBe` asks for the same object, so code that compares state by reference sees no change.
    expect(run([{type: types.newer + F, payload: []}], before)).toBe(before);
  });
});

// A null member and an undefined one both end up as a null id.
it('stores each item with the member id in place of the member record', () => {
  expect(replaceUserWithId([item(1), item(2, null), {...item(3), otherMember: undefined}])).toEqual(
    [
      {
        type: 'visit',
        date: item(1).date,
        otherMemberId: 'anna',
        content: null,
        contentAttachment: null,
      },
      {
        type: 'visit',
        date: item(2).date,
        otherMemberId: null,
        content: null,
        contentAttachment: null,
      },
      {
        type: 'visit',
        date: item(3).date,
        otherMemberId: null,
        content: null,
        contentAttachment: null,
      },
    ],
  );
});

// 5 is taken, 3 is lower and ignored, and null is read as 0 and ignored too.
it('lastViewed never goes back; null counts as 0', () => {
  const set = (lastViewed: unknown): Action => ({type: '@happenings/set_last_viewed', lastViewed});
  expect(run([set(5), set(3), set(null)]).lastViewed).toBe(5);
});

it.each<[string, Action, Partial<HappeningsState>]>([
  ['clear', {type: '@happenings/clear'}, {items: null, hasOldHappenings: null}],
  ['clear history', {type: '@happenings/clear_history'}, {history: null, hasOldHistory: null}],
  ['set view', {type: '@happenings/set_view', view: 2}, {view: 2}],
])('%s', (_label, action, expected) => {
  // Every field that a clear resets is filled here, so a reset shows, and a clear that touched the
  // other feed would fail the comparison.
  const before: HappeningsState = {
    ...INITIAL_STATE,
    items: [],
    history: [],
    hasOldHappenings: true,
    hasOldHistory: true,
  };
  expect(run([action], before)).toEqual({...before, ...expected});
});

describe('restore', () => {
  // Builds a saved state of one item and a last-viewed mark of 9, with the version and length that
  // decide how much of it is taken back.
  const saved = (appVersion: string, length = 100) => ({
    core: {appVersion},
    happenings: {items: replaceUserWithId([item(1)]), lastViewed: 9},
    _length_: length,
  });

  // The last column tells whether the feed comes back. The mark of 9 is expected in all three
  // cases; the items only for the running version with a length below the limit.
  it.each<[string, ReturnType<typeof saved>, boolean]>([
    ['this version', saved(DeviceInfo.getReadableVersion()), true],
    ['another version', saved('0.0.1'), false],
    ['a saved text at the limit', saved(DeviceInfo.getReadableVersion(), 1000000), false],
  ])('from %s', (_label, payload, whole) => {
    const state = run([{type: LOAD, payload}]);
    expect(state.lastViewed).toBe(9);
    expect(state.items).toEqual(whole ? payload.happenings.items : null);
  });
});

describe('list keys', () => {
  // Likes with the same member and moment, so only content and attachment can set them apart.
  const like = (attachment: string | null, content = 'photo'): ReceivedHappening => ({
    ...item(9),
    type: 'like',
    content,
    contentAttachment: attachment,
  });

  // A notice of the service names no member.
  const notice = (type: string, content: string | null, attachment: string | null) => ({
    ...item(9, null),
    type,
    content,
    contentAttachment: attachment,
  });

  // Columns: label, the items held first, the newer page, and how many rows must be left. A
  // visit's content isn't part of its key, so the changed 'x' still makes a repeat. For a like the
  // attachment decides: 'a.jpg' under 'photo' and under 'portrait' is one row.
  it.each<[string, ReceivedHappening[], ReceivedHappening[], number]>([
    ['a newer page that repeats a held item', [item(9)], [item(9)], 1],
    ['a repeat that differs only in content', [item(9)], [{...item(9), content: 'x'}], 1],
    ['two likes of one moment, of two photos', [like('a.jpg')], [like('b.jpg')], 2],
    ['two likes of one moment, of one photo', [like('a.jpg')], [like('a.jpg', 'portrait')], 1],
    ['one page naming an item twice', [], [item(9), item(9)], 1],
    [
      'two reviewed reports of one moment, about two members',
      [notice('abuseFeedback', 'ok', 'Bo')],
      [notice('abuseFeedback', 'ok', 'Cy')],
      2,
    ],
    [
      'two rejected presentations of one moment',
      [notice('presentationRejected', null, 'Hi')],
      [notice('presentationRejected', null, 'Hey')],
      2,
    ],
    [
      'two warnings of one moment, told apart by their words',
      [notice('abuseWarning', 'spam', null)],
      [notice('abuseWarning', 'rude', null)],
      2,
    ],
    [
      'a notice repeated exactly',
      [notice('abuseFeedback', 'ok', 'Bo')],
      [notice('abuseFeedback', 'ok', 'Bo')],
      1,
    ],
  ])('%s: %s rows', (_label, held, page, count) => {
    const state = run([
      {type: '@happenings/load_happenings' + F, payload: held},
      {type: '@happenings/load_new_happenings' + F, payload: page},
    ]);
    const keys = (state.items ?? []).map(happeningKey);
    expect(keys).toHaveLength(count);
    // The set drops repeated keys, so equal sizes mean that no two rows share one.
    expect(new Set(keys).size).toBe(count);
  });

  it('a first or older page that names an item twice holds it once', () => {
    const twice = [item(9), item(8), item(9)];
    expect(dates(run([{type: '@happenings/load_history' + F, payload: twice}]).history)).toEqual([
      9, 8,
    ]);
    // Day 9 is already held and the second 8 repeats the first within the page, so one 8 is added.
    const older = run([
      {type: '@happenings/load_happenings' + F, payload: pageOf(9)},
      {type: '@happenings/load_old_happenings' + F, payload: [item(8), item(9), item(8)]},
    ]);
    expect(dates(older.items)).toEqual([9, 8]);
  });
});
