// The composer's send: the text goes out once, a failure is told by its code, and a send that
// timed out but shows up later takes its text out of the field.
import {useCallback, useEffect, useRef, useState} from 'react';
import {analytics, report} from '../../core/reporting';
import {isApiError} from '../../core/types';
import {alertText, useRequest} from '../../core/useRequest';
import {sendMessage as send, SEND_ALERTS} from '../actions';
import type {ShownMessage} from '../daySeparators';

const keyOf = (message: ShownMessage): string => String(message.id);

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

export interface ChatSend {
  /** The field's text. */
  draft: string;
  setDraft: (text: string) => void;
  /** While a send is under way. */
  sending: boolean;
  /** Sends a typed text (it leaves the field once accepted) or a GIF's address. */
  send: (text: string, isGif: boolean) => void;
}

/** The send of one conversation, given the messages it shows. */
export function useChatSend(profileId: string, shown: ShownMessage[]): ChatSend {
  const {run, alert, pending} = useRequest();
  const [draft, setDraft] = useState('');
  // What the answers of sends under way find when they settle.
  const current = useRef(shown);
  current.current = shown;

  const lateSends = useRef<LateSend[]>([]);
  const clearDraft = useCallback((sent: string | null) => {
    if (sent !== null) {
      setDraft(field => (field === sent ? '' : field));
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

  const failed = useCallback(
    (error: unknown, late: LateSend) => {
      if (errorCodesOf(error).includes('api-timeout')) {
        // It may already have come in while the answer was awaited: then it was sent.
        if (hasLanded(current.current, late)) {
          clearDraft(late.draft);
          return;
        }
        lateSends.current.push(late);
      }
      const text = alertText(error, SEND_ALERTS);
      if (!SEND_ALERTS.codes?.some(([code]) => errorCodesOf(error).includes(code))) {
        // The member's words stay out of error reports.
        report('Message send', {
          error: isApiError(error) ? {errors: error.errors, statusCode: error.statusCode} : null,
          otherMemberId: profileId,
        });
      }
      if (text) {
        alert(text);
      }
    },
    [alert, clearDraft, profileId],
  );

  const sendText = useCallback(
    (text: string, isGif: boolean) => {
      const message = text.trim();
      if (message === '') {
        return;
      }
      const before = current.current;
      const late: LateSend = {
        message,
        draft: isGif ? null : text,
        known: new Set(before.map(keyOf)),
        after: before[0]?.sentDate ?? '',
      };
      void run(send(profileId, message), {
        // Only the text that went out is cleared: what was typed meanwhile, or a draft kept
        // while a GIF went out, stays.
        done: () => clearDraft(late.draft),
        failed: error => failed(error, late),
      });
      analytics.trackEvent('send_chat');
    },
    [clearDraft, failed, profileId, run],
  );

  return {draft, setDraft, sending: pending, send: sendText};
}
