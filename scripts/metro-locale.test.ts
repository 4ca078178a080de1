/*
 * Checks which file replaces an import when a bundle is built for one locale. Both resolvers get
 * the import as written, the file that contains it and the locale, and return a path or null. The
 * locale-data cases depend on the real files in app/core/localeData.
 */
import {describe, expect, it} from '@jest/globals';
import {join} from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const {catalogFile, localeDataFile} = require('./metro-locale') as {
  localeDataFile(moduleName: string, origin: string, locale: string): string | null;
  catalogFile(moduleName: string, origin: string, locale: string): string | null;
};

const ROOT = join(__dirname, '..');
/**
 * Only the folder of this path counts: localeDataFile compares it with app/core.
 */
const POLYFILLS = join(ROOT, 'app/core/intlPolyfills.ts');

describe('the locale data a phone bundle takes', () => {
  // For 'de' the answer is null because no de.ts exists; for '../x' because a locale must be two
  // lowercase letters, which keeps it from leading out of the folder.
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

describe('the catalogs a bundle takes', () => {
  const index = join(ROOT, 'app/translations/index.ts');
  const unbuilt = join(ROOT, 'app/translations/unbuiltCatalog.ts');

  it.each([
    ['the build locale keeps its catalog', './sv.json', index, 'sv', null],
    ['another locale gets the empty stand-in', './en.json', index, 'sv', unbuilt],
    ['every catalog of a locale without one', './fi.json', index, 'de', unbuilt],
    ['a catalog read from elsewhere', './en.json', join(ROOT, 'app/me/x.ts'), 'sv', null],
    ['another module beside the catalogs', './unbuiltCatalog', index, 'sv', null],
  ])('%s', (_label, moduleName, origin, locale, file) => {
    expect(catalogFile(moduleName, origin, locale)).toBe(file);
  });
});
