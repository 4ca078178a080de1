/* eslint-disable @typescript-eslint/no-require-imports */
// The CLDR data of "en" for the formatter's polyfills.
export const localeData: Record<string, () => void> = {
  en: () => {
    require('@formatjs/intl-pluralrules/locale-data/en.js');
    require('@formatjs/intl-relativetimeformat/locale-data/en.js');
  },
};
