// A fresh checkout has no compiled modules yet. The screen suites must pass on that first run
// too; how long its first test takes is a bench figure (`npm run bench`, bench-cold-start.ts).
import {describe, expect, it} from '@jest/globals';
import {runSuiteCold} from './coldSuite';

describe('a screen suite on a cold transform cache', () => {
  it('passes, every test of it', () => {
    const run = runSuiteCold();
    expect(run.success).toBe(true);
    expect(run.tests.length).toBeGreaterThan(0);
    expect(run.tests.filter(test => test.status !== 'passed')).toEqual([]);
  }, 300000);
});
