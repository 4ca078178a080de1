/*
 * Stacks the editable parts of the own profile: presentation text, interests and properties. It
 * holds no state and saves nothing itself; presses and picked values go up through the handlers it
 * is given, and new data comes back down in the profile.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ItemsCatalog, OwnProfile, TagRecord} from '../../core/types';
import {Properties, Tags, type PickedValue} from '../../profile';
import {PresentationText} from './PresentationText';

/**
 * One shared empty list, so a profile without interests hands down the same array on each draw
 * instead of a new one.
 */
const NO_TAGS: readonly TagRecord[] = [];

export interface ContentHeaderProps {
  profile: OwnProfile;
  items: ItemsCatalog | null;
  /** Opens the presentation editor. */
  onPresentationPress: () => void;
  onTagEditPress: () => void;
  onTagEditLongPress: (tag: TagRecord) => void;
  updateProfile: (key: string, value: PickedValue) => void;
}

/** The own presentation, interests and properties, each editable. */
export function ContentHeader({
  profile,
  items,
  onPresentationPress,
  onTagEditPress,
  onTagEditLongPress,
  updateProfile,
}: ContentHeaderProps): React.JSX.Element {
  // Missing or null tags become the empty list. The own tags passed beside them are always empty
  // here, whatever the profile holds.
  return (
    <View style={styles.block} testID="contentHeader">
      <PresentationText presentation={profile.presentation} onTextPress={onPresentationPress} />
      <Tags
        isEditing
        tags={profile.tags ?? NO_TAGS}
        ownTags={NO_TAGS}
        onTagEditPress={onTagEditPress}
        onTagEditLongPress={onTagEditLongPress}
      />
      <Properties isEditing profile={profile} items={items} updateProfile={updateProfile} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {backgroundColor: '#FFFFFF', paddingBottom: 100},
});
