import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import {describe, it} from 'node:test';

// The summary line of the browser stage, for a run of one file of known outcome.
function summary(fixture: string): {status: number | null; last: string} {
  const env = {...process.env};
  // Set for the files this runner starts; a run of its own must not report to it.
  delete env.NODE_TEST_CONTEXT;
  const run = spawnSync(
    process.execPath,
    ['--test', '--test-reporter=./e2e/reporter.mjs', `e2e/fixtures/${fixture}`],
    {encoding: 'utf8', env},
  );
  const lines = run.stdout.trim().split('\n');
  return {status: run.status, last: lines[lines.length - 1]};
}

describe('summary of the browser tests', () => {
  for (const [fixture, expected] of [
    ['setupFails.mjs', 'Browser tests: 0 passed, 2 failed (2 not run because their set-up failed)'],
    ['crashes.mjs', 'Browser tests: 0 passed, 1 failed'],
    ['mixed.mjs', 'Browser tests: 1 passed, 1 failed'],
  ] as const) {
    it(`counts every failure of ${fixture} and fails the stage`, () => {
      const {status, last} = summary(fixture);
      assert.equal(last, expected);
      assert.notEqual(status, 0);
    });
  }
});
