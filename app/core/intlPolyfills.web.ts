// Browsers ship Intl with the CLDR data of every locale.
export function installIntlPolyfills(): void {}

export function installLocaleData(_locale: string): boolean {
  return true;
}
