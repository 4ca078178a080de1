import {describe, expect, it} from '@jest/globals';
import {join} from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const {localeDataFile} = require('./metro-locale') as {
  localeDataFile(moduleName: string, origin: string, locale: string): string | null;
};

const ROOT = join(__dirname, '..');
const POLYFILLS = join(ROOT, 'app/core/intlPolyfills.ts');

describe('the locale data a phone bundle takes', () => {
  it.each([
    ['the locale data, for a shipped locale', './localeData', POLYFILLS, 'fi', 'fi.ts'],
    ['the locale data, for a locale without data', './localeData', POLYFILLS, 'de', null],
    ['a path-like locale', './localeData', POLYFILLS, '../x', null],
    ['another module of core', './intl', POLYFILLS, 'fi', null],
    ['a module of that name elsewhere', './localeData', join(ROOT, 'app/me/x.ts'), 'fi', null],
  ])('%s', (_label, moduleName, origin, locale, file) => {
    expect(localeDataFile(moduleName, origin, locale)).toBe(
      file === null ? null : join(ROOT, 'app/core/localeData', file),
    );
  });
});
