/*
 * Lists categories of which at most one name is chosen, and marks the chosen row with an icon. The
 * choice belongs to the caller: a press only reports the category, and the mark moves when a new
 * selected name comes back in.
 */
import React from 'react';
import {Image, Platform, StyleSheet} from 'react-native';
import addedIcon from '../../core/assets/added_icon.png';
import {BaseFlatListView, type ListRowInfo} from '../../core/components/BaseFlatListView';
import {colors} from '../../core/theme';
import type {TagCategory} from '../../core/types';
import {CategoryRow, Separator} from './CategoryRow';

export interface TagCategoryPickerListProps {
  items?: readonly TagCategory[];
  selectedName?: string | null;
  onSelect?: (category: TagCategory) => void;
  onDeselect?: (category: TagCategory) => void;
}

interface Row {
  category: TagCategory;
  chosen: boolean;
}

const nothing = () => undefined;
const keyOf = (row: Row) => row.category.name;
/**
 * The chosen flag has to be compared as well as the name. When the choice moves from food to
 * music, both rows keep their names and only their flags differ.
 */
const rowChanged = (current: ListRowInfo<Row>, next: ListRowInfo<Row>) =>
  current.item.category.name !== next.item.category.name ||
  current.item.chosen !== next.item.chosen;

/** One category to choose, the chosen one marked. */
export function TagCategoryPickerList({
  items = [],
  selectedName = null,
  onSelect = nothing,
  onDeselect = nothing,
}: TagCategoryPickerListProps): React.JSX.Element {
  // The match is by exact name, and a null selection marks no row.
  const rows = items.map(category => ({category, chosen: category.name === selectedName}));
  // Pressing the chosen row deselects it. Pressing another reports only the new choice, with no
  // deselect call for the old one.
  return (
    <BaseFlatListView<Row>
      style={styles.list}
      contentContainerStyle={Platform.OS === 'android' ? styles.android : undefined}
      data={rows}
      keyExtractor={keyOf}
      shouldItemUpdate={rowChanged}
      ItemSeparatorComponent={Separator}
      renderItem={({item, index}) => (
        <CategoryRow
          category={item.category}
          navIcon={false}
          testID={`categoryChoice${index}`}
          onPress={() => (item.chosen ? onDeselect(item.category) : onSelect(item.category))}>
          {item.chosen ? <Image source={addedIcon} testID="categoryChosen" /> : null}
        </CategoryRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: {backgroundColor: colors.white},
  android: {paddingVertical: 8},
});
