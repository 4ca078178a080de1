// The bottom of the chat: the text field with its send button and the GIF search, or the bar
// that tells why nothing can be sent.
import React, {useState} from 'react';
import {useIntl} from 'react-intl';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {Medium} from '../../core/components/Text';
import AppConfig from '../../core/config/AppConfig';
import {colors} from '../../core/theme';
import type {MemberProfile} from '../../members/types';
import gifIcon from '../assets/gif_icon.png';
import sendIcon from '../assets/send_icon.png';
import sendIconEnabled from '../assets/send_icon_enabled.png';
import type {GifSettings} from '../gifService';
import {conversationMessages as messages} from '../messages';
import {GifSearch} from './GifSearch';
import type {ChatSend} from './useChatSend';

export interface ChatComposerProps {
  /**
   * Undefined while the store holds no profile for this member; the input is then shown as for an
   * active one.
   */
  profile: MemberProfile | undefined;
  blocked: boolean;
  isPaused: boolean;
  /** The GIF search service, or null when the build has none. */
  gif: GifSettings | null;
  composer: ChatSend;
  /** Each change of the field, for the typing mark. */
  onTyping: () => void;
}

/**
 * Draws exactly one of three things: a bar with the reason, the GIF search, or the input row. Text
 * and sending state come in through composer, and only the open or closed state of the GIF search
 * is kept here. Typed text and a chosen GIF leave by the same composer.send, told apart by its
 * second argument: false for text, true for a GIF.
 */
export function ChatComposer({
  profile,
  blocked,
  isPaused,
  gif,
  composer,
  onTyping,
}: ChatComposerProps): React.JSX.Element {
  const intl = useIntl();
  const [gifSearch, setGifSearch] = useState(false);
  // The draft belongs to composer and not to the TextInput, so text already typed is still there
  // when the field comes back after the GIF search or a bar has taken its place.
  const {draft: messageInFlight, setDraft: setMessageInFlight, sending: sendDisabled} = composer;
  const sendMessage = composer.send;
  const disabledBar = (text: string) => (
    <View style={styles.disabledBar} testID="chatDisabled">
      <Medium color="white" center>
        {text}
      </Medium>
    </View>
  );

  const renderInput = (): React.JSX.Element => {
    // With demo data this whole block is skipped, and the input row shows whatever the member's
    // state.
    if (!AppConfig.showDemoData) {
      // The order decides which reason is shown: a member who is both blocked and paused gets the
      // blocked text. The bars also come before the GIF search, so an open search gives way as
      // soon as one applies.
      if (blocked) {
        return disabledBar(intl.formatMessage(messages.blocked));
      }
      if (isPaused) {
        return disabledBar(intl.formatMessage(messages.paused));
      }
      if (profile?.inActive === true) {
        return disabledBar(intl.formatMessage(messages.memberInActive));
      }
      // Needs both the open state and a GIF service. Choosing a GIF sends it at once and leaves
      // the draft out of it; the search goes away when it calls close.
      if (gifSearch && gif) {
        return (
          <GifSearch
            style={styles.inputRow}
            settings={gif}
            close={() => setGifSearch(false)}
            onSelect={text => sendMessage(text, true)}
          />
        );
      }
    }
    // Trimming is for this check only: three spaces keep the button disabled, while " hi " enables
    // it and is handed to sendMessage with its spaces. A send in progress disables the button
    // whatever the text.
    const canSend = messageInFlight.trim() !== '' && !sendDisabled;
    const sendLabel = intl.formatMessage(messages.send);
    return (
      <View style={styles.inputRow}>
        {gif ? (
          <TouchableOpacity
            onPress={() => setGifSearch(true)}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.gifButton)}
            testID="gifButton"
            style={styles.gifButton}>
            <Image source={gifIcon} style={styles.gifIcon} />
          </TouchableOpacity>
        ) : null}
        <TextInput
          multiline
          value={messageInFlight}
          onChangeText={setMessageInFlight}
          onChange={onTyping}
          placeholder={intl.formatMessage(messages.messagePlaceholder)}
          accessibilityLabel={intl.formatMessage(messages.messagePlaceholder)}
          placeholderTextColor={colors.gray}
          maxLength={2000}
          submitBehavior="newline"
          style={styles.input}
          testID="messageInput"
        />
        <Pressable
          disabled={!canSend}
          onPress={() => sendMessage(messageInFlight, false)}
          accessibilityRole="button"
          accessibilityLabel={sendLabel}
          accessibilityState={{disabled: !canSend}}
          testID="sendButton"
          style={({pressed}) => [styles.sendButton, pressed && styles.pressed]}>
          {Platform.OS === 'ios' ? (
            <Text style={[styles.sendText, !canSend && styles.sendTextDisabled]}>{sendLabel}</Text>
          ) : (
            <Image source={canSend ? sendIconEnabled : sendIcon} style={styles.sendIcon} />
          )}
        </Pressable>
      </View>
    );
  };

  // Called as a function, not rendered as a component: a component type created anew on each
  // render would remount the TextInput and drop its focus at every keystroke.
  return renderInput();
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  gifButton: {paddingHorizontal: 6, paddingVertical: 8},
  gifIcon: {width: 31, height: 21},
  input: {
    flex: 1,
    fontSize: 16,
    maxHeight: 120,
    paddingHorizontal: 8,
    paddingVertical: 8,
    color: colors.black,
  },
  sendButton: {paddingHorizontal: 8, paddingVertical: 8},
  pressed: {opacity: 0.5},
  sendText: {fontSize: 18, color: colors.primary},
  sendTextDisabled: {color: colors.gray},
  sendIcon: {width: 28, height: 28},
  disabledBar: {backgroundColor: colors.red, padding: 14},
});
