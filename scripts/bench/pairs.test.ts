import {describe, expect, it} from '@jest/globals';
import {median, pairedRatio, stableWithin, targetLine} from './pairs';

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
  ])('of %j is %d', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });
});

describe('pairedRatio', () => {
  it('alternates the order of each pair, throws the warm-up away and takes medians', async () => {
    // A clock that only the work moves: the app costs 2, the reference 1, and whichever runs
    // first in a pair pays 1 extra, as a cold cache would.
    let clock = 0;
    const order: string[] = [];
    let first = true;
    const run = (name: string, cost: number) => () => {
      order.push(name);
      clock += cost + (first ? 1 : 0);
      first = !first;
    };

    const result = await pairedRatio(run('app', 2), run('ref', 1), {
      pairs: 4,
      warmUp: 2,
      now: () => clock,
    });

    expect(order.slice(0, 8)).toEqual(['app', 'ref', 'ref', 'app', 'app', 'ref', 'ref', 'app']);
    // Pairs alternate between 3/1 and 2/2: the extra cost of going first favours neither side.
    expect(result.ratio).toBe(2);
    expect(result.app).toBe(2.5);
    expect(result.reference).toBe(1.5);
  });
});

describe('stableWithin', () => {
  it.each([
    [[1, 1.05, 0.95, 1, 1.09], true],
    [[1, 1, 1, 1, 1.2], false],
  ])('runs %j within ±10%: %s', (runs, expected) => {
    expect(stableWithin(runs, 0.1)).toBe(expected);
  });
});

describe('targetLine', () => {
  it.each([
    [1.3, 1.3, 'met'],
    [1.31, 1.3, 'NOT met'],
    [Number.NaN, 2, 'NOT met'],
  ])('ratio %d against %d is %s', (ratio, target, verdict) => {
    expect(targetLine('figure', ratio, target)).toMatch(
      new RegExp(`target ≤ ${target}   ${verdict}$`),
    );
  });
});
