/* eslint-disable @typescript-eslint/no-require-imports */
// The CLDR data of "sv" for the formatter's polyfills.
export const localeData: Record<string, () => void> = {
  sv: () => {
    require('@formatjs/intl-pluralrules/locale-data/sv.js');
    require('@formatjs/intl-relativetimeformat/locale-data/sv.js');
  },
};
