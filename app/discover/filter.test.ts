/*
 * Table-driven checks of the pure filter helpers: which values count as set, how a radius index
 * turns into text, metres and a slider position, and what a stored filter looks like once
 * normalised. Zero is the recurring edge. It counts as set for isSelected and is the shortest
 * radius as an index, yet it means no bound for a height and no position for a coordinate.
 */
import {
  getDisplayDistance,
  getDistanceValue,
  getRealDistance,
  getSliderValue,
  isSelected,
  normaliseDiscoverFilter,
  PROPERTY_LISTS,
} from './filter';
import {heightSelected} from './heights';

describe('whether a value counts as set', () => {
  it.each<[unknown, boolean]>([
    [[], false],
    [false, false],
    [null, false],
    [undefined, false],
    [0, true],
    ['', true],
    [['one'], true],
    [true, true],
  ])('%p → %p', (value, set) => {
    expect(isSelected(value)).toBe(set);
  });

  // 130 and 220 are the limits themselves, so a bound there narrows nothing, while 135 or 215 at
  // one end alone is enough.
  it.each<[Record<string, unknown>, boolean]>([
    [{minHeight: 130, maxHeight: 220}, false],
    [{maxHeight: 220}, false],
    [{}, false],
    [{minHeight: 0, maxHeight: 0}, false],
    [{minHeight: 135}, true],
    [{maxHeight: 215}, true],
  ])('height of %p → %p', (filter, set) => {
    expect(heightSelected(filter)).toBe(set);
  });
});

describe('the distance scale', () => {
  it.each<[number | null, string, string | null, number]>([
    [null, 'Anywhere', null, 11],
    [0, '< 500 m', '500', 0],
    [4, '10 km', '10000', 4],
    [10, '100 km', '100000', 10],
  ])('index %p', (index, display, real, position) => {
    expect(getDisplayDistance(index, 'Anywhere')).toBe(display);
    expect(getRealDistance(index)).toBe(real);
    expect(getSliderValue(index)).toBe(position);
    // The way back: position 11 equals distanceMap.length and gives null, while 0 to 10 come back
    // unchanged.
    expect(getDistanceValue(position)).toBe(index);
  });
});

describe('normalising a stored filter', () => {
  it('fills every default into an empty filter', () => {
    const filter = normaliseDiscoverFilter({});
    expect(filter).toMatchObject({
      maxDistance: null,
      latitude: null,
      longitude: null,
      tags: [],
      minHeight: null,
      maxHeight: null,
      districts: [],
      isOnline: false,
      includeNoPhoto: false,
    });
    // toMatchObject ignores fields it is not given, so the property lists need their own check.
    for (const key of PROPERTY_LISTS) {
      expect(filter[key]).toEqual([]);
    }
  });

  it('keeps a radius of index 0 and drops zero coordinates and bounds', () => {
    expect(
      normaliseDiscoverFilter({
        maxDistance: 0,
        latitude: 0,
        minHeight: 0,
        maxHeight: 180,
        pets: ['Cat'],
      }),
    ).toMatchObject({
      maxDistance: 0,
      latitude: null,
      minHeight: null,
      maxHeight: 180,
      pets: ['Cat'],
    });
  });
});
