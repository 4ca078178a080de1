import React, {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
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
import {useDispatch, useSelector} from 'react-redux';
import {memberIsPausedFromAuth} from '../../core/auth';
import {BaseFlatListView, type ListRowInfo} from '../../core/components/BaseFlatListView';
import {Medium} from '../../core/components/Text';
import {authSelector, ownMemberIdSelector} from '../../core/selectors';
import AppConfig from '../../core/config/AppConfig';
import {StackContext} from '../../core/navigation/contexts';
import {analytics, report} from '../../core/reporting';
import type {AppDispatch} from '../../core/store';
import {colors} from '../../core/theme';
import {isApiError, type CoreState} from '../../core/types';
import {isBlockedSelector, memberSelector} from '../../members/selectors';
import {loadProfile} from '../../members/actions';
import {type ProfileState} from '../../members/types';
import {
  loadMessages as loadFirstPage,
  loadNewMessages as loadNewerPage,
  loadOldMessages as loadOlderPage,
  sendMessage as send,
} from '../actions';
import {MESSAGES_LIMIT} from '../actionTypes';
import gifIcon from '../assets/gif_icon.png';
import sendIcon from '../assets/send_icon.png';
import sendIconEnabled from '../assets/send_icon_enabled.png';
import {addDaySeparators, type ShownMessage} from '../daySeparators';
import {gifSettings} from '../gifService';
import {conversationMessages as messages} from '../messages';
import {conversationSelector} from '../selectors';
import type {MessagesState} from '../types';
import {useChatMarks} from '../useChatMarks';
import {ChatRow} from './ChatRow';
import {ChatWidthContext} from './chatWidth';
import {EmptyConversation} from './EmptyConversation';
import {GifSearch} from './GifSearch';
import {TypingIndicator} from './TypingIndicator';

export interface ChatHandle {
  componentDidFocus(): void;
  componentDidBlur(): void;
}

export interface ChatProps {
  /** The other member's id. */
  profileId: string;
  ref?: React.Ref<ChatHandle>;
}

interface ChatState {
  core: CoreState;
  profile: ProfileState;
  messages: MessagesState;
}

const keyOf = (message: ShownMessage): string => String(message.id);

// A row redraws when it is or was the newest (the read line moves), when another message takes
// its place, or when its day separator comes or goes; an arriving message leaves the rest alone.
const rowChanged = (current: ListRowInfo<ShownMessage>, next: ListRowInfo<ShownMessage>) =>
  current.index === 0 ||
  next.index === 0 ||
  current.item.id !== next.item.id ||
  current.item.newDay?.getTime() !== next.item.newDay?.getTime();

function errorCodesOf(error: unknown): (string | null)[] {
  return isApiError(error) ? error.errors : [];
}

/** A send that timed out: the service may have taken it all the same. */
interface LateSend {
  /** The text that went out. */
  message: string;
  /** The field's text when it went out; null for a GIF, which leaves the field alone. */
  draft: string | null;
  /** The ids shown when it went out, and the newest sent date among them. */
  known: Set<string>;
  after: string;
}

/** Whether the message of a timed-out send has come in since. */
function hasLanded(list: ShownMessage[], late: LateSend): boolean {
  return list.some(
    message =>
      message.outgoing &&
      message.text === late.message &&
      message.sentDate > late.after &&
      !late.known.has(keyOf(message)),
  );
}

/** One conversation: its messages, paging, the input with GIF search, typing and read marks. */
export function Chat({profileId, ref}: ChatProps): React.JSX.Element {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const stack = useContext(StackContext);
  const profile = useSelector((state: ChatState) => memberSelector(state, profileId));
  const conversation = useSelector((state: ChatState) => conversationSelector(state, profileId));
  const blocked = useSelector((state: ChatState) => isBlockedSelector(state, profileId));
  const isPaused = useSelector((state: ChatState) => memberIsPausedFromAuth(authSelector(state)));
  const ownId = useSelector((state: ChatState) => ownMemberIdSelector(state) || null);
  const stored = conversation?.messages;
  const shown = useMemo(() => addDaySeparators(stored), [stored]);
  const hasOldMessages = conversation?.hasOldMessages === true;

  const [messageInFlight, setMessageInFlight] = useState('');
  const [sendDisabled, setSendDisabled] = useState(false);
  const [gifSearch, setGifSearch] = useState(false);
  const [chatWidth, setChatWidth] = useState<number | null>(null);
  const gif = useMemo(() => gifSettings(), []);
  const marks = useChatMarks(profileId, ownId, shown);

  // What the answers of requests under way find when they settle.
  const current = useRef({shown, hasOldMessages, stack, intl});
  current.current = {shown, hasOldMessages, stack, intl};
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The banner stays above the message that was newest when the first messages showed.
  const adMessageId = useRef<string | null>(null);
  if (adMessageId.current === null && shown.length > 0) {
    adMessageId.current = keyOf(shown[0]);
  }

  useImperativeHandle(
    ref,
    () => ({componentDidFocus: marks.componentDidFocus, componentDidBlur: marks.componentDidBlur}),
    [marks.componentDidFocus, marks.componentDidBlur],
  );

  const loadOldMessages = useCallback(() => {
    const {shown: list, hasOldMessages: older} = current.current;
    const oldest = list[list.length - 1];
    if (!oldest || !older) {
      return undefined;
    }
    return dispatch(loadOlderPage(profileId, oldest.sentDate)).catch(() => undefined);
  }, [dispatch, profileId]);

  useEffect(() => {
    const list = current.current.shown;
    if (list.length === 0) {
      dispatch(loadFirstPage(profileId)).catch(() => undefined);
    } else {
      marks.resumeMessagesRead();
      if (list.length >= MESSAGES_LIMIT) {
        dispatch(loadNewerPage(profileId, list[0].sentDate)).catch(() => undefined);
      } else {
        void loadOldMessages();
      }
    }
    dispatch(loadProfile(profileId, profile !== undefined, 'medium')).catch(() => undefined);
    // Once, when the chat opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A timed-out send that shows up later takes its text out of the field, so that the member
  // does not send it a second time.
  const lateSends = useRef<LateSend[]>([]);
  const clearDraft = useCallback((draft: string | null) => {
    if (draft !== null) {
      setMessageInFlight(field => (field === draft ? '' : field));
    }
  }, []);
  useEffect(() => {
    lateSends.current = lateSends.current.filter(late => {
      if (!hasLanded(shown, late)) {
        return true;
      }
      clearDraft(late.draft);
      return false;
    });
  }, [shown, clearDraft]);

  const sendMessage = useCallback(
    (text: string, isGif: boolean) => {
      const message = text.trim();
      if (message === '') {
        return;
      }
      const before = current.current.shown;
      const late: LateSend = {
        message,
        draft: isGif ? null : text,
        known: new Set(before.map(keyOf)),
        after: before[0]?.sentDate ?? '',
      };
      setSendDisabled(true);
      const sending = dispatch(send(profileId, message));
      analytics.trackEvent('send_chat');
      sending.then(
        () => {
          if (!mounted.current) {
            return;
          }
          setSendDisabled(false);
          // Only the text that went out is cleared: what was typed meanwhile, or a draft
          // kept while a GIF went out, stays.
          if (!isGif) {
            setMessageInFlight(draft => (draft === text ? '' : draft));
          }
        },
        (error: unknown) => {
          if (!mounted.current) {
            return;
          }
          setSendDisabled(false);
          const codes = errorCodesOf(error);
          if (codes.includes('api-timeout')) {
            // It may already have come in while the answer was awaited: then it was sent.
            if (hasLanded(current.current.shown, late)) {
              clearDraft(late.draft);
              return;
            }
            lateSends.current.push(late);
          }
          const {stack: screens, intl: formatter} = current.current;
          let alert: string;
          if (codes.includes('member-blocked')) {
            alert = formatter.formatMessage(messages.blocked);
          } else if (codes.includes('chat-limit-exceeded')) {
            alert = formatter.formatMessage(messages.limitExceeded);
          } else {
            alert = formatter.formatMessage(messages.defaultError);
            // The member's words stay out of error reports.
            report('Message send', {
              error: isApiError(error)
                ? {errors: error.errors, statusCode: error.statusCode}
                : null,
              otherMemberId: profileId,
            });
          }
          screens.navigate('public/alert', {message: alert});
        },
      );
    },
    [clearDraft, dispatch, profileId],
  );

  const renderItem = useCallback(
    ({item, index}: ListRowInfo<ShownMessage>) => (
      <ChatRow
        message={item}
        newest={index === 0}
        banner={keyOf(item) === adMessageId.current}
        otherMemberId={profileId}
      />
    ),
    [profileId],
  );
  const renderEmpty = useCallback(() => <EmptyConversation profile={profile} />, [profile]);
  const header = marks.otherMemberTyping ? <TypingIndicator /> : <View style={styles.spacer} />;

  const disabledBar = (text: string) => (
    <View style={styles.disabledBar} testID="chatDisabled">
      <Medium color="white" center>
        {text}
      </Medium>
    </View>
  );

  const renderInput = () => {
    if (!AppConfig.showDemoData) {
      if (blocked) {
        return disabledBar(intl.formatMessage(messages.blocked));
      }
      if (isPaused) {
        return disabledBar(intl.formatMessage(messages.paused));
      }
      if (profile?.inActive === true) {
        return disabledBar(intl.formatMessage(messages.memberInActive));
      }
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
          onChange={marks.setTyping}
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

  return (
    <View
      style={styles.fill}
      testID="chat"
      onLayout={event => setChatWidth(event.nativeEvent.layout.width)}>
      <ChatWidthContext.Provider value={chatWidth}>
        <BaseFlatListView
          inverted
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          shouldItemUpdate={rowChanged}
          more={loadOldMessages}
          renderEmpty={renderEmpty}
          ListHeaderComponent={header}
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
        />
      </ChatWidthContext.Provider>
      {renderInput()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  spacer: {height: 10},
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

export default Chat;
