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
  /** "giphy" for a GIF of the GIF search. */
  type?: string;
}

interface StoredHappening {
  to: string;
  from: string;
  type: string;
  date: string;
  /** For a like: what was liked, and the liked picture's address. */
  content: string | null;
  contentAttachment: string | null;
}

const LIKED = ['photo', 'portrait', 'prestext'];

export const HAPPENING_TYPES = ['visit', 'like', 'flirt', 'privatePhotoAccess'];

export interface ChatOptions {
  /** The list record of a member, or null for an unknown id. */
  memberOf: (id: string) => Record_ | null;
  /** The service's write into the realtime tree. */
  signal: (path: string, value: unknown) => void;
  /** Whether a text is the address of a GIF of the GIF search. */
  isGif?: (text: string) => boolean;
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
  /** "member other": the date up to which that member deleted the conversation. */
  private deletedUntil = new Map<string, string>();

  constructor(private readonly options: ChatOptions) {}

  reset(): void {
    this.messages = [];
    this.happenings = [];
    this.deletedUntil.clear();
  }

  /** Whether the member still sees the message: a deletion hides what came before it. */
  private keeps(me: string, message: StoredMessage): boolean {
    const other = message.from === me ? message.to : message.from;
    const until = this.deletedUntil.get(`${me} ${other}`);
    return until === undefined || message.sentDate > until;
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
      ...(message.type ? {type: message.type} : {}),
    };
  }

  private between(me: string, other: string): StoredMessage[] {
    return this.messages.filter(
      m =>
        ((m.from === me && m.to === other) || (m.from === other && m.to === me)) &&
        this.keeps(me, m),
    );
  }

  /**
   * DELETE chat/conversation/{id}: the conversation leaves the member's lists (the other member
   * keeps it); later messages start it again.
   */
  deleteConversation(me: string, other: string): ChatReply {
    if (other === me || !this.options.memberOf(other)) {
      return {status: 404, body: {errors: ['profile-not-found']}};
    }
    const newest = this.between(me, other).at(-1)?.sentDate;
    this.deletedUntil.set(`${me} ${other}`, newest ?? new Date().toISOString());
    this.options.signal(`${me}/chat/${other}`, null);
    return ok({});
  }

  /** GET chat: the newest message of each conversation, newest first. */
  conversations(me: string, query: URLSearchParams): ChatReply {
    const after = query.get('after');
    const before = query.get('before');
    const newest = new Map<string, StoredMessage>();
    for (const message of this.messages) {
      if ((message.from !== me && message.to !== me) || !this.keeps(me, message)) {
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

  /** GET happenings: what others did to the member, newest first. */
  happeningsOf(me: string, query: URLSearchParams): ChatReply {
    return this.feed(
      query,
      h => h.to === me,
      h => h.from,
    );
  }

  /** GET history: what the member did to others, newest first. */
  historyOf(me: string, query: URLSearchParams): ChatReply {
    return this.feed(
      query,
      h => h.from === me,
      h => h.to,
    );
  }

  private feed(
    query: URLSearchParams,
    mine: (h: StoredHappening) => boolean,
    other: (h: StoredHappening) => string,
  ): ChatReply {
    const after = query.get('after');
    const before = query.get('before');
    const rows = this.happenings
      .filter(mine)
      .filter(h => (!after || h.date > after) && (!before || h.date < before))
      .sort((a, b) => (a.date < b.date ? 1 : -1))
      .slice(0, size(query, 'maxsize', 20));
    return ok(
      rows.map(h => ({
        type: h.type,
        date: h.date,
        otherMember: this.options.memberOf(other(h)),
        content: h.content,
        contentAttachment: h.contentAttachment,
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

  /**
   * POST chat: a message from the member's own chat. Answers the conversation's messages after
   * `after`, oldest first, the new one among them.
   */
  send(me: string, body: Record_): ChatReply {
    const {recipientMemberId: to, message: text, after} = body;
    if (
      typeof to !== 'string' ||
      typeof text !== 'string' ||
      text.trim() === '' ||
      to === me ||
      !this.options.memberOf(to)
    ) {
      return bad();
    }
    const last = this.messages.at(-1)?.sentDate ?? null;
    const message: StoredMessage = {
      id: randomUUID(),
      from: me,
      to,
      text,
      sentDate: nextDate(last),
      read: false,
      ...(this.options.isGif?.(text) ? {type: 'giphy'} : {}),
    };
    this.messages.push(message);
    this.options.signal(`${to}/chat/${me}`, message.sentDate);
    this.options.signal(`${me}/chat/${to}`, message.sentDate);
    const since = typeof after === 'string' ? after : '';
    return ok(
      this.between(me, to)
        .filter(m => m.sentDate > since)
        .sort((a, b) => (a.sentDate < b.sentDate ? -1 : 1))
        .map(m => this.asSeenBy(me, m)),
    );
  }

  /** POST chat/read: the member has seen these messages; each sender's read mark moves on. */
  markRead(me: string, ids: unknown): ChatReply {
    if (!Array.isArray(ids)) {
      return bad();
    }
    const wanted = new Set(ids.map(String));
    const newest = new Map<string, string>();
    for (const message of this.messages) {
      if (message.to !== me || !wanted.has(message.id)) {
        continue;
      }
      message.read = true;
      const known = newest.get(message.from);
      if (!known || known < message.sentDate) {
        newest.set(message.from, message.sentDate);
      }
    }
    for (const [from, sentDate] of newest) {
      this.options.signal(`${from}/read/${me}`, sentDate);
    }
    return ok({});
  }

  /**
   * A happening for one demo member, done by another (a like names what was liked: "photo",
   * "portrait" or "prestext", with the picture's address); it is also the doer's history.
   */
  happen(body: Record_): ChatReply {
    const {from, to, type, content, contentAttachment} = body;
    if (
      typeof from !== 'string' ||
      typeof to !== 'string' ||
      typeof type !== 'string' ||
      from === to ||
      !HAPPENING_TYPES.includes(type) ||
      !this.options.memberOf(from) ||
      !this.options.memberOf(to) ||
      (type === 'like' && !LIKED.includes(String(content ?? 'portrait'))) ||
      (contentAttachment !== undefined && typeof contentAttachment !== 'string')
    ) {
      return bad();
    }
    const last = this.happenings.at(-1)?.date ?? null;
    const liked = type === 'like' ? String(content ?? 'portrait') : null;
    const happening: StoredHappening = {
      from,
      to,
      type,
      date: nextDate(last),
      content: liked,
      contentAttachment: liked && liked !== 'prestext' ? (contentAttachment ?? null) : null,
    };
    this.happenings.push(happening);
    this.options.signal(`${to}/happenings`, happening.date);
    return ok({date: happening.date});
  }

  /**
   * What a member's own request did to another member, as the service records it: opening a
   * profile is a visit, a flirt a flirt, a like of a photo or the presentation a like.
   */
  recordAction(viewer: string, method: string, segments: string[], reply: ChatReply): void {
    const [first, id, kind] = segments;
    if (reply.status !== 200 || (method !== 'GET' && method !== 'PUT')) {
      return;
    }
    if (first === 'profile' && segments.length === 2 && method === 'GET') {
      this.happen({from: viewer, to: id, type: 'visit'});
    } else if (first === 'flirts' && segments.length === 2) {
      this.happen({from: viewer, to: id, type: 'flirt'});
    } else if (first === 'likes' && kind === 'presentation') {
      this.happen({from: viewer, to: id, type: 'like', content: 'prestext'});
    } else if (first === 'likes' && kind === 'photo') {
      this.happen({from: viewer, to: id, type: 'like', content: 'photo'});
    }
  }
}
