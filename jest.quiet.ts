// A passing run prints nothing: a test whose code writes an error or a warning to the console
// fails, unless the test itself expects it (a test that provokes one spies on the console).
/* eslint-disable no-console -- this module watches the console */
import {format} from 'node:util';

const printed: string[] = [];
const original = {error: console.error, warn: console.warn};

beforeEach(() => {
  printed.length = 0;
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      printed.push(`console.${level}: ${format(...args)}`);
      original[level](...args);
    };
  }
});

afterEach(() => {
  console.error = original.error;
  console.warn = original.warn;
  if (printed.length > 0) {
    const seen = printed.splice(0);
    throw new Error(`The test printed to the console:\n${seen.join('\n').slice(0, 2000)}`);
  }
});
