/*
 * Checks which catalog a locale gets and what react-intl then shows. The polyfills go in once
 * before the tests, because setupLocale loads locale data that registers itself with them. The
 * formatters get a silent onError, since react-intl reports every missing text there and these
 * tests provoke that on purpose.
 */
import {createIntl} from 'react-intl';
import {catalogs} from '../translations';
import {installIntlPolyfills, setupLocale} from './intl';

describe('setupLocale', () => {
  beforeAll(() => installIntlPolyfills());

  it.each(['en', 'nl', 'fi', 'sv'])('takes the %s catalog', locale => {
    const setup = setupLocale(locale);
    expect(setup.locale).toBe(locale);
    // Compared by identity: the catalog is handed over as it is, not copied or merged.
    expect(setup.messages).toBe(catalogs[locale]);
  });

  it('shows English defaults for a locale without a catalog', () => {
    const setup = setupLocale('de');
    expect(setup.messages).toEqual({});
    const intl = createIntl({locale: setup.locale, messages: setup.messages, onError: () => {}});
    expect(intl.formatMessage({id: 'core.ok', defaultMessage: 'OK'})).toBe('OK');
  });

  it('shows the English default of an id the catalog lacks', () => {
    const intl = createIntl({locale: 'sv', messages: {'a.b.known': 'Känd'}, onError: () => {}});
    expect(intl.formatMessage({id: 'a.b.known', defaultMessage: 'Known'})).toBe('Känd');
    expect(intl.formatMessage({id: 'a.b.missing', defaultMessage: 'Missing'})).toBe('Missing');
  });

  it('formats plurals with the installed locale data', () => {
    // Called for its side effect of loading the Swedish plural rules; the messages come from the
    // literal below.
    setupLocale('sv');
    const intl = createIntl({
      locale: 'sv',
      messages: {n: '{count, plural, one {# gång} other {# gånger}}'},
      onError: () => {},
    });
    expect(intl.formatMessage({id: 'n'}, {count: 1})).toBe('1 gång');
    expect(intl.formatMessage({id: 'n'}, {count: 3})).toBe('3 gånger');
  });
});
