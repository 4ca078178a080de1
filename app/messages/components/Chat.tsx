/*
 * Shows one conversation as an inverted list with the composer below it, and starts loading its
 * messages and the other member's profile. Messages come from the redux store, pass through
 * addDaySeparators and reach the rows newest first, so index 0 is the newest and the last entry
 * the oldest. On mount an effect picks the page to request from what the store already holds;
 * later the list asks for older pages through loadOldMessages. useChatMarks and useChatSend work
 * on the same list, and a parent reports focus and blur through the ref.
 */
import React, {useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import {memberIsPausedFromAuth} from '../../core/auth';
import {BaseFlatListView, type ListRowInfo} from '../../core/components/BaseFlatListView';
import {authSelector, ownMemberIdSelector} from '../../core/selectors';
import {useAppDispatch} from '../../core/store';
import type {CoreState} from '../../core/types';
import {isBlockedSelector, memberSelector} from '../../members/selectors';
import {loadProfile} from '../../members/actions';
import {type ProfileState} from '../../members/types';
import {
  loadMessages as loadFirstPage,
  loadNewMessages as loadNewerPage,
  loadOldMessages as loadOlderPage,
} from '../actions';
import {MESSAGES_LIMIT} from '../actionTypes';
import {addDaySeparators, type ShownMessage} from '../daySeparators';
import {gifSettings} from '../gifService';
import {conversationSelector} from '../selectors';
import type {MessagesState} from '../types';
import {useChatMarks} from '../useChatMarks';
import {ChatComposer} from './ChatComposer';
import {ChatRow} from './ChatRow';
import {ChatWidthContext} from './chatWidth';
import {EmptyConversation} from './EmptyConversation';
import {TypingIndicator} from './TypingIndicator';
import {useChatSend} from './useChatSend';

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

/**
 * Serves both as the list key and as the value kept in adMessageId, so the banner check compares
 * strings with strings.
 */
const keyOf = (message: ShownMessage): string => String(message.id);

// A row redraws when it is or was the newest (the read line moves), when another message takes
// its place, or when its day separator comes or goes; an arriving message leaves the rest alone.
const rowChanged = (current: ListRowInfo<ShownMessage>, next: ListRowInfo<ShownMessage>) =>
  current.index === 0 ||
  next.index === 0 ||
  current.item.id !== next.item.id ||
  current.item.newDay?.getTime() !== next.item.newDay?.getTime();

/** One conversation: its messages, paging, the input with GIF search, typing and read marks. */
export function Chat({profileId, ref}: ChatProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const profile = useSelector((state: ChatState) => memberSelector(state, profileId));
  const conversation = useSelector((state: ChatState) => conversationSelector(state, profileId));
  const blocked = useSelector((state: ChatState) => isBlockedSelector(state, profileId));
  const isPaused = useSelector((state: ChatState) => memberIsPausedFromAuth(authSelector(state)));
  const ownId = useSelector((state: ChatState) => ownMemberIdSelector(state) || null);
  const stored = conversation?.messages;
  // Memoized on the stored array, so renders with unchanged messages, such as after a profile
  // update, hand the list and the hooks below the same array.
  const shown = useMemo(() => addDaySeparators(stored), [stored]);
  const hasOldMessages = conversation?.hasOldMessages === true;

  const [chatWidth, setChatWidth] = useState<number | null>(null);
  const gif = useMemo(() => gifSettings(), []);
  const marks = useChatMarks(profileId, ownId, shown);
  const composer = useChatSend(profileId, shown);

  // What the page requests find when they are asked for.
  const current = useRef({shown, hasOldMessages});
  // Written on each render so that loadOldMessages reads the latest list without depending on it;
  // the callback keeps its identity when messages arrive.
  current.current = {shown, hasOldMessages};

  // The banner stays above the message that was newest when the first messages showed.
  const adMessageId = useRef<string | null>(null);
  // Set at the first render that has messages and not moved afterwards: if the chat first shows
  // ids 9, 8, 7, the banner stays with 9 even after 10 arrives at index 0.
  if (adMessageId.current === null && shown.length > 0) {
    adMessageId.current = keyOf(shown[0]);
  }

  useImperativeHandle(
    ref,
    () => ({componentDidFocus: marks.componentDidFocus, componentDidBlur: marks.componentDidBlur}),
    [marks.componentDidFocus, marks.componentDidBlur],
  );

  // Takes the sentDate of the last entry as the boundary for the next older page. An empty list,
  // or a conversation with no older messages, gives undefined without a request. A failed request
  // also resolves to undefined, so callers need no catch.
  const loadOldMessages = useCallback(() => {
    const {shown: list, hasOldMessages: older} = current.current;
    const oldest = list[list.length - 1];
    if (!oldest || !older) {
      return undefined;
    }
    return dispatch(loadOlderPage(profileId, oldest.sentDate)).catch(() => undefined);
  }, [dispatch, profileId]);

  // An empty list loads the first page. A list of MESSAGES_LIMIT or more asks for what came after
  // list[0], and a shorter one is extended with older messages. Were the limit 20, 19 stored
  // messages would page back and 20 would page forward.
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
  // The header of an inverted list is drawn at the bottom, so the indicator appears between the
  // newest message and the input.
  const header = marks.otherMemberTyping ? <TypingIndicator /> : <View style={styles.spacer} />;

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
      <ChatComposer
        profile={profile}
        blocked={blocked}
        isPaused={isPaused}
        gif={gif}
        composer={composer}
        onTyping={marks.setTyping}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  spacer: {height: 10},
});

export default Chat;
