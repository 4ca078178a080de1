/*
 * Runs the request creators against scripted replies and checks the paths, the bodies, the
 * promises' outcomes and the state the reducers leave. Each test dispatches a creator into a fresh
 * store, which may be seeded with conversations, and then reads the recorded calls or the store.
 * The list of calls is shared and is replaced whenever replies are scripted, so a test that needs
 * its own replies has to script them before it dispatches.
 */
import {resetBurstMonitor, resetRenewal} from '../core/api';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {
  deferredReply,
  scriptApi,
  type ApiCall,
  type ApiScript,
  type Reply,
  createMemberStore,
  buildMessage,
} from '../testing';
import * as actions from './actions';
import {INITIAL_STATE} from './reducer';
import type {ChatMessage, Conversation} from './types';

/**
 * Reassigned by each script call; paths reads it when called, so it lists the requests since the
 * latest script.
 */
let calls: ApiCall[];
const paths = () => calls.map(call => `${call.method} ${call.path}`);
const OK = {status: 200, body: {}};

/**
 * Keys have the form "METHOD path". The proxy gives a key without an entry a 200 with an empty
 * object, so a test scripts only the replies it cares about; messagePage turns such a body, which
 * is no array, into an empty page.
 */
function script(answers: ApiScript = {}): void {
  calls = scriptApi(
    new Proxy(answers, {get: (target, key: string) => target[key] ?? OK}) as ApiScript,
  );
}

// The two resets take no store, so what they clear is not renewed by creating one; without them a
// test could start with what the one before left behind.
beforeEach(() => {
  script();
  setErrorReportingBackend(new MemoryErrorReporting());
  resetBurstMonitor();
  resetRenewal();
});

/**
 * The id is also the day of December, so a higher id is a newer message. It has to be from 1 to 9:
 * 10 would give the malformed day 010.
 */
const msg = (id: number): ChatMessage =>
  buildMessage(id, {sentDate: `2026-12-0${id}T00:00:00.000+01:00`});
const anna = {id: 'anna', name: 'Anna'};

function storeWith(conversations: Record<string, Conversation> | null = null) {
  return createMemberStore({messages: {...INITIAL_STATE, conversations}});
}

describe('request paths', () => {
  // The colons and the plus sign make this date a real check of the encoding: left bare, a plus in
  // a query is commonly read as a space.
  const d = '2026-12-01T00:00:00.000+01:00';
  const encoded = encodeURIComponent(d);

  // The ids "a/b" and "a b" check that a member id stays one path segment, with the slash as %2F
  // and the space as %20.
  it.each<[string, () => actions.MessagesRequest<unknown>, string]>([
    ['loadConversations', () => actions.loadConversations(), 'GET chat?maxSize=20&fav=1'],
    [
      'loadOldConversations',
      () => actions.loadOldConversations(d),
      `GET chat?before=${encoded}&maxSize=20&fav=1`,
    ],
    [
      'loadNewConversations',
      () => actions.loadNewConversations(d),
      `GET chat?after=${encoded}&maxSize=20&fav=1`,
    ],
    ['loadMessages', () => actions.loadMessages('a/b'), 'GET chat/conversation/a%2Fb?maxSize=25'],
    [
      'loadOldMessages',
      () => actions.loadOldMessages('anna', d),
      `GET chat/conversation/anna?before=${encoded}&maxSize=25`,
    ],
    [
      'loadNewMessages',
      () => actions.loadNewMessages('anna', d),
      `GET chat/conversation/anna?after=${encoded}&maxSize=25`,
    ],
    [
      'deleteConversation',
      () => actions.deleteConversation({id: 'a b'}),
      'DELETE chat/conversation/a%20b',
    ],
    ['addFavorite', () => actions.addFavorite({id: 'anna'}), 'PUT favorites/anna'],
    ['removeFavorite', () => actions.removeFavorite({id: 'anna'}), 'DELETE favorites/anna'],
    ['setRead', () => actions.setRead('anna', [4, 5]), 'POST chat/read'],
  ])('%s', async (_label, creator, expected) => {
    const {dispatch} = createMemberStore();
    // Only the recorded path counts here, so a rejection is dropped instead of failing the test.
    await dispatch(creator()).catch(() => undefined);
    expect(paths()).toEqual([expected]);
  });

  it('setRead posts the ids as a list and fulfils with them and the member', async () => {
    const {dispatch} = createMemberStore();
    const {value} = await dispatch(actions.setRead('anna', [4, 5]));
    // The body is a bare JSON array. The fulfilled value is made from the creator's own arguments,
    // as the reply is an empty object.
    expect(JSON.parse(calls[0].body)).toEqual([4, 5]);
    expect(value).toEqual({otherMemberId: 'anna', messageIds: [4, 5]});
  });
});

describe('sending', () => {
  afterEach(() => jest.useRealTimers());

  // The last column is the expected "after" date: the newest stored message's sent date, or the
  // UTC day when there is none. A favourite marker lies among the messages, yet must not serve as
  // the cursor.
  it.each<[string, Record<string, Conversation> | null, string]>([
    ['nothing stored: today in UTC', null, '2026-12-31'],
    [
      // The marker is dated by the device's clock, which may run ahead of the service's.
      'a lone favourite marker: no cursor, today in UTC',
      {anna: {messages: [{sentDate: '2027-01-01T09:00:00.000Z', type: 'favorite'}]}},
      '2026-12-31',
    ],
    ['messages stored: the newest', {anna: {messages: [msg(2), msg(1)]}}, msg(2).sentDate],
  ])('%s', async (_label, conversations, after) => {
    // 00:30 in Stockholm is still the previous day in UTC.
    jest.useFakeTimers({
      now: Date.parse('2027-01-01T00:30:00.000+01:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    // Message 3 has to end up first in all the cases, even before the marker, which carries a
    // later date.
    script({'POST chat': {status: 200, body: [msg(3)]}});
    const {dispatch, getState} = storeWith(conversations);
    await dispatch(actions.sendMessage('anna', 'Hej'));
    expect(JSON.parse(calls[0].body)).toEqual({recipientMemberId: 'anna', message: 'Hej', after});
    expect(getState().messages.conversations?.anna.messages[0]).toEqual(msg(3));
  });
});

describe('favourites', () => {
  it('carry the member while pending and in the failure, and undo the mark in both slices', async () => {
    script({'PUT favorites/anna': {status: 500, body: {errors: ['e']}}});
    const {dispatch, actions: seen, getState} = createMemberStore();
    // Gives the member cache a known mark, which the request changes and the failure has to
    // restore.
    dispatch({type: '@profile/load_profile_FULFILLED', payload: {...anna, isFavorite: false}});
    // Not awaited, so the checks up to the rejection see the state while the request is under way.
    const pending = dispatch(actions.addFavorite(anna));
    // Index 1, because the profile action above is index 0.
    expect(seen[1]).toMatchObject({
      type: '@messages/add_favorite_PENDING',
      payload: {otherMember: anna},
    });
    expect(getState().profile.profiles.get('anna')?.isFavorite).toBe(true);
    expect(getState().messages.conversations?.anna.messages[0]).toMatchObject({type: 'favorite'});
    await expect(pending).rejects.toEqual({
      result: {kind: 'http', errors: ['e'], statusCode: 500},
      otherMember: anna,
    });
    expect(getState().profile.profiles.get('anna')?.isFavorite).toBe(false);
    // The conversation existed only to hold the marker, so the undo removes the whole entry.
    expect(getState().messages.conversations?.anna).toBeUndefined();
  });

  it('two quick toggles that both fail end where they started', async () => {
    const add = deferredReply();
    const remove = deferredReply();
    script({'PUT favorites/anna': () => add.reply, 'DELETE favorites/anna': () => remove.reply});
    const {dispatch, getState} = createMemberStore();
    dispatch({type: '@profile/load_profile_FULFILLED', payload: {...anna, isFavorite: false}});
    const first = dispatch(actions.addFavorite(anna)).catch(() => undefined);
    // The second toggle is given the mark as the first one left it.
    const second = dispatch(actions.removeFavorite({...anna, isFavorite: true})).catch(
      () => undefined,
    );
    // The later request fails first, then the earlier one. Both were refused, so the mark has to
    // be back at the loaded false.
    remove.answer({status: 500, body: {errors: ['e']}});
    await second;
    add.answer({status: 500, body: {errors: ['e']}});
    await first;
    expect(getState().profile.profiles.get('anna')?.isFavorite).toBe(false);
  });
});

describe('newer messages while a load is under way', () => {
  const newer = (id: number): Reply => ({status: 200, body: [msg(id)]});

  it('two signals before the first answer send one request, then one more after the newest stored', async () => {
    // Holds the resolvers, so the first answer arrives only when the test releases it.
    const held: ((reply: Reply) => void)[] = [];
    // The paths differ only in their "after" date. A repeat that wrongly asked after message 1
    // again would be held and never answered.
    script({
      [`GET chat/conversation/anna?after=${encodeURIComponent(msg(1).sentDate)}&maxSize=25`]: () =>
        new Promise<Reply>(resolve => held.push(resolve)),
      [`GET chat/conversation/anna?after=${encodeURIComponent(msg(2).sentDate)}&maxSize=25`]:
        newer(3),
    });
    const {dispatch, getState} = storeWith({anna: {messages: [msg(1)]}});
    const first = dispatch(actions.loadNewMessages('anna', msg(1).sentDate));
    const second = dispatch(actions.loadNewMessages('anna', msg(1).sentDate));
    const third = dispatch(actions.loadNewMessages('anna', msg(1).sentDate));
    expect(calls).toHaveLength(1);
    // Storing message 2 moves the newest date, so the single repeat asks after 2 and brings 3:
    // three dispatches, two requests.
    held[0](newer(2));
    await first;
    await Promise.all([second, third]);
    expect(paths()).toHaveLength(2);
    expect(
      getState().messages.conversations?.anna.messages.map(m => (m as ChatMessage).id),
    ).toEqual([3, 2, 1]);
  });

  it('a full newer page asks for the next one', async () => {
    // 25 messages are a full page, MESSAGES_LIMIT, which makes loadNewMessages ask again. They all
    // share message 2's date, so the path of the repeat is known; its empty page ends the chain.
    const full = Array.from({length: 25}, (_, i) => ({...msg(2), id: 100 + i}));
    script({
      [`GET chat/conversation/anna?after=${encodeURIComponent(msg(1).sentDate)}&maxSize=25`]: {
        status: 200,
        body: full,
      },
      [`GET chat/conversation/anna?after=${encodeURIComponent(msg(2).sentDate)}&maxSize=25`]: {
        status: 200,
        body: [],
      },
    });
    const {dispatch} = storeWith({anna: {messages: [msg(1)]}});
    await dispatch(actions.loadNewMessages('anna', msg(1).sentDate));
    // A turn of the event loop gives the repeat time to go out before the calls are counted.
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(paths()).toHaveLength(2);
  });

  it('loads of two conversations go on side by side', async () => {
    // The single-flight key includes the member id, so a load for anna must not hold back one for
    // bo.
    const {dispatch} = storeWith({anna: {messages: [msg(1)]}, bo: {messages: [msg(1)]}});
    await Promise.all([
      dispatch(actions.loadNewMessages('anna', msg(1).sentDate)),
      dispatch(actions.loadNewMessages('bo', msg(1).sentDate)),
    ]);
    expect(paths()).toHaveLength(2);
  });
});
