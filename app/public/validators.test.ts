/*
 * Pins down which texts the form checks accept, one table of samples per validator. Each row
 * isolates one rule where it can: the length is kept in range when a character is at fault, and
 * the characters are kept valid when the length is. The validators return plain booleans, so a
 * failing row is identified by its title alone.
 */
import {
  isValidEmail,
  isValidPassword,
  isValidPhone,
  isValidUsername,
  passwordMaxLength,
} from './validators';

describe('isValidEmail', () => {
  // Covers both forms of the local part and both forms of the host: quoted text may hold a blank
  // or an "@", and a bracketed IPv4 literal may stand in for a host name.
  it.each([
    'anna@example.se',
    'anna.karin@mail.example.co.uk',
    'a+b@example.com',
    'a/b#c@example.com',
    "o'brien@example.ie",
    'user@my-host.example.org',
    '"anna karin"@example.se',
    '"a@b"@example.se',
    'anna@[192.168.0.1]',
    'anna@[1.2.3.4]',
  ])('accepts %j', text => {
    expect(isValidEmail(text)).toBe(true);
  });

  // The last label needs two or more ASCII letters, which rules out "s" and "s3". The final row
  // holds because "$" without the m flag matches only at the very end, not before a closing line
  // feed.
  it.each([
    '',
    'anna',
    'anna@',
    '@example.se',
    'anna@example',
    'anna@example.s',
    'anna@example.s3',
    'anna@example..se',
    'anna@.example.se',
    'anna..karin@example.se',
    '.anna@example.se',
    'anna.@example.se',
    'an na@example.se',
    'anna@exa mple.se',
    'anna@@example.se',
    'an(na@example.se',
    'an,na@example.se',
    'an"na@example.se',
    '""@example.se',
    '"an\nna"@example.se',
    'anna@[192.168.0]',
    'anna@[1234.1.1.1]',
    'anna@exämple.se',
    ' anna@example.se',
    'anna@example.se\n',
  ])('rejects %j', text => {
    expect(isValidEmail(text)).toBe(false);
  });

  it.each([null, undefined])('rejects %p', text => {
    expect(isValidEmail(text)).toBe(false);
  });
});

describe('isValidPhone (9-digit numbers)', () => {
  // With a phone length of 9 the pattern takes 9 to 13 characters, digits and blanks counted
  // alike. So twelve digits and one blank pass, although that is more than nine digits.
  it.each([
    ['nine digits', '701234567'],
    ['ten digits in groups, 13 characters', '070 123 45 67'],
    ['twelve digits and a blank, 13 characters', '0701 23456789'],
    ['a tab between digits', '0701\t234567'],
  ])('accepts %s', (_label, text) => {
    expect(isValidPhone(text)).toBe(true);
  });

  // "070 123 45 678" has only 11 digits but 14 characters, one above the limit.
  it.each([
    ['eight digits', '70123456'],
    ['14 digits', '07012345678901'],
    ['14 characters with blanks', '070 123 45 678'],
    ['8 characters with a blank', '070 1234'],
    ['a leading plus sign', '+46701234567'],
    ['digits split by hyphens', '070-123-45-67'],
    ['a letter', '07012345a7'],
    ['empty', ''],
  ])('rejects %s', (_label, text) => {
    expect(isValidPhone(text)).toBe(false);
  });

  it.each([null, undefined])('rejects %p', text => {
    expect(isValidPhone(text)).toBe(false);
  });
});

describe('isValidPassword', () => {
  // Seven emoji make 14 units, over the limit of 12. "abcdef\r\n" has 8 units, so only its line
  // break rejects it.
  it.each([
    ['empty', '', false],
    ['3 characters', 'abc', false],
    ['4 characters', 'abcd', true],
    ['12 characters', 'abcdefghijkl', true],
    ['13 characters', 'abcdefghijklm', false],
    ['blanks inside', 'a b c d', true],
    ['a line feed', 'abc\ndef', false],
    ['a carriage return', 'abc\rdef', false],
    ['a trailing line break', 'abcdef\r\n', false],
    ['a line separator', 'abc\u2028def', false],
    // Counted in UTF-16 units: three emoji are six units.
    ['three astral characters', '😀😀😀', true],
    ['seven astral characters', '😀😀😀😀😀😀😀', false],
  ])('%s: %j gives %p', (_label, text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });

  // The type check has to come first: reading the length of null or undefined would throw.
  it.each([null, undefined])('rejects %p', text => {
    expect(isValidPassword(text)).toBe(false);
  });

  it('names the same upper bound', () => {
    expect(passwordMaxLength).toBe(12);
    expect(isValidPassword('x'.repeat(passwordMaxLength))).toBe(true);
    expect(isValidPassword('x'.repeat(passwordMaxLength + 1))).toBe(false);
  });
});

describe('isValidUsername', () => {
  // The pattern lists å, ä and ö in lower case only and has no i flag, so "Åsa" fails while "åsa"
  // passes.
  it.each([
    ['3 characters', 'åsa', true],
    ['12 characters', 'Anna_Karin-9', true],
    ['lower-case å ä ö', 'äölåå', true],
    ['2 characters', 'ab', false],
    ['13 characters', 'abcdefghijklm', false],
    ['upper-case Å', 'Åsa', false],
    ['upper-case Ä', 'Äppel', false],
    ['upper-case Ö', 'Örjan', false],
    ['other accented letters', 'josé', false],
    ['a blank', 'anna karin', false],
    ['a dot', 'anna.k', false],
    ['a line break', 'anna\nk', false],
    ['empty', '', false],
  ])('%s: %j gives %p', (_label, text, expected) => {
    expect(isValidUsername(text)).toBe(expected);
  });
});
