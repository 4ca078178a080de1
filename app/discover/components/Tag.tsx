import React from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {getColorForTag} from '../../core/theme';
import type {TagRecord} from '../../core/types';
import {TagChip} from '../../profile';

export interface TagProps {
  tag: TagRecord;
  /** The filter screens give none: the row around it takes the press. */
  onPress?: () => void;
}

/** One interest of a filter, as its coloured chip. */
export function Tag({tag, onPress}: TagProps): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.row} disabled={!onPress} onPress={onPress} testID="tagRow">
      <TagChip text={tag.name} color={getColorForTag(tag)} noMargin />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {marginVertical: 5, marginHorizontal: 20, alignItems: 'flex-start'},
});

export default Tag;
