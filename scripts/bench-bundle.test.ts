import {describe, expect, it} from '@jest/globals';
import {bytesByPackage, packageOf} from './bench-bundle';

describe('the bundle weight by package', () => {
  it.each([
    ['/w/node_modules/react-native/index.js', 'react-native'],
    ['/w/node_modules/@formatjs/intl/index.js', '@formatjs/intl'],
    ['/w/node_modules/a/node_modules/@s/b/x.js', '@s/b'],
    ['/w/app/core/reducer.ts', '(the app)'],
  ])('puts %s in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('gives each segment the code up to the next one on its line', () => {
    // Line 1: "abcd" from the package, "ef" from the app; line 2: "xyz" from the app, then
    // an unmapped segment at column 3 that nobody is charged for.
    const text = 'abcdef\nxyz!!';
    const map = {
      sources: ['/w/node_modules/@s/p/a.js', '/w/app/b.ts'],
      mappings: 'AAAA,ICAA;AAAA,G',
    };
    expect(Object.fromEntries(bytesByPackage(text, map))).toEqual({
      '@s/p': 4,
      '(the app)': 5,
    });
  });
});
