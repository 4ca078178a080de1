import {addDaySeparators, isSingleEmoji} from './daySeparators';
import type {ChatMessage, StoredMessage} from './types';
import {buildMessage} from '../testing';

const at = (id: number, sentDate: string): ChatMessage => buildMessage(id, {sentDate});

describe('addDaySeparators', () => {
  it('marks the first message of each later day, never the oldest, and drops favourite markers', () => {
    // Local times: the test runs in the machine's zone, so the days are built from it.
    const local = (day: number, hour: number) => new Date(2026, 11, day, hour).toISOString();
    const stored: StoredMessage[] = [
      at(5, local(3, 9)),
      at(4, local(3, 8)),
      at(3, local(2, 23)),
      at(2, local(1, 10)),
      at(1, local(1, 9)),
      {sentDate: local(1, 1), type: 'favorite'},
    ];
    const shown = addDaySeparators(stored);
    expect(shown.map(m => m.id)).toEqual([5, 4, 3, 2, 1]);
    expect(shown.map(m => m.newDay?.toISOString() ?? null)).toEqual([
      null,
      local(3, 8),
      local(2, 23),
      null,
      null,
    ]);
    // Messages without a separator stay the stored records.
    expect(shown[0]).toBe(stored[0]);
  });

  it('takes over the rows prepared before when older messages arrive behind them', () => {
    const local = (day: number, hour: number) => new Date(2026, 11, day, hour).toISOString();
    const newer = [at(4, local(3, 9)), at(3, local(2, 9)), at(2, local(2, 8))];
    const first = addDaySeparators(newer);
    const older = [...newer, at(1, local(1, 9))];
    const shown = addDaySeparators(older);

    expect(shown[0]).toBe(first[0]);
    expect(shown[1]).toBe(first[1]);
    // The oldest row before is dated anew: a message of an earlier day now follows it.
    expect(shown.map(m => m.newDay?.toISOString() ?? null)).toEqual([
      local(3, 9),
      null,
      local(2, 8),
      null,
    ]);
    // Another list shares nothing and is prepared whole.
    const other = [at(9, local(3, 9)), at(8, local(1, 9))];
    expect(addDaySeparators(other).map(m => m.newDay?.toISOString() ?? null)).toEqual([
      local(3, 9),
      null,
    ]);
  });

  it('gives an empty list for nothing stored or a lone marker', () => {
    expect(addDaySeparators(undefined)).toEqual([]);
    expect(addDaySeparators([{sentDate: 'x', type: 'favorite'}])).toEqual([]);
  });
});

describe('isSingleEmoji', () => {
  it.each([
    ['😀', true],
    ['🌀', true],
    ['😀😀', false],
    ['👍🏽', false],
    ['☺️', false],
    ['🚀', false],
    ['a', false],
  ])('%s: %s', (text, single) => {
    expect(isSingleEmoji(text)).toBe(single);
  });
});
