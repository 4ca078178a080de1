// Hermes's Intl differs from Node's: these tests take away what the polyfills stand in for.
describe('installIntlPolyfills on an engine without Intl.getCanonicalLocales', () => {
  // Keeps the whole descriptor, not just the function, so the restored property has its original
  // attributes.
  const own = Object.getOwnPropertyDescriptor(Intl, 'getCanonicalLocales');

  afterEach(() => {
    if (own) {
      Object.defineProperty(Intl, 'getCanonicalLocales', own);
    }
  });

  it('installs a canonical list that the plural rules and relative times then use', () => {
    // The deletion must come before the install, which checks whether the engine has the function.
    // The isolated module copy starts with its "polyfilled" flag clear, so an earlier install
    // can't turn this one into a no-op.
    delete (Intl as {getCanonicalLocales?: unknown}).getCanonicalLocales;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./intlPolyfills') as typeof import('./intlPolyfills')).installIntlPolyfills();
    });
    expect(Intl.getCanonicalLocales(['SV-se', 'en-us'])).toEqual(['sv-SE', 'en-US']);
    expect(new Intl.PluralRules('sv').select(1)).toBe('one');
    expect(new Intl.RelativeTimeFormat('en').format(-2, 'day')).toBe('2 days ago');
  });
});
