/*
 * Checks the age arithmetic against a fixed moment, because ageFromBirthday measures from the
 * current time unless it is given another. Birthdays are built backwards from that moment and
 * passed as ISO text, and the band and default-range cases then follow from the ages they give.
 */
import {
  MAX_AGE,
  MAX_VISIBLE_AGE,
  MIN_AGE,
  adjustedMaxAge,
  adjustedMinAge,
  ageFromBirthday,
  maxAgeFromAge,
  minAgeFromAge,
} from './age';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);

// A birthday `years` of 365 days back, plus a few days so the cut-off is not on the edge.
function birthdayYearsAgo(years: number): string {
  return new Date(NOW - years * YEAR_MS - 3 * 24 * 60 * 60 * 1000).toISOString();
}

// adjustedMinAge and adjustedMaxAge take no time parameter, so the clock itself has to stand at
// NOW for their ages to be the same on every run.
beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('age constants', () => {
  it('bounds every range from 18 to 99', () => {
    expect([MIN_AGE, MAX_AGE, MAX_VISIBLE_AGE]).toEqual([18, 99, 99]);
  });
});

describe('ageFromBirthday', () => {
  it('counts years of 365 days', () => {
    expect(ageFromBirthday(birthdayYearsAgo(30))).toBe(30);
    // One day short of 30 whole 365-day years.
    expect(ageFromBirthday(new Date(NOW - 30 * YEAR_MS + 24 * 60 * 60 * 1000).toISOString())).toBe(
      29,
    );
  });

  it('reads a birthday with a local offset', () => {
    expect(ageFromBirthday('1990-01-01T00:00:00+01:00')).toBe(34);
  });

  it.each([
    ['absent', null],
    ['undefined', undefined],
    ['empty', ''],
    ['not a date', 'yesterday-ish'],
    ['not a text', 12345],
    ['less than a year back', new Date(NOW - 100 * 24 * 60 * 60 * 1000).toISOString()],
    ['in the future', new Date(NOW + 5 * YEAR_MS).toISOString()],
  ])('gives no age when %s', (_label, birthday) => {
    expect(ageFromBirthday(birthday)).toBeNull();
  });
});

describe('band around an age', () => {
  // At 30 the spread is round(22 / 5) = 4, which gives 26-34. The ends are clamped: 18 - 2 stays
  // at 18, and 90 + 16 = 106 becomes 99.
  it.each([
    [18, 18, 20],
    [20, 18, 22],
    [25, 22, 28],
    [30, 26, 34],
    [35, 30, 40],
    [40, 34, 46],
    [50, 42, 58],
    [60, 50, 70],
    [70, 58, 82],
    [80, 66, 94],
    [90, 74, 99],
  ])('age %i gives %i-%i', (age, min, max) => {
    expect([minAgeFromAge(age), maxAgeFromAge(age)]).toEqual([min, max]);
  });
});

describe('adjustedMinAge and adjustedMaxAge', () => {
  // Evaluated while the tests are collected, before beforeEach sets the clock. That works because
  // birthdayYearsAgo counts from NOW and not from Date.now().
  const thirty = birthdayYearsAgo(30);

  it.each([
    [20, 20],
    [26, 26],
    [30, 27],
    [40, 31],
  ])('age 30: stored minimum %i gives %i', (min, expected) => {
    expect(adjustedMinAge(thirty, min)).toBe(expected);
  });

  it.each([
    [50, 50],
    [34, 34],
    [30, 33],
    [20, 29],
  ])('age 30: stored maximum %i gives %i', (max, expected) => {
    expect(adjustedMaxAge(thirty, max)).toBe(expected);
  });

  // The band at 40 is 34-46: the minimum 30 already lies below it and stays, while 35 becomes
  // round((35 + 2 * 46) / 3) = 42.
  it('widens a narrow range towards the own age', () => {
    const forty = birthdayYearsAgo(40);
    expect([adjustedMinAge(forty, 30), adjustedMaxAge(forty, 35)]).toEqual([30, 42]);
  });

  it.each([null, undefined, 'not a date'])('gives back the stored bounds for birthday %p', b => {
    expect(adjustedMinAge(b, 44)).toBe(44);
    expect(adjustedMaxAge(b, 21)).toBe(21);
  });
});
