// A country build fixes its locale, so its bundle carries that locale's CLDR data and catalog
// only: the import of app/core/localeData resolves to the one locale's file, and the catalogs
// of the other locales to an empty stand-in.
const {existsSync} = require('node:fs');
const path = require('node:path');

const APP = path.join(__dirname, '..', 'app');
const LOCALE_DATA = path.join(APP, 'core', 'localeData');
const TRANSLATIONS = path.join(APP, 'translations');
const UNBUILT_CATALOG = path.join(TRANSLATIONS, 'unbuiltCatalog.ts');

/** The file that stands in for app/core/localeData in a bundle for `locale`; null for any other import. */
function localeDataFile(moduleName, originModulePath, locale) {
  if (
    moduleName !== './localeData' ||
    path.dirname(originModulePath) !== path.dirname(LOCALE_DATA)
  ) {
    return null;
  }
  const file = path.join(LOCALE_DATA, `${locale}.ts`);
  return /^[a-z]{2}$/.test(locale) && existsSync(file) ? file : null;
}

/** The stand-in for another locale's catalog in a bundle for `locale`; null for any other import. */
function catalogFile(moduleName, originModulePath, locale) {
  const match = /^\.\/([a-z]{2})\.json$/.exec(moduleName);
  if (!match || path.dirname(originModulePath) !== TRANSLATIONS || match[1] === locale) {
    return null;
  }
  return UNBUILT_CATALOG;
}

/** The build's own file for an import, whichever of the two applies; null for any other. */
function localeFile(moduleName, originModulePath, locale) {
  return (
    localeDataFile(moduleName, originModulePath, locale) ??
    catalogFile(moduleName, originModulePath, locale)
  );
}

module.exports = {catalogFile, localeDataFile, localeFile};
