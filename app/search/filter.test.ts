/*
 * Checks where normaliseSearchFilter takes a value from: the stored filter first, then the own
 * profile for sex and ages, then a fixed default.
 */
import type {OwnProfile} from '../core/types';
import {normaliseSearchFilter} from './filter';

// Born 40 years before now, so the adjusted ages can be worked out.
const birthday = new Date(Date.now() - 40.5 * 365 * 86400000).toISOString().slice(0, 10);
/**
 * 40.5 times 365 days is about 40.47 years, so the own age is 40 on any day the test runs. The
 * wanted ages 30 to 35 lie below it, so the upper bound is the one that moves.
 */
const profile = {
  id: 'me',
  name: 'Me',
  birthday,
  lookingForSex: 1,
  lookingForMinAge: 30,
  lookingForMaxAge: 35,
} as OwnProfile;

describe('normalising the stored search filter', () => {
  it('opens an empty filter with the defaults, without a loaded own profile', () => {
    expect(normaliseSearchFilter({}, null)).toMatchObject({
      tags: [],
      sortOrder: 0,
      lookingForSex: 2,
      minAge: 18,
      maxAge: 99,
      minHeight: null,
      maxHeight: null,
      districts: [],
      bodyBuilds: [],
      marriageImportances: [],
      requirePhoto: false,
    });
  });

  it('widens the own looked-for ages towards a band around the own age', () => {
    expect(normaliseSearchFilter({}, profile)).toMatchObject({
      lookingForSex: 1,
      minAge: 30,
      maxAge: 42,
    });
  });

  // The stored sex 0 is falsy but a real choice, so it must not give way to the profile's 1.
  it('keeps stored choices over the profile, a stored sort order of 1 included', () => {
    expect(
      normaliseSearchFilter(
        {
          sortOrder: 1,
          lookingForSex: 0,
          minAge: 25,
          maxAge: 50,
          requirePhoto: true,
          pets: ['Katt'],
        },
        profile,
      ),
    ).toMatchObject({
      sortOrder: 1,
      lookingForSex: 0,
      minAge: 25,
      maxAge: 50,
      requirePhoto: true,
      pets: ['Katt'],
    });
  });

  // For an age 0 means unset, unlike for the sex and the sort order.
  it('takes a stored age of 0 or a sort order that is no number as not stored', () => {
    expect(normaliseSearchFilter({minAge: 0, sortOrder: '1' as never}, null)).toMatchObject({
      minAge: 18,
      sortOrder: 0,
    });
  });
});
