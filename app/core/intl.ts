/* eslint-disable @typescript-eslint/no-require-imports */
import {catalogFor, type MessageCatalog} from '../translations';

let polyfilled = false;

/** Installs the formatter's facilities on engines that lack them (Hermes). */
export function installIntlPolyfills(): void {
  if (polyfilled) {
    return;
  }
  polyfilled = true;
  require('@formatjs/intl-getcanonicallocales/polyfill.js');
  require('@formatjs/intl-locale/polyfill.js');
  require('@formatjs/intl-pluralrules/polyfill.js');
  require('@formatjs/intl-numberformat/polyfill.js');
  require('@formatjs/intl-relativetimeformat/polyfill.js');
}

// Static requires, so the bundler sees every locale's data.
const localeData: Record<string, () => void> = {
  en: () => {
    require('@formatjs/intl-pluralrules/locale-data/en.js');
    require('@formatjs/intl-numberformat/locale-data/en.js');
    require('@formatjs/intl-relativetimeformat/locale-data/en.js');
  },
  nl: () => {
    require('@formatjs/intl-pluralrules/locale-data/nl.js');
    require('@formatjs/intl-numberformat/locale-data/nl.js');
    require('@formatjs/intl-relativetimeformat/locale-data/nl.js');
  },
  fi: () => {
    require('@formatjs/intl-pluralrules/locale-data/fi.js');
    require('@formatjs/intl-numberformat/locale-data/fi.js');
    require('@formatjs/intl-relativetimeformat/locale-data/fi.js');
  },
  sv: () => {
    require('@formatjs/intl-pluralrules/locale-data/sv.js');
    require('@formatjs/intl-numberformat/locale-data/sv.js');
    require('@formatjs/intl-relativetimeformat/locale-data/sv.js');
  },
};

export interface IntlSetup {
  /** The formatter's locale: the configured one. */
  locale: string;
  /** The chosen catalog; empty means every text shows its English default. */
  messages: MessageCatalog;
}

/** Installs the locale's data and picks its catalog. */
export function setupLocale(locale: string): IntlSetup {
  const catalog = catalogFor(locale);
  const install = localeData[locale];
  if (!catalog || !install) {
    return {locale, messages: {}};
  }
  install();
  return {locale, messages: catalog};
}
