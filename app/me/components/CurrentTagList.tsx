/*
 * Lists the member's own interests, or a short text when there are none. Each row shows the tag's
 * chip and a remove icon, and a press hands the tag to the caller. The list itself removes
 * nothing: a row goes only when the caller passes a list without that tag.
 */
import React from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Image, StyleSheet, TouchableHighlight, View} from 'react-native';
import {BaseFlatListView, type ListRowInfo} from '../../core/components/BaseFlatListView';
import {Medium} from '../../core/components/Text';
import {colors, getColorForTag} from '../../core/theme';
import type {TagRecord} from '../../core/types';
import {TagChip} from '../../profile';
import removeIcon from '../assets/remove_icon.png';

const messages = defineMessages({
  noTags: {id: 'me.currentTagList.noTags', defaultMessage: 'You have no interests yet.'},
});

export interface CurrentTagListProps {
  tags?: readonly TagRecord[] | null;
  onDeselect: (tag: TagRecord) => void;
}

/**
 * Ids must be unique within the list, since they serve as the row keys.
 */
const keyOf = (tag: TagRecord) => tag.id;
/**
 * Only the id is compared, so a row counts as changed when another tag takes its place. Anything
 * else a row comes to depend on has to be added to this comparison.
 */
const rowChanged = (current: ListRowInfo<TagRecord>, next: ListRowInfo<TagRecord>) =>
  current.item.id !== next.item.id;

/** The own interests, each removed by a tap. */
export function CurrentTagList({tags, onDeselect}: CurrentTagListProps): React.JSX.Element {
  const intl = useIntl();
  // Null, undefined and an empty list all end here, after the hook above has run, which keeps the
  // hook order the same on each draw.
  if (!tags || tags.length === 0) {
    return (
      <Medium color="lightBlack" style={styles.empty} testID="tagsEmpty">
        {intl.formatMessage(messages.noTags)}
      </Medium>
    );
  }
  // Row and chip share one handler, so a press reported by either deselects the same tag.
  return (
    <BaseFlatListView<TagRecord>
      data={tags}
      keyExtractor={keyOf}
      shouldItemUpdate={rowChanged}
      renderItem={({item, index}) => (
        <TouchableHighlight
          underlayColor={colors.lightGray}
          accessibilityRole="button"
          onPress={() => onDeselect(item)}
          testID={`tagsItem${index}`}>
          <View style={styles.row}>
            <TagChip
              text={item.name}
              color={getColorForTag(item)}
              noMargin
              onTagEditPress={() => onDeselect(item)}
            />
            <Image source={removeIcon} />
          </View>
        </TouchableHighlight>
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: {textAlign: 'center', marginHorizontal: 20, marginTop: 20},
  row: {
    height: 60,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebe7e0',
    backgroundColor: colors.white,
  },
});
