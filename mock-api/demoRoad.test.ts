/** @jest-environment node */
// What a newcomer does first against the mock: writes to, favours, blocks, reports and visits
// members met in the feed, edits the own properties and deletes a conversation.
import {afterEach, describe, expect, it} from '@jest/globals';
import {yearsSince} from './accounts';
import {DEMO_EMAIL, DEMO_PASSWORD} from './fixture';
import {startMockApi, type MockApi} from './server';

type Json = Record<string, unknown>;

/**
 * Held outside the tests so that afterEach can close the server even when a test fails halfway.
 */
let api: MockApi | undefined;

// Each server lives for one test, so stored messages and edits do not carry over. The optional
// call covers tests that start no server, such as the age ones.
afterEach(async () => {
  await api?.close();
  api = undefined;
});

/**
 * Starts a server, signs the demo member in and returns two ways to act: call sends requests as
 * that member, control drives the mock from outside and can act for any member named in its body.
 */
async function signedIn(locale?: string) {
  api = await startMockApi({port: 0, locale});
  const base = api.url;
  // The token request is a form, not JSON. The email is percent-encoded because a character such
  // as + would mean something else in a form body.
  const grant = await fetch(`${base}/token`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    body: `grant_type=password&username=${encodeURIComponent(DEMO_EMAIL)}&password=${DEMO_PASSWORD}`,
  });
  const {access_token: token} = (await grant.json()) as {access_token: string};
  // fetch does not reject on a 4xx status, so refusals come back as plain values to compare.
  const call = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${base}/${path}`, {
      method,
      headers: {Authorization: `Bearer ${token}`, 'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because parsing an empty body as JSON would throw; an empty answer gives
    // an undefined body.
    const text = await answer.text();
    return {status: answer.status, body: (text ? JSON.parse(text) : undefined) as unknown};
  };
  // Sends no bearer token and hands back the status alone.
  const control = (path: string, body: unknown) =>
    fetch(`${base}/__control/${path}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    }).then(answer => answer.status);
  return {call, control};
}

/**
 * Takes the first discover item, or the first search item when there are none; either list may be
 * absent. With both empty the id is undefined and the match below fails, so a test stops here and
 * not at some later request.
 */
async function feedMember(call: (m: string, p: string) => Promise<{body: unknown}>) {
  const page = (await call('GET', 'discovery/combined?maxSize=5')).body as {
    discoverItems?: {id: string}[];
    searchItems?: {id: string}[];
  };
  const id = [...(page.discoverItems ?? []), ...(page.searchItems ?? [])][0]?.id;
  expect(id).toMatch(/^d15c0/);
  return id;
}

describe('members of the feed', () => {
  it('can be written to, visited, favoured, blocked and reported, and appear in the lists', async () => {
    const {call} = await signedIn();
    const id = await feedMember(call);
    const sent = await call('POST', 'chat', {recipientMemberId: id, message: 'Hej!', after: ''});
    expect(sent.status).toBe(200);
    const conversations = (await call('GET', 'chat')).body as {otherMember: Json}[];
    // ChatService falls back to a bare id for a member it cannot look up, so asking for a name as
    // well shows that the feed's members are known to the chat.
    expect(conversations[0].otherMember).toEqual(
      expect.objectContaining({id, name: expect.any(String)}),
    );
    // The order matters: the profile is opened before the flirt, and the history check below
    // relies on it.
    for (const [method, path] of [
      ['GET', `profile/${id}`],
      ['PUT', `favorites/${id}`],
      ['PUT', `flirts/${id}`],
      ['PUT', `blockedmembers/${id}`],
    ]) {
      // Method and path are compared along with the status so that a failure names the request
      // that caused it.
      expect([method, path, (await call(method, path)).status]).toEqual([method, path, 200]);
    }
    const report = await call('POST', 'abuse', {recipientMemberId: id, message: 'Spam'});
    expect(report.status).toBe(200);
    const history = (await call('GET', 'history')).body as {type: string; otherMember: Json}[];
    // Newest first, so the later flirt leads. The favourite and the block leave no entry in the
    // history.
    expect(history.map(h => [h.type, h.otherMember?.id])).toEqual([
      ['flirt', id],
      ['visit', id],
    ]);
  });

  it('can be seeded as doers of happenings and writers of messages', async () => {
    const {call, control} = await signedIn();
    const id = await feedMember(call);
    // Control bodies name both members, so the demo member's own id has to be fetched first.
    const me = ((await call('GET', 'profile')).body as Json).id;
    expect(await control('happening', {from: id, to: me, type: 'visit'})).toBe(200);
    expect(await control('message', {from: id, to: me, text: 'Hej på dig'})).toBe(200);
    const happenings = (await call('GET', 'happenings')).body as {otherMember: Json}[];
    expect(happenings.map(h => h.otherMember.id)).toEqual([id]);
    const messages = (await call('GET', `chat/conversation/${id}`)).body as Json[];
    expect(messages).toEqual([expect.objectContaining({text: 'Hej på dig', outgoing: false})]);
  });

  it('an unknown member is refused as not found everywhere', async () => {
    const {call} = await signedIn();
    const unknown = '00000000-0000-4000-8000-000000000000';
    // An unknown recipient counts as an invalid message and gets 400, while the requests below,
    // which name the member in the path, get 404.
    const sent = await call('POST', 'chat', {recipientMemberId: unknown, message: 'Hej'});
    expect(sent.status).toBe(400);
    for (const [method, path] of [
      ['GET', `profile/${unknown}`],
      ['PUT', `blockedmembers/${unknown}`],
      ['DELETE', `chat/conversation/${unknown}`],
    ]) {
      expect([path, (await call(method, path)).status]).toEqual([path, 404]);
    }
  });
});

describe('deleting a conversation', () => {
  it("drops it from the member's lists only; a later message starts it again", async () => {
    const {call, control} = await signedIn();
    const id = await feedMember(call);
    const me = ((await call('GET', 'profile')).body as Json).id;
    await call('POST', 'chat', {recipientMemberId: id, message: 'Första', after: ''});
    // The deletion stores the date of the newest message, here 'Första', and this member then sees
    // only messages dated after it.
    expect((await call('DELETE', `chat/conversation/${id}`)).status).toBe(200);
    expect((await call('GET', 'chat')).body).toEqual([]);
    expect((await call('GET', `chat/conversation/${id}`)).body).toEqual([]);
    // The other member still has it.
    expect(await control('message', {from: id, to: me, text: 'Svar'})).toBe(200);
    const messages = (await call('GET', `chat/conversation/${id}`)).body as Json[];
    // The conversation is back, but 'Första' stays hidden: a new message does not lift the
    // deletion.
    expect(messages.map(m => m.text)).toEqual(['Svar']);
  });
});

describe('own property edits', () => {
  // Digits are stored as a number, and both ways of giving no choice end up as 0.
  it.each([
    ['a number', 175, 175],
    ['its digits', '175', 175],
    ['no choice as 0', 0, 0],
    ['no choice as empty text', '', 0],
  ])('take a height given as %s', async (_, height, stored) => {
    const {call} = await signedIn();
    const answer = await call('POST', 'profile', {height});
    expect(answer.status).toBe(200);
    expect((answer.body as Json).height).toBe(stored);
  });

  // 'Blonde' is the English catalogue's text; this server starts without a locale and is expected
  // to refuse it.
  it.each([
    ['a height out of range', {height: 230}],
    ['a word', {height: 'tall'}],
    ['a fraction', {height: 175.5}],
    ['another language', {hairColor: 'Blonde'}],
  ])('refuse %s', async (_, update) => {
    const {call} = await signedIn();
    expect((await call('POST', 'profile', update)).status).toBe(400);
  });
});

describe('the catalogue', () => {
  // Each row holds a locale, the first hair colour of its catalogue and the demo member's body
  // build in that language.
  it.each([
    ['en', 'Blonde', 'Athletic'],
    ['nl', 'Blond', 'Atletisch'],
    ['fi', 'Vaalea', 'Urheilullinen'],
    ['sv', 'Blond', 'Atletisk'],
  ])('speaks %s, and the profiles hold its texts', async (locale, blonde, athletic) => {
    // The language is given when the server starts, so each row needs its own server.
    const {call} = await signedIn(locale);
    const items = (await call('GET', 'items')).body as Record<string, string[]>;
    expect(items.hairColors[0]).toBe(blonde);
    const own = (await call('GET', 'profile')).body as Json;
    expect(own.bodyBuild).toBe(athletic);
    const id = await feedMember(call);
    const member = (await call('GET', `profile/${id}`)).body as Json;
    for (const [property, list] of [
      ['hairColor', 'hairColors'],
      ['zodiac', 'zodiacs'],
    ]) {
      const value = member[property];
      // An empty property passes too; any other value has to be in the list this server serves.
      expect(value === '' || items[list].includes(value as string)).toBe(true);
    }
    // A text taken from the served list is accepted, the counterpart of the refusal of another
    // language's text above.
    expect((await call('POST', 'profile', {bodyBuild: items.bodyBuilds[1]})).status).toBe(200);
  });
});

describe('the age of a new member', () => {
  // The first two rows lie on either side of a birthday: 2027 - 1994 is 33, less one on 30 April,
  // and the full 33 on 1 May. In the third, 2027 - 2008 is 19, less one because 31 December is
  // still to come.
  it.each([
    ['1994-05-01T00:00:00Z', '2027-04-30T12:00:00Z', 32],
    ['1994-05-01T00:00:00Z', '2027-05-01T12:00:00Z', 33],
    ['2008-12-31T00:00:00Z', '2027-01-01T00:00:00Z', 18],
  ])('born %s is on %s %i', (birthday, now, years) => {
    // The current time is passed in, so the result does not depend on the day the test runs.
    expect(yearsSince(birthday, new Date(now))).toBe(years);
  });
});
