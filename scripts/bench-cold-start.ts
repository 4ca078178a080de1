// Times a screen suite's first test on an empty transform cache, as a fresh checkout runs it.
// Loading what the screens draw with belongs before the suite (the kit's warm-up), so the first
// test should take a few hundred milliseconds, far below Jest's time-out of 5000 ms; the figure
// to watch is that it stays below 2500 ms. Run with `npm run bench`.
import {COLD_SUITE, runSuiteCold} from './coldSuite';

const FIRST_TEST_BUDGET_MS = 2500;

const run = runSuiteCold();
const [first] = run.tests;
if (!run.success || !first) {
  console.log(`cold start: ${COLD_SUITE} failed on a cold cache`);
  process.exitCode = 1;
} else {
  const rest = run.tests.slice(1).map(test => test.duration);
  const median = [...rest].sort((a, b) => a - b)[Math.floor(rest.length / 2)] ?? 0;
  console.log(
    `cold start: first test of ${COLD_SUITE} ${first.duration} ms ` +
      `(budget ${FIRST_TEST_BUDGET_MS} ms; the suite's median test ${median} ms)`,
  );
}
