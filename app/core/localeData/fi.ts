/* eslint-disable @typescript-eslint/no-require-imports */
// The CLDR data of "fi" for the formatter's polyfills.
export const localeData: Record<string, () => void> = {
  fi: () => {
    require('@formatjs/intl-pluralrules/locale-data/fi.js');
    require('@formatjs/intl-relativetimeformat/locale-data/fi.js');
  },
};
