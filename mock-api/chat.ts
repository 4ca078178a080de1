// The mock API's conversations and happenings: what demo members wrote to and did to each other,
// kept in memory, with the realtime signals the service writes when something new arrives.
import {randomUUID} from 'node:crypto';

export interface ChatReply {
  status: number;
  body?: unknown;
}

type Record_ = Record<string, unknown>;

interface StoredMessage {
  id: string;
  from: string;
  to: string;
  text: string;
  sentDate: string;
  read: boolean;
}

interface StoredHappening {
  to: string;
  from: string;
  type: string;
  date: string;
}

export const HAPPENING_TYPES = ['visit', 'like', 'flirt', 'privatePhotoAccess'];

export interface ChatOptions {
  /** The list record of a member, or null for an unknown id. */
  memberOf: (id: string) => Record_ | null;
  /** The service's write into the realtime tree. */
  signal: (path: string, value: unknown) => void;
}

const ok = (body: unknown): ChatReply => ({status: 200, body});
const bad = (): ChatReply => ({status: 400, body: {errors: ['invalid-request']}});

/** A page size from the query: a whole number from 1 to 100, else the fallback. */
function size(query: URLSearchParams, name: string, fallback: number): number {
  const value = Number(query.get(name));
  return Number.isInteger(value) && value >= 1 && value <= 100 ? value : fallback;
}

// Later than any earlier write, also within one millisecond.
function nextDate(after: string | null): string {
  const now = Date.now();
  const last = after ? Date.parse(after) : 0;
  return new Date(Math.max(now, last + 1)).toISOString();
}

export class ChatService {
  private messages: StoredMessage[] = [];
  private happenings: StoredHappening[] = [];

  constructor(private readonly options: ChatOptions) {}

  reset(): void {
    this.messages = [];
    this.happenings = [];
  }

  private summary(id: string): Record_ {
    return this.options.memberOf(id) ?? {id};
  }

  private asSeenBy(me: string, message: StoredMessage): Record_ {
    return {
      id: message.id,
      text: message.text,
      sentDate: message.sentDate,
      outgoing: message.from === me,
      read: message.read,
    };
  }

  private between(me: string, other: string): StoredMessage[] {
    return this.messages.filter(
      m => (m.from === me && m.to === other) || (m.from === other && m.to === me),
    );
  }

  /** GET chat: the newest message of each conversation, newest first. */
  conversations(me: string, query: URLSearchParams): ChatReply {
    const after = query.get('after');
    const before = query.get('before');
    const newest = new Map<string, StoredMessage>();
    for (const message of this.messages) {
      if (message.from !== me && message.to !== me) {
        continue;
      }
      const other = message.from === me ? message.to : message.from;
      const known = newest.get(other);
      if (!known || known.sentDate < message.sentDate) {
        newest.set(other, message);
      }
    }
    const rows = [...newest.entries()]
      .filter(([, m]) => (!after || m.sentDate > after) && (!before || m.sentDate < before))
      .sort(([, a], [, b]) => (a.sentDate < b.sentDate ? 1 : -1))
      .slice(0, size(query, 'maxSize', 20));
    return ok(
      rows.map(([other, message]) => ({
        otherMember: this.summary(other),
        lastMessage: this.asSeenBy(me, message),
      })),
    );
  }

  /** GET chat/conversation/{id}: a page of messages, oldest first. */
  conversation(me: string, other: string, query: URLSearchParams): ChatReply {
    const after = query.get('after');
    const before = query.get('before');
    const limit = size(query, 'maxSize', 25);
    const all = this.between(me, other)
      .filter(m => (!after || m.sentDate > after) && (!before || m.sentDate < before))
      .sort((a, b) => (a.sentDate < b.sentDate ? -1 : 1));
    // Newer pages start right after the cursor; the others end at the newest.
    const page = after ? all.slice(0, limit) : all.slice(Math.max(0, all.length - limit));
    return ok(page.map(message => this.asSeenBy(me, message)));
  }

  /** GET happenings: newest first. */
  happeningsOf(me: string, query: URLSearchParams): ChatReply {
    const after = query.get('after');
    const before = query.get('before');
    const rows = this.happenings
      .filter(h => h.to === me)
      .filter(h => (!after || h.date > after) && (!before || h.date < before))
      .sort((a, b) => (a.date < b.date ? 1 : -1))
      .slice(0, size(query, 'maxsize', 20));
    return ok(
      rows.map(h => ({
        type: h.type,
        date: h.date,
        otherMember: this.summary(h.from),
        content: null,
        contentAttachment: null,
      })),
    );
  }

  /** A message from one demo member to another, as if sent from the sender's chat. */
  write(body: Record_): ChatReply {
    const {from, to, text} = body;
    if (
      typeof from !== 'string' ||
      typeof to !== 'string' ||
      typeof text !== 'string' ||
      from === to ||
      !this.options.memberOf(from) ||
      !this.options.memberOf(to)
    ) {
      return bad();
    }
    const last = this.messages.at(-1)?.sentDate ?? null;
    const message: StoredMessage = {
      id: randomUUID(),
      from,
      to,
      text,
      sentDate: nextDate(last),
      read: false,
    };
    this.messages.push(message);
    this.options.signal(`${to}/chat/${from}`, message.sentDate);
    this.options.signal(`${from}/chat/${to}`, message.sentDate);
    return ok({id: message.id, sentDate: message.sentDate});
  }

  /** A happening for one demo member, done by another. */
  happen(body: Record_): ChatReply {
    const {from, to, type} = body;
    if (
      typeof from !== 'string' ||
      typeof to !== 'string' ||
      typeof type !== 'string' ||
      !HAPPENING_TYPES.includes(type) ||
      !this.options.memberOf(from) ||
      !this.options.memberOf(to)
    ) {
      return bad();
    }
    const last = this.happenings.at(-1)?.date ?? null;
    const happening: StoredHappening = {from, to, type, date: nextDate(last)};
    this.happenings.push(happening);
    this.options.signal(`${to}/happenings`, happening.date);
    return ok({date: happening.date});
  }
}
