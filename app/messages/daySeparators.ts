// The chat's prepared list: stored messages without favourite markers, each message that opens a
// new calendar day (in the device's time zone) carrying its own sent time as `newDay`.
import type {ChatMessage, StoredMessage} from './types';

export interface ShownMessage extends ChatMessage {
  /** The message's own sent time, when it is the first of its day. */
  newDay?: Date;
}

function dayOf(sentDate: string): string {
  return new Date(sentDate).toDateString();
}

function isChatMessage(message: StoredMessage): message is ChatMessage {
  return message.type !== 'favorite';
}

/**
 * Newest first in, newest first out; the oldest message never carries a separator. A message
 * that needs no separator is passed on as the stored record itself.
 */
export function addDaySeparators(
  stored: readonly StoredMessage[] | null | undefined,
): ShownMessage[] {
  if (!stored) {
    return [];
  }
  const messages = stored.filter(isChatMessage);
  return messages.map((message, index) => {
    const older = messages[index + 1];
    if (older === undefined || dayOf(message.sentDate) === dayOf(older.sentDate)) {
      return message;
    }
    return {...message, newDay: new Date(message.sentDate)};
  });
}

/** A text that is one emoji of U+1F300 to U+1F64F and nothing else. */
export function isSingleEmoji(text: string): boolean {
  return /^[\u{1F300}-\u{1F64F}]$/u.test(text);
}
