/*
 * Checks the scaling factor at its boundaries and the lookup of tag colours by category name. The
 * colour cases share one variable that the installed source reads at each lookup, so a case sets
 * up its catalogue by assigning that variable before it asks for a colour.
 */
import {
  colors,
  getColorForTag,
  getColorForTagCategory,
  getColorForTagCategoryName,
  remFactor,
  setTagCategorySource,
} from './theme';
import type {TagCategory} from './types';

describe('remFactor', () => {
  // The pairs 321/320 and 251/250 sit on both sides of each limit: the limit itself belongs to the
  // smaller factor.
  it.each([
    [375, 1],
    [321, 1],
    [320, 0.85],
    [251, 0.85],
    [250, 0.75],
    [200, 0.75],
  ])('a window %i points wide gives %f', (width, factor) => {
    expect(remFactor(width)).toBe(factor);
  });
});

describe('tag colours', () => {
  let categories: TagCategory[] | null = null;
  beforeAll(() => setTagCategorySource(() => categories));
  // The source is module state in the theme, so it is set back to one that knows no catalogue.
  afterAll(() => setTagCategorySource(() => null));

  it('are black before the catalogue has arrived', () => {
    categories = null;
    expect(getColorForTagCategoryName('Sport')).toBe(colors.black);
    expect(getColorForTag({id: '1', name: 'Golf', categoryName: 'Sport'})).toBe(colors.black);
  });

  it('come from the first category of the same name', () => {
    categories = [
      {name: 'Music', colorId: 3},
      {name: 'Sport', colorId: 1},
      {name: 'Sport', colorId: 7},
    ];
    expect(getColorForTagCategoryName('Sport')).toBe(colors.tags[1]);
    // Only the name of the argument counts: its colour id of 9 is ignored and the catalogue's 3 is
    // used.
    expect(getColorForTagCategory({name: 'Music', colorId: 9})).toBe(colors.tags[3]);
    expect(getColorForTag({id: '2', name: 'Jazz', categoryName: 'Music'})).toBe(colors.tags[3]);
  });

  it.each([
    ['no tag', undefined],
    ['a tag of an unknown category', {id: '3', name: 'Chess', categoryName: 'Games'}],
    ['a category name that differs in case', {id: '4', name: 'Run', categoryName: 'sport'}],
  ])('are black for %s', (_label, tag) => {
    categories = [{name: 'Sport', colorId: 1}];
    expect(getColorForTag(tag)).toBe(colors.black);
  });

  it('are black for a category whose colour id is out of range', () => {
    // The palette has ten entries, 0 to 9, so 12 finds none and falls back to black.
    categories = [{name: 'Odd', colorId: 12}];
    expect(getColorForTagCategoryName('Odd')).toBe(colors.black);
  });
});
