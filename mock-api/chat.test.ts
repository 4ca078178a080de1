/** @jest-environment node */
import {describe, expect, it} from '@jest/globals';
import {ChatService} from './chat';

const members: Record<string, Record<string, unknown>> = {
  a: {id: 'a', name: 'Åsa'},
  b: {id: 'b', name: 'Bo'},
};

function service() {
  // Signals are kept in the order they were sent, and each call builds a new store, so no test
  // sees another's messages.
  const signals: [string, unknown][] = [];
  const chat = new ChatService({
    // Ids outside the table give undefined, turned here into the null that the service takes for
    // an unknown member.
    memberOf: id => members[id] ?? null,
    signal: (path, value) => signals.push([path, value]),
  });
  return {chat, signals};
}

const q = (query = '') => new URLSearchParams(query);

describe('the mock service chat', () => {
  it('stores a message, signals both nodes and serves it to both members', () => {
    const {chat, signals} = service();
    const sent = chat.write({from: 'a', to: 'b', text: 'Hej'}).body as {sentDate: string};
    // write signals the recipient's node first, then the sender's, both with the stored date; the
    // array comparison checks that order too.
    expect(signals).toEqual([
      ['b/chat/a', sent.sentDate],
      ['a/chat/b', sent.sentDate],
    ]);
    expect(chat.conversations('b', q()).body).toEqual([
      {
        otherMember: members.a,
        lastMessage: expect.objectContaining({text: 'Hej', outgoing: false}),
      },
    ]);
    expect(chat.conversation('a', 'b', q('maxSize=25')).body).toEqual([
      expect.objectContaining({text: 'Hej', outgoing: true}),
    ]);
    // The cursor is exclusive: a message dated exactly at it is left out.
    expect(chat.conversation('b', 'a', q(`after=${sent.sentDate}`)).body).toEqual([]);
  });

  it('stores a happening for its member, newest first, and signals the node', () => {
    const {chat, signals} = service();
    const first = chat.happen({from: 'a', to: 'b', type: 'visit'}).body as {date: string};
    const second = chat.happen({from: 'a', to: 'b', type: 'like'}).body as {date: string};
    // Both calls can fall within one millisecond; nextDate then takes the last date plus 1 ms. ISO
    // dates of equal length sort as text in time order.
    expect(second.date > first.date).toBe(true);
    expect(signals.at(-1)).toEqual(['b/happenings', second.date]);
    // The happenings feed reads maxsize in lower case, the chat lists read maxSize; parameter
    // names are case-sensitive, so the other spelling falls back to the default size.
    const page = chat.happeningsOf('b', q('maxsize=20')).body as {type: string}[];
    expect(page.map(item => item.type)).toEqual(['like', 'visit']);
    expect(chat.happeningsOf('b', q(`after=${first.date}`)).body).toHaveLength(1);
    expect(chat.happeningsOf('a', q()).body).toEqual([]);
  });

  it.each([
    ['an unknown member', {from: 'a', to: 'x', text: 'Hej'}],
    ['a message to oneself', {from: 'a', to: 'a', text: 'Hej'}],
    ['no text', {from: 'a', to: 'b'}],
  ])('refuses %s', (_label, body) => {
    const {chat, signals} = service();
    expect(chat.write(body).status).toBe(400);
    // The checks in write come before the push and the signals, so a refusal leaves no trace.
    expect(signals).toEqual([]);
  });

  it("keeps a happening in the doer's history too, with what a like was of", () => {
    const {chat} = service();
    chat.happen({from: 'b', to: 'a', type: 'like', content: 'photo', contentAttachment: 'p.png'});
    // Only likes of pictures keep an attachment, so this 'x' comes back as null.
    chat.happen({from: 'b', to: 'a', type: 'like', content: 'prestext', contentAttachment: 'x'});
    expect(chat.historyOf('b', q()).body).toEqual([
      {
        type: 'like',
        date: expect.any(String),
        otherMember: members.a,
        content: 'prestext',
        contentAttachment: null,
      },
      {
        type: 'like',
        date: expect.any(String),
        otherMember: members.a,
        content: 'photo',
        contentAttachment: 'p.png',
      },
    ]);
    expect(chat.historyOf('a', q()).body).toEqual([]);
    // 'video' is not among the things that can be liked; a like without content would count as
    // 'portrait' and pass.
    expect(chat.happen({from: 'b', to: 'a', type: 'like', content: 'video'}).status).toBe(400);
  });

  // The last column is the happening expected, or null. The unlike stops at the method check and
  // the 404 at the status check; a favourite matches no branch. The own profile does reach happen,
  // which refuses it because from equals to, and recordAction ignores that reply.
  it.each<[string, string, string[], number, string | null]>([
    ['opening a profile', 'GET', ['profile', 'a'], 200, 'visit'],
    ['a flirt', 'PUT', ['flirts', 'a'], 200, 'flirt'],
    ['a liked presentation', 'PUT', ['likes', 'a', 'presentation'], 200, 'like'],
    ['a liked photo', 'PUT', ['likes', 'a', 'photo', 'a-1'], 200, 'like'],
    ['an unliked photo', 'DELETE', ['likes', 'a', 'photo', 'a-1'], 200, null],
    ['a refused flirt', 'PUT', ['flirts', 'a'], 404, null],
    ['a favourite', 'PUT', ['favorites', 'a'], 200, null],
    ['opening the own profile', 'GET', ['profile', 'b'], 200, null],
  ])("records %s of the member's own app", (_label, method, segments, status, type) => {
    const {chat, signals} = service();
    chat.recordAction('b', method, segments, {status});
    const history = chat.historyOf('b', q()).body as {type: string}[];
    expect(history.map(item => item.type)).toEqual(type ? [type] : []);
    expect(signals.map(([path]) => path)).toEqual(type ? ['a/happenings'] : []);
  });
});
