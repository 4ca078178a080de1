// A fresh checkout has no compiled modules yet. The screen suites must pass on that first run
// too, and the first test of a suite must not carry the cost of compiling what it draws with:
// that cost can outrun the test's time-out on a busy machine.
import {describe, expect, it} from '@jest/globals';
import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

const ROOT = join(__dirname, '..');
const JEST = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');

// Far below Jest's default time-out of 5000 ms; the first test takes a few hundred once the
// suite has loaded what it draws with.
const FIRST_TEST_BUDGET_MS = 2500;

interface JestReport {
  success: boolean;
  testResults: {assertionResults: {title: string; status: string; duration: number}[]}[];
}

describe('a screen suite on a cold transform cache', () => {
  it('passes, and its first test is not charged for the cold start', () => {
    const dir = mkdtempSync(join(tmpdir(), 'mvl-cold-'));
    try {
      const report = join(dir, 'report.json');
      spawnSync(
        process.execPath,
        [
          JEST,
          '--ci',
          '--runInBand',
          `--cacheDirectory=${join(dir, 'cache')}`,
          '--json',
          `--outputFile=${report}`,
          'app/public/WelcomeScene.test.tsx',
        ],
        {cwd: ROOT, encoding: 'utf8', env: {...process.env, JEST_MAX_WORKERS: ''}},
      );
      const result = JSON.parse(readFileSync(report, 'utf8')) as JestReport;
      const [first] = result.testResults[0].assertionResults;
      expect(result.success).toBe(true);
      expect(first.duration).toBeLessThan(FIRST_TEST_BUDGET_MS);
    } finally {
      rmSync(dir, {recursive: true, force: true});
    }
  }, 300000);
});
