// Runs the browser tests with Node's test runner.
import {spawnSync} from 'node:child_process';
import {readdirSync} from 'node:fs';

const files = readdirSync('e2e')
  .filter(name => name.endsWith('.test.ts'))
  .map(name => `e2e/${name}`);
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
