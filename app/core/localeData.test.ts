// On an engine without plural rules and relative times (Hermes), the polyfills with the shipped
// locales' data give each locale its own phrases; a locale we do not ship gets no data.
import type * as Polyfills from './intlPolyfills';

/**
 * The Intl constructors taken away before each install and put back after each test.
 */
const NATIVE = ['PluralRules', 'RelativeTimeFormat'] as const;

describe('locale data on an engine that lacks it', () => {
  const own = NATIVE.map(name => [name, Object.getOwnPropertyDescriptor(Intl, name)] as const);

  afterEach(() => {
    for (const [name, descriptor] of own) {
      if (descriptor) {
        Object.defineProperty(Intl, name, descriptor);
      }
    }
  });

  // Removes the native constructors first, then installs the polyfills, then the locale's data,
  // which registers itself with the polyfilled constructors. Returns whether data for the locale
  // was found. The new constructors stay on Intl until afterEach, so the caller can format with
  // them.
  function polyfilledFor(locale: string): boolean {
    for (const name of NATIVE) {
      delete (Intl as Record<string, unknown>)[name];
    }
    // Set from inside the callback, because isolateModules returns nothing.
    let installed = false;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const polyfills = require('./intlPolyfills') as typeof Polyfills;
      polyfills.installIntlPolyfills();
      installed = polyfills.installLocaleData(locale);
    });
    return installed;
  }

  it.each([
    ['en', ['30 seconds ago', '5 minutes ago', '2 hours ago', '1 day ago']],
    ['nl', ['30 seconden geleden', '5 minuten geleden', '2 uur geleden', '1 dag geleden']],
    ['fi', ['30 sekuntia sitten', '5 minuuttia sitten', '2 tuntia sitten', '1 päivä sitten']],
    [
      'sv',
      ['för 30 sekunder sedan', 'för 5 minuter sedan', 'för 2 timmar sedan', 'för 1 dag sedan'],
    ],
  ])('gives %s its past phrases, always with a number', (locale, phrases) => {
    expect(polyfilledFor(locale)).toBe(true);
    // With numeric "always", one day back reads "1 day ago"; "auto" would allow "yesterday".
    const relative = new Intl.RelativeTimeFormat(locale, {numeric: 'always', style: 'long'});
    const shown = (
      [
        [-30, 'second'],
        [-5, 'minute'],
        [-2, 'hour'],
        [-1, 'day'],
      ] as const
    ).map(([amount, unit]) => relative.format(amount, unit));
    expect(shown).toEqual(phrases);
    const plural = new Intl.PluralRules(locale);
    // All four locales treat these whole numbers alike: 0 and 2 are "other", 1 is "one".
    expect([0, 1, 2].map(n => plural.select(n))).toEqual(['other', 'one', 'other']);
  });

  // The polyfills themselves are still installed here; it is the missing "de" entry in the data
  // table that gives false.
  it('installs no data for a locale without a catalog', () => {
    expect(polyfilledFor('de')).toBe(false);
  });
});
