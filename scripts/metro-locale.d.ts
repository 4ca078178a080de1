/**
 * The shape the three resolvers share: a replacement file's path, or null when they have none for
 * the import.
 */
type LocaleResolver = (
  moduleName: string,
  originModulePath: string,
  locale: string,
) => string | null;

export const localeDataFile: LocaleResolver;
export const catalogFile: LocaleResolver;
export const localeFile: LocaleResolver;
