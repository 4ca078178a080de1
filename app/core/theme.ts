/*
 * Holds the app's colour table, builds the stylesheet constants from it and from the window width,
 * and finds the colour of a tag. The tag lookups all end in one search by category name, over a
 * catalogue read through a replaceable function, so nothing is cached here. Whatever cannot be
 * resolved comes out black.
 */
import {Dimensions} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {FONT_FAMILY} from './fontFamily';
import type {TagCategory, TagRecord} from './types';

/**
 * A category's colour id is an index into `tags`, so reordering that list recolours the
 * categories.
 */
export const colors = {
  white: '#FFFFFF',
  primary: '#FF9F00',
  header: '#FE8D00',
  background: '#F7F6F3',
  lightLightGray: '#F0F0F0',
  lightGray: '#B9B9B9',
  black: '#000000',
  lightBlack: '#888888',
  gray: '#BEBEBE',
  darkGray: '#717171',
  darkDarkGray: '#787878',
  lightDarkGray: '#6D6D6D',
  emptyGray: '#C1BCB4',
  green: '#7FD47E',
  red: '#DD6161',
  settingsGray: '#C8C7CC',
  blue: '#376BC8',
  lightBlue: '#40B4F9',
  profilePropertiesGray: '#A3A3A3',
  tabBarGray: '#F6F5F3',
  tabBarDarkGray: '#B2B2B2',
  darkPrimary: '#E08C00',
  verificationGray: '#949494',
  separator: '#E8E8E8',
  tags: [
    '#a6deee',
    '#7beaa6',
    '#ff6164',
    '#f283d1',
    '#fe9764',
    '#85aff2',
    '#83db2f',
    '#ecc967',
    '#d8b388',
    '#c0c0c0',
  ],
} as const;

/** A key of the colour table that names a single colour. */
export type ColorName = Exclude<keyof typeof colors, 'tags'>;

/** The rem factor for a window width in points. */
export function remFactor(width: number): number {
  // Both limits are exclusive: 321 gives 1, 320 gives 0.85 and 250 gives 0.75.
  if (width > 320) {
    return 1;
  }
  if (width > 250) {
    return 0.85;
  }
  return 0.75;
}

let built = false;

/** Builds the stylesheet constants once, before any style sheet is used. */
export function buildStyles(): void {
  // Later calls do nothing, so the factor stays that of the window width at the first call, even
  // if the width changes afterwards.
  if (built) {
    return;
  }
  built = true;
  EStyleSheet.build({
    $colors: colors,
    $fontFamily: FONT_FAMILY,
    $rem: remFactor(Dimensions.get('window').width),
  });
}

type CategoryLookup = () => readonly TagCategory[] | null | undefined;

/**
 * Until a reader is installed there is no catalogue, and lookups give black instead of failing.
 */
let readCategories: CategoryLookup = () => null;

/** The store installs its reader here, so the lookups see the current catalogue. */
export function setTagCategorySource(lookup: CategoryLookup): void {
  readCategories = lookup;
}

export function getColorForTagCategoryName(name: string | null | undefined): string {
  const categories = readCategories();
  if (!Array.isArray(categories)) {
    return colors.black;
  }
  // Empty entries are skipped, the match is exact including case, and the first of several equal
  // names wins.
  const category = categories.find(c => c && c.name === name);
  if (!category) {
    return colors.black;
  }
  // An id outside the palette yields undefined, which becomes black here.
  return colors.tags[category.colorId] ?? colors.black;
}

export function getColorForTagCategory(category: TagCategory): string {
  return getColorForTagCategoryName(category.name);
}

export function getColorForTag(tag?: TagRecord | null): string {
  if (!tag) {
    return colors.black;
  }
  return getColorForTagCategoryName(tag.categoryName);
}
