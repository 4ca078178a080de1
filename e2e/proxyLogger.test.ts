import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Logger} from 'vite';
import {quietProxyLogger} from './support';

function recording(): {logger: Logger; printed: string[]} {
  const printed: string[] = [];
  const logger = {
    error: (message: string) => printed.push(message),
  } as unknown as Logger;
  return {logger, printed};
}

const failure = (code: string) => Object.assign(new Error(`write ${code}`), {code});

describe('the browser tests’ server logger', () => {
  // An error is dropped when a WebSocket proxy message comes with EPIPE or ECONNRESET. The third
  // row changes just the code, the fourth just the message, and both must be printed.
  for (const [message, error, shown] of [
    ['\x1b[31mws proxy error:\x1b[39m', failure('EPIPE'), false],
    ['\x1b[31mws proxy socket error:\x1b[39m', failure('ECONNRESET'), false],
    ['\x1b[31mws proxy error:\x1b[39m', failure('ECONNREFUSED'), true],
    ['\x1b[31mhttp proxy error:\x1b[39m', failure('EPIPE'), true],
    ['Build failed', undefined, true],
  ] as const) {
    it(`${shown ? 'prints' : 'drops'} ${JSON.stringify(message)} with ${error?.code}`, () => {
      const {logger, printed} = recording();
      quietProxyLogger(logger).error(message, error ? {error} : undefined);
      assert.equal(printed.length, shown ? 1 : 0);
    });
  }
});
