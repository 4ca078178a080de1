/*
 * Draws one interest category as a pressable row: a coloured circle with an icon, the name, and at
 * the right an iOS arrow, the caller's own content, or both. The circle's colour is looked up by
 * the category's name and its icon by the colour id, so the two come from separate tables. The row
 * keeps no state; a press goes straight to the caller's handler. A matching separator is exported
 * for lists of these rows and draws nothing off iOS.
 */
import React from 'react';
import {Image, Platform, StyleSheet, TouchableHighlight, View} from 'react-native';
import {Medium} from '../../core/components/Text';
import {colors, getColorForTagCategoryName} from '../../core/theme';
import type {TagCategory} from '../../core/types';
import navButton from '../assets/nav_button.png';
import books from '../assets/tag_categories/books.png';
import fashion from '../assets/tag_categories/fashion.png';
import food from '../assets/tag_categories/food.png';
import games from '../assets/tag_categories/games.png';
import hobbies from '../assets/tag_categories/hobbies.png';
import movies from '../assets/tag_categories/movies.png';
import music from '../assets/tag_categories/music.png';
import other from '../assets/tag_categories/other.png';
import sports from '../assets/tag_categories/sports.png';
import travel from '../assets/tag_categories/travel.png';

/** The icon of each category colour, by colour id. */
const ICONS = [food, music, movies, fashion, sports, travel, games, hobbies, books, other];

export interface CategoryRowProps {
  category: TagCategory;
  /**
   * Without a handler the row is still drawn in full, and a press leads nowhere.
   */
  onPress?: () => void;
  /** The iOS arrow at the right; shown unless false. */
  navIcon?: boolean;
  testID?: string;
  /** Drawn at the right edge (the chosen mark of the category choice). */
  children?: React.ReactNode;
}

/** One interest category: its coloured icon and its name. */
export function CategoryRow({
  category,
  onPress,
  navIcon = true,
  testID,
  children,
}: CategoryRowProps): React.JSX.Element {
  // Position in the array is the colour id, so reordering the icons changes which category gets
  // which. Id 0 gives food and id 9 gives other; an id outside 0 to 9, such as 12, finds nothing
  // and falls back to other.
  const icon = ICONS[category.colorId] ?? other;
  return (
    <TouchableHighlight
      underlayColor={colors.lightGray}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}>
      <View style={styles.row}>
        <View style={[styles.circle, {backgroundColor: getColorForTagCategoryName(category.name)}]}>
          <Image source={icon} resizeMode="contain" style={styles.icon} />
        </View>
        <Medium size={17} color="darkGray" style={styles.name} numberOfLines={1}>
          {category.name}
        </Medium>
        {Platform.OS === 'ios' && navIcon !== false ? (
          <Image source={navButton} style={styles.end} />
        ) : null}
        {children ? <View style={styles.end}>{children}</View> : null}
      </View>
    </TouchableHighlight>
  );
}

/** The line between category rows, drawn on iOS. */
export function Separator(): React.JSX.Element | null {
  return Platform.OS === 'ios' ? <View style={styles.separator} /> : null;
}

/**
 * The separator's left margin lines it up with the name: 16 of row padding, 36 of circle and 16 of
 * circle margin make 68. Change one of these and the margin must follow.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: 20, height: 20},
  name: {flex: 1},
  end: {marginRight: 4},
  separator: {height: 1, backgroundColor: colors.settingsGray, marginLeft: 68},
});
