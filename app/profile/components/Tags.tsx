/*
 * Shows a member's interests as coloured chips, those shared with the viewer in a group ahead of
 * the rest. Tags splits the list by id and hands each part to a TagGroup, which draws a title and
 * one TagChip per tag. A single collapsed flag in Tags governs both groups, so one press on "Show
 * all" expands them together. Edit handlers go only to the second group; the shared group stays
 * read-only.
 */
import React, {useState} from 'react';
import {defineMessages, useIntl, type MessageDescriptor} from 'react-intl';
import {
  Image,
  LayoutAnimation,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Medium} from '../../core/components/Text';
import {analytics} from '../../core/reporting';
import {getColorForTag} from '../../core/theme';
import type {TagRecord} from '../../core/types';
import addIcon from '../assets/add.png';

/**
 * The interests text picks its wording from mutualCount: 0 gives "Interests", and any other count
 * gives "More interests", since a mutual group then stands above it.
 */
const messages = defineMessages({
  showAll: {id: 'profile.tags.showall', defaultMessage: 'Show all'},
  mutual: {id: 'profile.tags.mutalinterests', defaultMessage: 'Mutual interests'},
  interests: {
    id: 'profile.tags.interests',
    defaultMessage: '{mutualCount, plural, =0 {Interests} other {More interests}}',
  },
  addInterests: {id: 'profile.tagsSection.addInterests', defaultMessage: 'Add some interests'},
});

/** Chips shown per group until the member asks for all. */
export const COLLAPSED_LIMIT = 7;

export interface TagChipProps {
  text: string;
  color: string;
  /**
   * Drops the top and right margin that otherwise spaces chips in a wrapped row.
   */
  noMargin?: boolean;
  onTagEditPress?: () => void;
  onTagEditLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One interest as a coloured pill; pressable only when given a handler. */
export function TagChip({
  text,
  color,
  noMargin = false,
  onTagEditPress,
  onTagEditLongPress,
  style,
}: TagChipProps): React.JSX.Element {
  // Either handler alone enables the chip. The caller's style comes last in the array and so
  // overrides the colour and margin set here.
  return (
    <TouchableOpacity
      disabled={!onTagEditPress && !onTagEditLongPress}
      onPress={onTagEditPress}
      onLongPress={onTagEditLongPress}
      style={[styles.chip, {backgroundColor: color}, !noMargin && styles.chipMargin, style]}
      testID="tagChip">
      <Medium size={15} color="white">
        {text}
      </Medium>
    </TouchableOpacity>
  );
}

export interface TagGroupProps {
  /** None: every tag. */
  limit?: number;
  tags: readonly TagRecord[];
  title: string;
  isEditing?: boolean;
  onTagEditPress?: () => void;
  /**
   * Receives the tag that was held, whereas onTagEditPress gets no tag: a press on a chip does the
   * same as one on the add button.
   */
  onTagEditLongPress?: (tag: TagRecord) => void;
}

/** One titled group of interest chips. */
export function TagGroup({
  limit,
  tags,
  title,
  isEditing = false,
  onTagEditPress,
  onTagEditLongPress,
}: TagGroupProps): React.JSX.Element | null {
  const intl = useIntl();
  // A limit of 0 is handled like an empty group, while undefined means no limit, so the two must
  // not be merged into one falsy check.
  if (tags.length > 0 && limit !== 0) {
    // Slicing tolerates a short list: 3 tags with a limit of 7 give all 3.
    const shown = limit === undefined ? tags : tags.slice(0, limit);
    return (
      <View>
        <Medium size={17} color="lightGray" style={styles.title}>
          {title}
        </Medium>
        <View style={styles.chips}>
          {isEditing ? (
            <TouchableOpacity onPress={onTagEditPress} testID="tagEdit" style={styles.chipMargin}>
              <Image source={addIcon} style={styles.add} />
            </TouchableOpacity>
          ) : null}
          {shown.map(tag => (
            <TagChip
              key={tag.id}
              text={tag.name}
              color={getColorForTag(tag)}
              onTagEditPress={onTagEditPress}
              onTagEditLongPress={onTagEditLongPress ? () => onTagEditLongPress(tag) : undefined}
            />
          ))}
        </View>
      </View>
    );
  }
  // An empty group keeps its title in edit mode and offers a text button, so the member has a way
  // to add the first interest.
  if (isEditing) {
    return (
      <View>
        <Medium size={17} color="lightGray" style={styles.title}>
          {title}
        </Medium>
        <TouchableOpacity onPress={onTagEditPress} testID="tagEdit">
          <Medium color="lightBlue">{intl.formatMessage(messages.addInterests)}</Medium>
        </TouchableOpacity>
      </View>
    );
  }
  // Outside edit mode an empty group disappears along with its title; this hides the mutual
  // heading when nothing is shared.
  return null;
}

export interface TagsProps {
  tags?: readonly TagRecord[] | null;
  /** The viewer's own tags; those shared come first. */
  ownTags?: readonly TagRecord[] | null;
  isEditing?: boolean;
  onTagEditPress?: () => void;
  onTagEditLongPress?: (tag: TagRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/** A member's interests: the shared ones first, each group cut short until "Show all". */
export function Tags({
  tags,
  ownTags,
  isEditing = false,
  onTagEditPress,
  onTagEditLongPress,
  style,
}: TagsProps): React.JSX.Element | null {
  const intl = useIntl();
  // Starts collapsed and only ever turns false, so new tags arriving while this stays mounted are
  // shown expanded.
  const [collapsed, setCollapsed] = useState(true);
  // Only absent tags end here. An empty array goes on, because edit mode still has to offer the
  // button for adding interests.
  if (!tags) {
    return null;
  }
  // Compared by id, as the two lists may hold different objects for the same tag. Absent own tags
  // give an empty set, which puts every tag in the other group.
  const own = new Set((ownTags ?? []).map(tag => tag.id));
  // Both filters keep the order of tags. With t1 to t8 and own ids 7, 2 and 5, this gives t2, t5,
  // t7 and the next line gives the remaining five.
  const mutual = tags.filter(tag => own.has(tag.id));
  const other = tags.filter(tag => !own.has(tag.id));
  // Applies to each group separately: while collapsed, up to 7 shared and 7 other chips can show.
  const limit = collapsed ? COLLAPSED_LIMIT : undefined;
  const expand = (): void => {
    analytics.trackEvent('expand_tags');
    // Has to be set before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    setCollapsed(false);
  };
  return (
    <View style={[styles.tags, style]} testID="tags">
      <TagGroup limit={limit} tags={mutual} title={intl.formatMessage(messages.mutual)} />
      <TagGroup
        limit={limit}
        tags={other}
        title={intl.formatMessage(messages.interests as MessageDescriptor, {
          mutualCount: mutual.length,
        })}
        isEditing={isEditing}
        onTagEditPress={onTagEditPress}
        onTagEditLongPress={onTagEditLongPress}
      />
      {collapsed && (mutual.length > COLLAPSED_LIMIT || other.length > COLLAPSED_LIMIT) ? (
        <TouchableOpacity onPress={expand} style={styles.showAll} testID="showAllTags">
          <Medium size={16} color="primary">
            {intl.formatMessage(messages.showAll)}
          </Medium>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The chip radius of 17 is half its height of 34, which gives fully round ends. The add image has
 * the same height and so lines up with the chips in the row.
 */
const styles = StyleSheet.create({
  tags: {paddingHorizontal: 10},
  title: {marginTop: 20},
  chips: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  chip: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  chipMargin: {marginTop: 10, marginRight: 10},
  add: {height: 34, width: 34},
  showAll: {alignSelf: 'center', marginTop: 15, padding: 5},
});
