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

function shownOf(message: ChatMessage, older: ChatMessage | undefined): ShownMessage {
  if (older === undefined || dayOf(message.sentDate) === dayOf(older.sentDate)) {
    return message;
  }
  return {...message, newDay: new Date(message.sentDate)};
}

// The chat draws one conversation at a time; when older messages arrive behind the ones it
// showed, the rows already prepared are taken over and only the new ones are dated.
let last: {messages: readonly ChatMessage[]; shown: ShownMessage[]} | null = null;

/** How many leading messages the list shares with the one prepared before. */
function sharedStart(messages: readonly ChatMessage[]): number {
  if (!last || last.messages.length > messages.length) {
    return 0;
  }
  const before = last.messages;
  for (let index = 0; index < before.length; index += 1) {
    if (before[index] !== messages[index]) {
      return 0;
    }
  }
  return before.length;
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
  // Favourite markers stand behind the messages.
  let end = stored.length;
  while (end > 0 && !isChatMessage(stored[end - 1])) {
    end -= 1;
  }
  const messages = (end === stored.length ? stored : stored.slice(0, end)) as ChatMessage[];
  // The oldest row shown before may gain a separator now that older messages follow it.
  const kept = Math.max(0, sharedStart(messages) - 1);
  const shown = last && kept > 0 ? last.shown.slice(0, kept) : [];
  for (let index = kept; index < messages.length; index += 1) {
    shown.push(shownOf(messages[index], messages[index + 1]));
  }
  last = {messages, shown};
  return shown;
}

/** A text that is one emoji of U+1F300 to U+1F64F and nothing else. */
export function isSingleEmoji(text: string): boolean {
  return /^[\u{1F300}-\u{1F64F}]$/u.test(text);
}
