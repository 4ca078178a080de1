// The web build draws a picture's @2x or @3x variant by the page's pixel ratio, as phones do.
import {describe, expect, it} from '@jest/globals';
import {pickScale, scaledPicture} from '../web/assetScale';

describe('pickScale', () => {
  // A ratio between two scales goes up to the next one: 2.625 passes over 2 and takes 3. When no
  // scale covers the ratio, as with 3.5, the last entry is the fallback, so each list must ascend.
  it.each([
    [[1, 2, 3], 1, 1],
    [[1, 2, 3], 1.5, 2],
    [[1, 2, 3], 2, 2],
    [[1, 2, 3], 2.625, 3],
    [[1, 2, 3], 3.5, 3],
    [[1, 3], 2, 3],
    [[1], 3, 1],
    [[1, 2, 3], 0.75, 1],
  ])('among %j at ratio %d takes %d', (scales, ratio, expected) => {
    expect(pickScale(scales, ratio)).toBe(expected);
  });
});

describe('scaledPicture', () => {
  // Without `as const` each row would widen to an array of strings or numbers, which the tuple
  // parameter of `scaledPicture` does not accept.
  const variants = [
    [1, '/a/logo.png'],
    [2, '/a/logo@2x.png'],
    [3, '/a/logo@3x.png'],
  ] as const;

  it('keeps the 1x size in points whichever file it takes', () => {
    expect([1, 2, 3].map(ratio => scaledPicture(variants, 120, 80, ratio))).toEqual([
      {uri: '/a/logo.png', width: 120, height: 80},
      {uri: '/a/logo@2x.png', width: 120, height: 80},
      {uri: '/a/logo@3x.png', width: 120, height: 80},
    ]);
  });
});
