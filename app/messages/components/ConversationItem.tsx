/*
 * Draws one row of a conversation list from a member and the last message. That message may be a
 * chat message, a favourite marker or an empty record, and two predicates sort these out before
 * drawing: the marker check leaves out time and text, the unread check puts the dot in place of
 * the star. The row height is shared by the styles and the layout helper, so a list can place rows
 * without measuring them. The component is memoised, so a parent's redraw skips the row while its
 * props stay identical.
 */
import React from 'react';
import {Image, StyleSheet, TouchableHighlight, View} from 'react-native';
import {Light, Medium} from '../../core/components/Text';
import {colors} from '../../core/theme';
import {FormattedRelative} from '../../members/components/FormattedRelative';
import {Portrait} from '../../members/components/Portrait';
import {type MemberProfile} from '../../members/types';
import favoriteSymbol from '../assets/favorite_symbol.png';
import gifIcon from '../assets/gif_icon.png';
import type {ChatMessage, FavoriteMarker} from '../types';

/**
 * The style height and getItemLayout both use this value and must agree, or a list would scroll to
 * wrong offsets. The bottom border lies within it.
 */
export const ROW_HEIGHT = 83;
export const UNREAD_COLOR = '#1EAFFA';
export const ACTIVE_BACKGROUND = '#def3fe';

/** An empty record stands for a conversation row without a message yet. */
export type RowMessage = ChatMessage | FavoriteMarker | Partial<ChatMessage>;

export interface ConversationItemProps {
  otherMember: MemberProfile | undefined;
  lastMessage: RowMessage;
  active?: boolean;
  /**
   * Receives the member exactly as passed in, undefined included. A new function on each parent
   * render would defeat the memoisation.
   */
  onPress: (otherMember: MemberProfile | undefined) => void;
}

/** Row layout for a list of conversation rows alone. */
export function getItemLayout(_data: unknown, index: number) {
  // Row 3 starts at 83 * 3 = 249. A header, a separator or a row of another height above it would
  // make the offsets wrong.
  return {length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index};
}

function isMarker(message: RowMessage): message is FavoriteMarker {
  return message.type === 'favorite';
}

/** Unread: an incoming message not read yet (a favourite marker never is). */
export function isUnread(message: RowMessage): boolean {
  // Comparing with true makes a missing flag count as false, so the empty record {} is unread: it
  // is no marker, and neither read nor outgoing is true.
  return !isMarker(message) && message.read !== true && message.outgoing !== true;
}

/**
 * One shared object, so the portrait gets the same profile reference on each render without a
 * member.
 */
const EMPTY_MEMBER: MemberProfile = {id: ''};

function ConversationItemView({
  otherMember,
  lastMessage,
  active = false,
  onPress,
}: ConversationItemProps): React.JSX.Element {
  // Used for drawing only; onPress passes otherMember, so the caller can still tell that no member
  // was there.
  const member = otherMember ?? EMPTY_MEMBER;
  const unread = isUnread(lastMessage);
  const marker = isMarker(lastMessage);
  // A marker's own date is dropped, so no time stands beside a favourite without messages. An
  // empty record gives undefined here, and the string check further down then leaves the time out.
  const sentDate = marker ? undefined : lastMessage.sentDate;
  return (
    <TouchableHighlight
      testID="conversationItem"
      accessibilityRole="button"
      aria-selected={active}
      underlayColor={colors.lightLightGray}
      style={[styles.row, active && styles.active]}
      onPress={() => onPress(otherMember)}>
      <View style={styles.inner}>
        <Portrait profile={member} style={styles.portrait} imageStyle={styles.portraitImage} />
        <View style={styles.text}>
          <View style={styles.firstLine}>
            <View style={styles.nameBox}>
              {unread ? <View style={styles.dot} testID="unreadDot" /> : null}
              {!unread && member.isFavorite === true ? (
                <Image source={favoriteSymbol} style={styles.star} testID="favoriteStar" />
              ) : null}
              <Medium color="darkDarkGray" size={17} numberOfLines={1} style={styles.name}>
                {member.name ?? ''}
              </Medium>
            </View>
            {typeof sentDate === 'string' ? (
              <FormattedRelative value={sentDate}>
                {text => (
                  <Light
                    color="lightGray"
                    size={13}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    textAlign="right"
                    style={styles.date}>
                    {text}
                  </Light>
                )}
              </FormattedRelative>
            ) : null}
          </View>
          {lastMessage.type === 'giphy' ? (
            <Image source={gifIcon} style={styles.gif} testID="gifIcon" />
          ) : (
            <Light color="verificationGray" size={16} numberOfLines={1}>
              {marker ? '' : (lastMessage.text ?? '')}
            </Light>
          )}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/** One conversation: portrait, unread dot or favourite star, name, time and the newest text. */
export const ConversationItem = React.memo(ConversationItemView);
ConversationItem.displayName = 'ConversationItem';

/**
 * The name box takes at most 60% of the first line and the name shrinks inside it, so a long name
 * is cut short and the time keeps its room.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  active: {backgroundColor: ACTIVE_BACKGROUND},
  inner: {flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10},
  portrait: {width: 62, height: 62, marginRight: 10},
  portraitImage: {width: 62, height: 62, borderRadius: 31},
  text: {flex: 1, justifyContent: 'center'},
  firstLine: {flexDirection: 'row', alignItems: 'center'},
  nameBox: {flexDirection: 'row', alignItems: 'center', maxWidth: '60%'},
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: UNREAD_COLOR, marginRight: 5},
  star: {width: 14, height: 14, marginRight: 5},
  name: {flexShrink: 1},
  date: {flex: 1, marginLeft: 5},
  gif: {width: 31, height: 21},
});
