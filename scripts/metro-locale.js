// A country build fixes its locale, so its phone bundle carries that locale's CLDR data only:
// the import of app/core/localeData resolves to the one locale's file.
const {existsSync} = require('node:fs');
const path = require('node:path');

const LOCALE_DATA = path.join(__dirname, '..', 'app', 'core', 'localeData');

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

module.exports = {localeDataFile};
