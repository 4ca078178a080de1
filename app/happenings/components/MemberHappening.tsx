/*
 * Builds a pressable card from an item and its member: icon, a sentence picked by type and feed,
 * the relative date and, for some likes, a thumbnail. The view is exported through a memo with its
 * own comparison, so a changed prop does not by itself redraw the row.
 */
import React from 'react';
import {Image, Platform, StyleSheet, View} from 'react-native';
import {FormattedMessage, type MessageDescriptor} from 'react-intl';
import {Light, Medium} from '../../core/components/Text';
import {Card} from '../../members/components/Card';
import {FormattedRelative} from '../../members/components/FormattedRelative';
import {type MemberProfile} from '../../members/types';
import type {Happening} from '../types';
import {HappeningIcon} from './HappeningIcon';
import {happeningMessages, historyMessages, isMemberType} from './messages';

export interface MemberHappeningProps {
  item: Happening;
  member: MemberProfile;
  onPress: (member: MemberProfile) => void;
  isHistory?: boolean;
}

/**
 * The attachment becomes an image source, so it must be a non-empty string. A like of a photo with
 * a null attachment gets no thumbnail, and neither does a visit that has one.
 */
function hasThumbnail(item: Happening): boolean {
  return (
    item.type === 'like' &&
    (item.content === 'portrait' || item.content === 'photo') &&
    typeof item.contentAttachment === 'string' &&
    item.contentAttachment !== ''
  );
}

function MemberHappeningView({
  item,
  member,
  onPress,
  isHistory = false,
}: MemberHappeningProps): React.JSX.Element | null {
  // Has to come before the lookup below, which indexes the sentences by type; a type that fails
  // here draws nothing.
  if (!isMemberType(item.type)) {
    return null;
  }
  const sentence: MessageDescriptor = (isHistory ? historyMessages : happeningMessages)[item.type];
  return (
    <View style={styles.frame}>
      <Card style={styles.card} onPress={() => onPress(member)} testID="memberHappening">
        <View style={styles.row}>
          <HappeningIcon item={item} member={member} />
          <View style={styles.middle}>
            <Medium color="darkGray">
              <FormattedMessage
                {...sentence}
                values={{
                  member: <Medium color="primary">{member.name ?? ''}</Medium>,
                  content: item.content ?? '',
                  gender: member.sex ? 'female' : 'male',
                }}
              />
            </Medium>
            <FormattedRelative value={item.date}>
              {text => (
                <Light color="lightGray" size={15}>
                  {text}
                </Light>
              )}
            </FormattedRelative>
          </View>
          {hasThumbnail(item) ? (
            <Image
              source={{uri: item.contentAttachment ?? ''}}
              fadeDuration={0}
              style={styles.thumbnail}
              testID="happeningThumbnail"
            />
          ) : null}
        </View>
      </Card>
    </View>
  );
}

/**
 * Compares content, because a merge can bring an equal photo as a new object. Undefined counts as
 * null, and a different key order counts as a change, which costs just one redraw.
 */
function samePhoto(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

// Cache merges replace member records often; a row redraws only when what it shows changes
// (a new name alone waits for the next of those).
function unchanged(current: MemberHappeningProps, next: MemberHappeningProps): boolean {
  // True skips the redraw. A field newly drawn by the view needs an entry here, or a change in it
  // alone will not show.
  return (
    current.item.date === next.item.date &&
    current.member.sex === next.member.sex &&
    current.member.isOnline === next.member.isOnline &&
    samePhoto(current.member.profilePhoto, next.member.profilePhoto)
  );
}

/** A happening or history row about another member; a tap opens the member. */
export const MemberHappening = React.memo(MemberHappeningView, unchanged);
MemberHappening.displayName = 'MemberHappening';

/**
 * The card fills its frame up to a width of 550 and is centred beyond that; the middle column
 * takes what the icon and thumbnail leave.
 */
const styles = StyleSheet.create({
  // The card's own side margins, kept inside the frame that centres it.
  frame: {paddingHorizontal: 10, alignItems: 'center'},
  card: {marginHorizontal: 0, width: '100%', maxWidth: 550},
  row: {flexDirection: 'row'},
  middle: {flex: 1, justifyContent: 'center'},
  thumbnail: {
    width: 45,
    height: 45,
    alignSelf: 'center',
    marginLeft: 10,
    borderRadius: Platform.OS === 'ios' ? 5 : 0,
  },
});
