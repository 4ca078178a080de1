/*
 * Checks the joined text when parts are missing: age 0 still shows, NaN and null drop out, and no
 * comma stays behind.
 */
import {describe, expect, it} from '@jest/globals';
import {nameAndAge} from './nameAndAge';

describe('nameAndAge', () => {
  it.each([
    ['Alva_163', 34, 'Alva_163, 34'],
    ['Alva_163', undefined, 'Alva_163'],
    ['Alva_163', null, 'Alva_163'],
    [undefined, 34, '34'],
    ['', 0, '0'],
    [undefined, undefined, ''],
    ['Alva_163', Number.NaN, 'Alva_163'],
  ])('%p and %p read %p', (name, age, shown) => {
    expect(nameAndAge(name, age)).toBe(shown);
  });
});
