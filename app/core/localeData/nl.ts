/* eslint-disable @typescript-eslint/no-require-imports */
// The CLDR data of "nl" for the formatter's polyfills.
export const localeData: Record<string, () => void> = {
  nl: () => {
    require('@formatjs/intl-pluralrules/locale-data/nl.js');
    require('@formatjs/intl-relativetimeformat/locale-data/nl.js');
  },
};
