/*
 * Pins the feed's arithmetic with worked numbers: which filters count as active, what a request
 * carries, when more rows are asked for, which rows count as seen and where a row lies. The
 * functions take the time and the counts as arguments, so no clock or rendering is needed.
 */
import {
  adPauseAfterBanner,
  feedMayLoadMore,
  hasActiveFilter,
  mayLoadMore,
  pagingArguments,
  queryFilter,
  rowKey,
  rowLayout,
  seenReport,
  type FeedRow,
} from './feed';

/**
 * Builds rows from a short spec: "a:d x:s" is a discover row a and a search row x. The position
 * goes into `lastOnline`, which sets neighbouring search rows apart.
 */
const rows = (spec: string): FeedRow[] =>
  spec.split(' ').map((entry, i) => {
    const [id, kind] = entry.split(':');
    return kind === 'd'
      ? {id, d: true}
      : {id, s: true, lastOnline: `2026-12-3${i % 10}T10:00:00+01:00`};
  });

describe('the header', () => {
  // Coordinates never count, nor do heights that don't narrow the scale. A radius of 0 does count,
  // as it is an index into the distances and not an absent value.
  it.each<[Record<string, unknown>, boolean]>([
    [{latitude: 59, longitude: 18}, false],
    [{minHeight: 130, maxHeight: 220}, false],
    [{districts: [], tags: [], isOnline: false, maxDistance: null}, false],
    [{minHeight: 135}, true],
    [{maxHeight: 215}, true],
    [{maxDistance: 0}, true],
    [{isOnline: true}, true],
    [{pets: ['Katt']}, true],
  ])('%p shows the filter bar: %p', (filter, active) => {
    expect(hasActiveFilter(filter)).toBe(active);
  });
});

describe('the request filter', () => {
  // Index 0 is the shortest radius, so it must not be mistaken for "none". Null, undefined and "x"
  // all fail to parse as a number and travel as null.
  it.each<[unknown, string | null]>([
    [0, '500'],
    [10, '100000'],
    [null, null],
    [undefined, null],
    ['x', null],
  ])('radius index %p travels as %p', (index, metres) => {
    expect(queryFilter({maxDistance: index as number, isOnline: true})).toEqual({
      maxDistance: metres,
      isOnline: true,
    });
  });
});

describe('paging', () => {
  // Discover rows sit at 0, 2 and 4: counting from index 2 finds two, counting from the start
  // finds three.
  const feed = rows('a:d x:s b:d y:s c:d z:s');
  const NOW = 10_000_000;
  const CURSOR = '2026-12-31T10:00:00+01:00';

  // The window is 1,800,000 ms: 29 minutes are 1,740,000 and keep the cursor, 31 are 1,860,000 and
  // drop it.
  it.each<[string, number, number | null, Partial<ReturnType<typeof pagingArguments>>]>([
    ['29 minutes after the last request', 29 * 60000, 0, {before: CURSOR}],
    ['31 minutes after', 31 * 60000, 0, {before: ''}],
    ['counts discover rows from the reported index', 0, 2, {discoverLookAhead: 2, firstId: 'a'}],
    ['counts every discover row before any report', 0, null, {discoverLookAhead: 3}],
  ])('%s', (_label, since, index, expected) => {
    expect(pagingArguments(feed, index, CURSOR, NOW - since, NOW)).toMatchObject(expected);
  });

  // The request is recent in both cases, so the empty values come from the missing cursor and the
  // missing discover row.
  it('sends no search cursor and no first id without them', () => {
    expect(pagingArguments(rows('a:d b:d'), 0, null, NOW, NOW).before).toBe('');
    expect(pagingArguments(rows('x:s'), 0, CURSOR, NOW, NOW)).toMatchObject({
      firstId: '',
      discoverLookAhead: 0,
    });
  });

  // The test is pause + 1 >= rows: 6 + 1 reaches 7 rows but not 10.
  it.each<[number, boolean, number, boolean]>([
    [7, true, 6, true],
    [10, true, 6, false],
    [0, true, 6, false],
    [7, false, 6, false],
  ])('%p rows, more: %p, shown up to %p: asks for more: %p', (count, more, adPause, asks) => {
    expect(mayLoadMore(count, more, adPause)).toBe(asks);
  });

  it.each<[number, boolean, boolean]>([
    [10, true, true],
    [0, true, false],
    [7, false, false],
  ])('the feed with %p rows, more: %p: asks for more: %p', (count, more, asks) => {
    expect(feedMayLoadMore(count, more)).toBe(asks);
  });

  // A banner at 6 meets the cut of 6 and moves it to 6 + 3 = 9; the one at 3 lies above it and
  // changes nothing.
  it('grows past a banner only when that banner at or below the cut reports', () => {
    expect(adPauseAfterBanner(6, 6, 3)).toBe(9);
    expect(adPauseAfterBanner(6, 3, 3)).toBe(6);
  });
});

describe('seen reports', () => {
  const ids = (count: number) =>
    Array.from({length: count}, (_, i) => ({id: `m${i}`, d: true as const}));

  // In the first case the last of 8 rows is visible, so the cut is 7 instead of 5, and row 7
  // itself stays unreported. In the last case the report already stands at 5, past the cut of 2,
  // so there is nothing to send.
  it.each<[number, number | null, number, number, string[], number | null]>([
    [8, 2, 5, 7, ['m2', 'm3', 'm4', 'm5', 'm6'], 7],
    [20, 0, 3, 5, ['m0', 'm1', 'm2'], 3],
    [20, null, 1, 3, ['m0'], 1],
    [20, 5, 2, 4, [], null],
  ])('%p rows, reported up to %p, %p to %p visible', (count, index, first, last, reported, cut) => {
    const report = seenReport(ids(count), index, first, last);
    expect(report?.ids ?? []).toEqual(reported);
    expect(report?.discoveredIndex ?? null).toBe(cut);
  });
});

describe('rows', () => {
  // Without a separator both would read "7f3a14".
  it('keeps apart keys that would run together', () => {
    expect(rowKey({id: '7f3a', d: true}, 14)).not.toBe(rowKey({id: '7f3a1', d: true}, 4));
  });

  // With period 3 a banner row is 320 + 250 + 9 = 579 high and takes 589 with margins; a plain row
  // takes 260. Above row 4 lie two of each: 2 * 589 + 2 * 260 = 1698.
  it.each([
    [0, 0, 579],
    [1, 589, 250],
    [3, 589 + 2 * 260, 579],
    [4, 1698, 250],
  ])('row %p lies at %p, %p high', (index, offset, length) => {
    expect(rowLayout(index, 3, 250, 320)).toEqual({index, offset, length});
  });
});
