/** @jest-environment node */
import {describe, expect, it} from '@jest/globals';
import {ChatService} from './chat';

function service() {
  const signals: [string, unknown][] = [];
  const chat = new ChatService({
    memberOf: id => (['a', 'b'].includes(id) ? {id} : null),
    signal: (path, value) => signals.push([path, value]),
    isGif: text => text.startsWith('/gifs/media/'),
  });
  return {chat, signals};
}

const bodyOf = (reply: {body?: unknown}) => reply.body as Record<string, unknown>[];

describe("the members' own chat", () => {
  it('a send answers the messages after the cursor, marks GIFs and signals both members', () => {
    const {chat, signals} = service();
    // Dates are compared as text, so the short '2020-01-01' sorts before any later full timestamp
    // and the new message is in the answer.
    const first = bodyOf(
      chat.send('a', {recipientMemberId: 'b', message: 'Hej', after: '2020-01-01'}),
    );
    expect(first).toEqual([expect.objectContaining({text: 'Hej', outgoing: true, read: false})]);
    // With the first message's own date as cursor, only the second one is answered.
    const second = bodyOf(
      chat.send('a', {
        recipientMemberId: 'b',
        message: '/gifs/media/1.gif?width=90',
        after: first[0].sentDate,
      }),
    );
    expect(second).toEqual([expect.objectContaining({type: 'giphy', outgoing: true})]);
    expect(signals.map(([path]) => path)).toEqual(['b/chat/a', 'a/chat/b', 'b/chat/a', 'a/chat/b']);
  });

  it.each([
    ['no recipient', {message: 'Hej'}],
    ['an unknown recipient', {recipientMemberId: 'x', message: 'Hej'}],
    ['oneself', {recipientMemberId: 'a', message: 'Hej'}],
    ['blanks only', {recipientMemberId: 'b', message: '  '}],
  ])('refuses %s', (_, body) => {
    expect(service().chat.send('a', body).status).toBe(400);
  });

  it("reading moves the sender's read mark to the newest message read", () => {
    const {chat, signals} = service();
    const [one] = bodyOf(chat.send('a', {recipientMemberId: 'b', message: '1', after: ''}));
    // The answer runs oldest first, so the new message is in second place.
    const [, two] = bodyOf(chat.send('a', {recipientMemberId: 'b', message: '2', after: ''}));
    // Emptied in place, since the signal callback keeps pushing to this same array.
    signals.length = 0;
    expect(chat.markRead('b', [one.id, two.id]).status).toBe(200);
    // markRead collects the newest date per sender, so two messages from one sender give one
    // signal.
    expect(signals).toEqual([['a/read/b', two.sentDate]]);
    // The read flag sits on the stored message, so the sender's view shows it too.
    const page = bodyOf(chat.conversation('a', 'b', new URLSearchParams()));
    expect(page.map(m => m.read)).toEqual([true, true]);
    // Only the addressee reads.
    signals.length = 0;
    // The caller sent this message, so markRead skips it and has no sender to signal.
    chat.markRead('a', [one.id]);
    expect(signals).toEqual([]);
  });
});
