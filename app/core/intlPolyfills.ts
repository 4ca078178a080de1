/* eslint-disable @typescript-eslint/no-require-imports */
// Hermes lacks parts of Intl; these install them and the CLDR data of each shipped locale.
import {localeData} from './localeData';

let polyfilled = false;

// The package's own polyfill file carries a second copy of its alias tables (about 170 KB);
// the copy the Intl.Locale polyfill loads anyway does the same install.
function installCanonicalLocales(): void {
  const {shouldPolyfill} = require('@formatjs/intl-getcanonicallocales/should-polyfill.js') as {
    shouldPolyfill(): boolean;
  };
  if (!shouldPolyfill()) {
    return;
  }
  const {getCanonicalLocales} = require('@formatjs/intl-getcanonicallocales') as {
    getCanonicalLocales(locales?: string | readonly string[]): string[];
  };
  // Where the other formatjs polyfills look for the canonical list first.
  for (const name of ['getCanonicalLocales', Symbol.for('@formatjs/intlCanonicalizeLocaleList')]) {
    Object.defineProperty(Intl, name, {
      configurable: true,
      enumerable: false,
      writable: true,
      value: getCanonicalLocales,
    });
  }
}

/**
 * Installs the formatter's facilities on engines that lack them (Hermes). Hermes has its own
 * Intl.NumberFormat, which the plural rules and relative times use.
 */
export function installIntlPolyfills(): void {
  if (polyfilled) {
    return;
  }
  polyfilled = true;
  installCanonicalLocales();
  require('@formatjs/intl-locale/polyfill.js');
  require('@formatjs/intl-pluralrules/polyfill.js');
  require('@formatjs/intl-relativetimeformat/polyfill.js');
}

/** Installs a shipped locale's data; false for a locale we have no data for. */
export function installLocaleData(locale: string): boolean {
  const install = Object.prototype.hasOwnProperty.call(localeData, locale)
    ? localeData[locale]
    : undefined;
  if (!install) {
    return false;
  }
  install();
  return true;
}
