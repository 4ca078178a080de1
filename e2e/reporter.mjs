// Reporter of the browser tests: one line per test, and a summary that counts a test
// cancelled by a failed set-up (a `before` hook, a crashed file) as failed, not as passed.
import {inspect} from 'node:util';

function describeError(error) {
  const cause = error?.cause ?? error;
  return inspect(cause, {depth: 4})
    .split('\n')
    .map(line => `      ${line}`)
    .join('\n');
}

export default async function* reporter(source) {
  let passed = 0;
  let failed = 0;
  let cancelled = 0;
  const problems = [];
  for await (const event of source) {
    const {type, data} = event;
    if (type === 'test:stderr' || type === 'test:stdout') {
      yield data.message;
      continue;
    }
    if (type !== 'test:pass' && type !== 'test:fail') {
      continue;
    }
    const indent = '  '.repeat(data.nesting);
    const isSuite = data.details?.type === 'suite';
    if (type === 'test:pass') {
      if (!data.skip && !data.todo && !isSuite) {
        passed++;
      }
      yield `${indent}ok   ${data.name}\n`;
      continue;
    }
    const error = data.details?.error;
    const kind = error?.failureType;
    if (!isSuite && kind !== 'subtestsFailed') {
      if (kind === 'cancelledByParent') {
        cancelled++;
      } else {
        failed++;
      }
    }
    yield `${indent}FAIL ${data.name}\n`;
    if (kind !== 'subtestsFailed' && kind !== 'cancelledByParent') {
      problems.push(`  ${data.name} (${data.file ?? ''})\n${describeError(error)}\n`);
    }
  }
  if (problems.length > 0) {
    yield `\nFailures:\n${problems.join('\n')}`;
  }
  const bad = failed + cancelled;
  yield (
    `\nBrowser tests: ${passed} passed, ${bad} failed` +
    (cancelled > 0 ? ` (${cancelled} not run because their set-up failed)` : '') +
    '\n'
  );
}
