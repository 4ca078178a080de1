// The chat's realtime side: the own typing mark, the other member's typing and read marks, and
// the reports of what the member has seen.
import {useCallback, useEffect, useRef, useState} from 'react';
import {AppState} from 'react-native';
import {useAppDispatch, useAppStore} from '../core/store';
import {watchDatabaseRef} from '../realtime/connection';
import type {RealtimeHandler, RealtimeReference} from '../platform/realtime';
import {setLastViewed, setOtherMemberRead, setRead} from './actions';
import type {ShownMessage} from './daySeparators';

/** The own typing mark is written at most this often (ms). */
export const TYPING_INTERVAL = 3000;
/** The other member counts as typing this long after their last mark (ms). */
export const TYPING_SHOWN_FOR = 5000;

interface Refs {
  typing: RealtimeReference;
  otherTyping: RealtimeReference;
  otherRead: RealtimeReference;
  lastViewed: RealtimeReference;
}

export interface ChatMarks {
  otherMemberTyping: boolean;
  /** Called by every change of the text field. */
  setTyping(): void;
  /** Reports the shown messages read, as on opening the chat. */
  resumeMessagesRead(): void;
  componentDidFocus(): void;
  componentDidBlur(): void;
}

function newMessages(list: ShownMessage[], previous: ShownMessage[]): ShownMessage[] {
  if (previous.length === 0) {
    return list;
  }
  if (list[0]?.id === previous[0]?.id) {
    // An older page came in behind.
    return list.slice(previous.length);
  }
  return list.slice(0, list.length - previous.length);
}

export function useChatMarks(
  otherMemberId: string,
  ownId: string | null,
  messages: ShownMessage[],
): ChatMarks {
  const dispatch = useAppDispatch();
  const {getState} = useAppStore();
  const [otherMemberTyping, setOtherMemberTyping] = useState(false);
  const refs = useRef<Refs | null>(null);
  const focused = useRef(true);
  const typingWindowEnd = useRef(0);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(messages);
  latest.current = messages;

  const setLastViewedMessages = useCallback(
    (list: ShownMessage[]) => {
      const first = list[0];
      if (!first) {
        return;
      }
      const time = Date.parse(first.sentDate);
      if (!Number.isFinite(time)) {
        return;
      }
      const stored = getState().messages.lastViewed;
      dispatch(setLastViewed(time));
      if (time > stored && refs.current) {
        refs.current.lastViewed.set(time).catch(() => undefined);
      }
    },
    [dispatch, getState],
  );

  const setMessagesRead = useCallback(
    (list: ShownMessage[], previous: ShownMessage[] = []) => {
      if (AppState.currentState !== 'active' || !focused.current) {
        return;
      }
      if (list.length === 0 || list.length === previous.length) {
        return;
      }
      const fresh = newMessages(list, previous);
      setLastViewedMessages(fresh);
      const unread = fresh.filter(message => !message.outgoing && !message.read).map(m => m.id);
      if (unread.length > 0) {
        dispatch(setRead(otherMemberId, unread)).catch(() => undefined);
      }
    },
    [dispatch, otherMemberId, setLastViewedMessages],
  );

  const resumeMessagesRead = useCallback(() => {
    setMessagesRead(latest.current);
  }, [setMessagesRead]);

  // Every update with another list reports the new messages; an arriving message of the other
  // member ends the typing indicator at once.
  const previous = useRef(messages);
  useEffect(() => {
    const before = previous.current;
    previous.current = messages;
    if (before === messages) {
      return;
    }
    const newest = messages[0];
    if (newest && !newest.outgoing && newest.id !== before[0]?.id) {
      setOtherMemberTyping(false);
    }
    setMessagesRead(messages, before);
  }, [messages, setMessagesRead]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => resumeMessagesRead());
    return () => subscription.remove();
  }, [resumeMessagesRead]);

  useEffect(() => {
    if (!ownId) {
      return;
    }
    let attached: Refs | null = null;
    let typingInitialized = false;
    const onOtherMemberTyping: RealtimeHandler = () => {
      if (!typingInitialized) {
        // The entry's value when the listener was attached is old news.
        typingInitialized = true;
        return;
      }
      setOtherMemberTyping(true);
      if (typingTimer.current) {
        clearTimeout(typingTimer.current);
      }
      typingTimer.current = setTimeout(() => setOtherMemberTyping(false), TYPING_SHOWN_FOR);
    };
    const onOtherMemberRead: RealtimeHandler = snapshot => {
      dispatch(setOtherMemberRead(otherMemberId, snapshot.value));
    };
    const detach = (): void => {
      if (attached) {
        attached.otherTyping.off('value', onOtherMemberTyping);
        attached.otherRead.off('value', onOtherMemberRead);
        attached = null;
      }
      refs.current = null;
    };
    // Only once the listener has signed in: listeners attached before are refused. A new
    // connection (a new sign-in) attaches them again.
    const stop = watchDatabaseRef(root => {
      detach();
      try {
        attached = {
          typing: root.child(`${otherMemberId}/typing/${ownId}`),
          otherTyping: root.child(`${ownId}/typing/${otherMemberId}`),
          otherRead: root.child(`${ownId}/read/${otherMemberId}`),
          lastViewed: root.child(`${ownId}/chatViewed`),
        };
      } catch {
        return;
      }
      refs.current = attached;
      typingInitialized = false;
      attached.otherTyping.on('value', onOtherMemberTyping, () => undefined);
      attached.otherRead.on('value', onOtherMemberRead, () => undefined);
    });
    return () => {
      stop();
      detach();
      if (typingTimer.current) {
        clearTimeout(typingTimer.current);
        typingTimer.current = null;
      }
    };
  }, [dispatch, otherMemberId, ownId]);

  const setTyping = useCallback(() => {
    const now = Date.now();
    if (now < typingWindowEnd.current) {
      return;
    }
    typingWindowEnd.current = now + TYPING_INTERVAL;
    refs.current?.typing.set(now).catch(() => undefined);
  }, []);

  const componentDidFocus = useCallback(() => {
    focused.current = true;
    resumeMessagesRead();
  }, [resumeMessagesRead]);

  const componentDidBlur = useCallback(() => {
    resumeMessagesRead();
    focused.current = false;
  }, [resumeMessagesRead]);

  return {otherMemberTyping, setTyping, resumeMessagesRead, componentDidFocus, componentDidBlur};
}
