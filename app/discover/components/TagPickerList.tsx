/*
 * Lists interests to tick or untick, with an optional last row that offers a new one. Items,
 * selection and create text are merged into plain rows, which the list draws and compares to
 * decide what to redraw. It holds no selection of its own: a press reports the tag to the caller,
 * and the tick changes once the caller passes a new selection.
 */
import React, {useMemo} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Image, Platform, StyleSheet, TouchableHighlight, View} from 'react-native';
import addedIcon from '../../core/assets/added_icon.png';
import {
  BaseFlatListView,
  type ListLoad,
  type ListRowInfo,
} from '../../core/components/BaseFlatListView';
import {ListButton} from '../../core/components/ListButton';
import {colors, getColorForTag} from '../../core/theme';
import type {TagRecord} from '../../core/types';
import {TagChip} from '../../profile';
import addIcon from '../assets/add_icon.png';

export const messages = defineMessages<{createTagName: {tagName: string}}>({
  createTagName: {
    id: 'me.tagPickerList.createTagName',
    defaultMessage: 'Add "{tagName}" as a new interest',
  },
});

export interface TagPickerListProps {
  /**
   * The rows are rebuilt when this or `selected` is a different array, so a change has to come as
   * a new array, not as a push into the old one.
   */
  items?: readonly TagRecord[];
  selected?: readonly TagRecord[];
  onSelect?: (tag: TagRecord) => void;
  onDeselect?: (tag: TagRecord) => void;
  /** A non-empty text adds a last row offering to create an interest of that name. */
  createText?: string | false;
  /**
   * Gets no name; the caller already holds it as `createText`.
   */
  onCreate?: () => void;
  /** The end of the list was reached; asked again only after its result settles. */
  more?: ListLoad;
}

interface Row {
  tag: TagRecord;
  chosen: boolean;
  create?: boolean;
}

/**
 * Fills the required id of the create row, which stands for no real tag.
 */
const CREATE_ID = '0';
const LINE = '#ebe7e0';
const nothing = () => undefined;

/**
 * The prefix keeps the create row's key apart from that of a real tag with id "0".
 */
const keyOf = (row: Row) => (row.create ? `create:${row.tag.id}` : row.tag.id);
/**
 * The create row is redrawn at each check, because its text comes from `createText` and not from
 * the row, so comparing rows would miss a newly typed letter. Other rows are compared by id and
 * tick alone.
 */
const rowChanged = (current: ListRowInfo<Row>, next: ListRowInfo<Row>) =>
  next.item.create === true ||
  current.item.tag.id !== next.item.tag.id ||
  current.item.chosen !== next.item.chosen;

/** Whether a tag with the same id is among the chosen ones. */
export function isSelected(selected: readonly TagRecord[], tag: TagRecord): boolean {
  // Compares ids because the same tag may come as two different objects.
  return selected.some(chosen => chosen.id === tag.id);
}

/** The list of interests to choose from, with an optional row to create a new one. */
export function TagPickerList({
  items = [],
  selected = [],
  onSelect = nothing,
  onDeselect = nothing,
  createText,
  onCreate,
  more,
}: TagPickerListProps): React.JSX.Element {
  const intl = useIntl();
  // With items A and B, B selected and the text "Chess", this gives A unticked, B ticked and then
  // the create row.
  const rows = useMemo(() => {
    const list: Row[] = items.map(tag => ({tag, chosen: isSelected(selected, tag)}));
    if (typeof createText === 'string' && createText !== '') {
      list.push({tag: {id: CREATE_ID, name: '', categoryName: ''}, chosen: false, create: true});
    }
    return list;
  }, [items, selected, createText]);

  const renderItem = ({item}: ListRowInfo<Row>) => {
    if (item.create) {
      return (
        <View style={Platform.OS === 'ios' ? styles.createBlock : undefined}>
          <ListButton last wrap navIcon={false} onPress={onCreate} testID="createTag">
            {intl.formatMessage(messages.createTagName, {tagName: createText || ''})}
          </ListButton>
        </View>
      );
    }
    // Shared by the row and its chip, so a touch on either does the same; the tick at the time of
    // drawing decides between adding and removing.
    const press = () => (item.chosen ? onDeselect(item.tag) : onSelect(item.tag));
    return (
      <TouchableHighlight
        underlayColor={colors.lightGray}
        accessibilityRole="checkbox"
        accessibilityState={{checked: item.chosen}}
        aria-checked={item.chosen}
        onPress={press}
        testID="tagPickerRow">
        <View style={styles.row}>
          <TagChip
            text={item.tag.name}
            color={getColorForTag(item.tag)}
            noMargin
            onTagEditPress={press}
          />
          <Image
            source={item.chosen ? addedIcon : addIcon}
            testID={item.chosen ? 'tagAdded' : 'tagAdd'}
            fadeDuration={0}
          />
        </View>
      </TouchableHighlight>
    );
  };

  // With "handled", a tap on a row counts while the keyboard is open; by default the first tap
  // would just close the keyboard.
  return (
    <BaseFlatListView<Row>
      testID="tagPickerList"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      shouldItemUpdate={rowChanged}
      more={more}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
    backgroundColor: colors.white,
  },
  createBlock: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.settingsGray,
  },
});
