import {catalogFor, type MessageCatalog} from '../translations';
import {installIntlPolyfills, installLocaleData} from './intlPolyfills';

export {installIntlPolyfills};

export interface IntlSetup {
  /** The formatter's locale: the configured one. */
  locale: string;
  /** The chosen catalog; empty means every text shows its English default. */
  messages: MessageCatalog;
}

/** Installs the locale's data and picks its catalog. */
export function setupLocale(locale: string): IntlSetup {
  const catalog = catalogFor(locale);
  if (!catalog || !installLocaleData(locale)) {
    return {locale, messages: {}};
  }
  return {locale, messages: catalog};
}
