/*
 * Checks the order of dotted versions as padded text: parts compare by value, and a version that
 * continues where the other ends is the higher one, even with a zero.
 */
import {compareVersion} from './compareVersion';

describe('compareVersion', () => {
  it.each([
    ['5.9', '5.10', true],
    ['5.10', '5.9', false],
    ['5.6', '5.6.1', true],
    ['5.6.1', '5.6', false],
    ['5.6.80006802', '5.6', false],
    ['5.6', '5.6.80006802', true],
    ['5.6.80006802', '5.6.80006802', false],
    ['12.4', '13', true],
    ['13.0', '13', false],
    ['13', '13.0', true],
    ['9', '10', true],
    ['1.2.3', '1.2.10', true],
    // A leading zero sorts above the same number without it.
    ['5.09', '5.9', false],
    ['5.9', '5.09', true],
  ])('%s below %s is %s', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  // Here 21 nines meet a part of 22 digits. Padded to 20, '9' would sort above '1'; widened to 22,
  // the nines get a leading space, which sorts below '1'.
  it.each([
    ['1.' + '9'.repeat(21), '1.' + '1' + '0'.repeat(21), true],
    ['1.' + '1' + '0'.repeat(21), '1.' + '9'.repeat(21), false],
    ['1.' + '9'.repeat(25), '1.5', false],
    ['1.5', '1.' + '9'.repeat(25), true],
  ])('orders parts longer than 20 digits by value (%s, %s)', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  it('is false for two equal texts', () => {
    expect(compareVersion('', '')).toBe(false);
    expect(compareVersion('7.1.2', '7.1.2')).toBe(false);
  });
});
