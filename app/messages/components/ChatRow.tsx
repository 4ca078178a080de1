/*
 * Draws one message of the chat, with the parts that may surround it: the ad banner, the day
 * heading and the read mark. ChatRow chooses between a text bubble and a GIF bubble from the
 * message's type and text, and the GIF bubble limits its width by the chat width taken from
 * ChatWidthContext. The exported component is memoized, so a row redraws when its props or a
 * context it reads change.
 */
import React, {useContext} from 'react';
import {useIntl} from 'react-intl';
import {Image, Platform, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {Banner} from '../../core/banner';
import {Medium} from '../../core/components/Text';
import {colors} from '../../core/theme';
import giphyLogo from '../assets/giphy_logo.png';
import {isSingleEmoji, type ShownMessage} from '../daySeparators';
import {gifMessageWidth, isGifAddress} from '../gifService';
import {conversationMessages as messages} from '../messages';
import {ChatWidthContext} from './chatWidth';

export interface ChatRowProps {
  message: ShownMessage;
  /** The newest message, at the bottom next to the input. */
  newest: boolean;
  /** The ad banner stands above this row. */
  banner: boolean;
  /**
   * Used only in the banner's content path, where it is encoded so that characters such as & stay
   * inside the id parameter.
   */
  otherMemberId: string;
}

const RADIUS = Platform.OS === 'ios' ? 20 : 3;
/**
 * Used in the gif style and in the width limit of GifBubble, which subtracts it once for each
 * side; the two must stay equal.
 */
const GIF_MARGIN = 6;

/**
 * A single emoji takes the later style in the array, so its size is 32 instead of 17.
 */
function TextBubble({message}: {message: ShownMessage}): React.JSX.Element {
  // Drawn as plain text: nothing in a message becomes markup or a link.
  return (
    <View style={[styles.bubble, message.outgoing ? styles.outgoing : styles.incoming]}>
      <Text style={[styles.text, isSingleEmoji(message.text) && styles.emoji]}>{message.text}</Text>
    </View>
  );
}

// The width comes from the other member's text: a GIF never lays out wider than the chat.
function GifBubble({message}: {message: ShownMessage}): React.JSX.Element {
  const window = useWindowDimensions();
  // The context is null until the chat has been laid out, and the window width stands in until
  // then. A measured width of 0 is kept, since ?? replaces only null and undefined.
  const chatWidth = useContext(ChatWidthContext) ?? window.width;
  // In a chat 320 wide the limit is 320 - 12 = 308: a GIF of 400 is drawn at 308, one of 150 keeps
  // its 150. Below 12 the limit stays at 0 and does not turn negative.
  const width = Math.min(gifMessageWidth(message.text), Math.max(0, chatWidth - 2 * GIF_MARGIN));
  return (
    <View style={[styles.gif, message.outgoing ? styles.right : styles.left]}>
      <Image
        source={{uri: message.text}}
        style={[styles.gifImage, {width}]}
        accessibilityLabel="GIF"
        testID="gifMessage"
      />
      <Image source={giphyLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

/**
 * The read mark needs a message that is newest, outgoing and read at once, so it leaves the row as
 * soon as another message follows, even if that one is incoming.
 */
function ChatRowView({message, newest, banner, otherMemberId}: ChatRowProps): React.JSX.Element {
  const intl = useIntl();
  // Only the GIF service's own addresses are fetched; anything else is shown as its text.
  const gif = message.type === 'giphy' && isGifAddress(message.text);
  return (
    <View testID={`chatMessage-${String(message.id)}`}>
      {banner ? (
        <Banner
          contentPath={`messages/conversation?id=${encodeURIComponent(otherMemberId)}`}
          lazy={false}
        />
      ) : null}
      {message.newDay ? (
        <Text style={styles.day}>
          {intl.formatDate(message.newDay, {year: 'numeric', month: 'long', day: '2-digit'})}
        </Text>
      ) : null}
      {gif ? <GifBubble message={message} /> : <TextBubble message={message} />}
      {newest && message.outgoing && message.read ? (
        <Medium size={12} color="darkGray" style={styles.read}>
          {intl.formatMessage(messages.hasRead)}
        </Medium>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a message must be replaced by a new object for a change in it,
 * such as read, to show.
 */
export const ChatRow = React.memo(ChatRowView);

const styles = StyleSheet.create({
  bubble: {marginVertical: 3, paddingHorizontal: 12, paddingVertical: 8, borderRadius: RADIUS},
  incoming: {
    alignSelf: 'flex-start',
    marginLeft: 6,
    marginRight: 18,
    backgroundColor: colors.lightGray,
  },
  outgoing: {
    alignSelf: 'flex-end',
    marginRight: 6,
    marginLeft: 18,
    backgroundColor: colors.primary,
  },
  text: {color: colors.white, fontSize: 17},
  emoji: {fontSize: 32},
  gif: {marginVertical: 3, marginHorizontal: GIF_MARGIN},
  left: {alignSelf: 'flex-start', alignItems: 'flex-start'},
  right: {alignSelf: 'flex-end', alignItems: 'flex-end'},
  gifImage: {height: 100, borderRadius: 8},
  logo: {width: 60, height: 20},
  day: {alignSelf: 'center', marginVertical: 8, color: colors.lightGray, fontSize: 13},
  read: {alignSelf: 'flex-end', marginRight: 8, marginBottom: 2},
});

export default ChatRow;
