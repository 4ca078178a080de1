import en from './en.json';
import fi from './fi.json';
import nl from './nl.json';
import sv from './sv.json';

/** One locale's map of message ids to ICU MessageFormat texts. */
export type MessageCatalog = Record<string, string>;

export const catalogs: Record<string, MessageCatalog> = {en, nl, fi, sv};

/** The catalog of a locale; none for a locale we do not ship. */
export function catalogFor(locale: string): MessageCatalog | undefined {
  return Object.prototype.hasOwnProperty.call(catalogs, locale) ? catalogs[locale] : undefined;
}
