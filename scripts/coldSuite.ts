// Runs one screen suite as a fresh checkout does: in a Jest of its own, on an empty transform
// cache. The cold-start test checks that it passes; the bench prints how long its first test took.
import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

const ROOT = join(__dirname, '..');
const JEST = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');

/** The suite run cold: the first screen suite a new contributor meets. */
export const COLD_SUITE = 'app/public/WelcomeScene.test.tsx';

export interface ColdRun {
  success: boolean;
  /** The suite's tests, in order, with their times in milliseconds. */
  tests: {title: string; status: string; duration: number}[];
}

interface JestReport {
  success: boolean;
  testResults: {assertionResults: {title: string; status: string; duration: number}[]}[];
}

export function runSuiteCold(suite: string = COLD_SUITE): ColdRun {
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
        suite,
      ],
      {cwd: ROOT, encoding: 'utf8', env: {...process.env, JEST_MAX_WORKERS: ''}},
    );
    const result = JSON.parse(readFileSync(report, 'utf8')) as JestReport;
    return {success: result.success, tests: result.testResults[0]?.assertionResults ?? []};
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}
