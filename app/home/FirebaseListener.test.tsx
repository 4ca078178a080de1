/*
 * Drives the listener from token fetch to sign-out against an in-memory realtime database,
 * in-memory error reporting and scripted API answers. The setup before each test builds these
 * anew, and a test changes answers or sign-in behaviour before it renders, because the connection
 * starts on mount. Changes are then pushed into the member's node, and the outcome is read from
 * the recorded requests, the sign-in tokens, the subscription counts and the store.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {View} from 'react-native';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {RealtimeError, setRealtimeDatabase} from '../platform/realtime';
import {MemoryRealtime} from '../platform/realtime/memory';
import type {AppStore} from '../rootReducer';
import {
  renderWithProviders,
  restoredStore,
  scriptApi,
  settle,
  type ApiCall,
  type ApiScript,
  type Reply,
} from '../testing';
import FirebaseListener, {RETRY_DELAY} from './FirebaseListener';
import {getDatabaseRef, resetRealtimeConnection} from '../realtime/connection';

const ME = 'me1';
/**
 * The three times ascend: T1 dates the message the conversation list brings, T2 and T3 are later
 * signals.
 */
const T1 = '2027-01-01T09:00:00.000Z';
const T2 = '2027-01-01T09:30:00.000Z';
const T3 = '2027-01-01T09:31:00.000Z';
const TOKEN_PATH = 'GET accounts/firebase/3';
const CONVERSATIONS = 'GET chat?maxSize=20&fav=1';

let database: MemoryRealtime;
let reporting: MemoryErrorReporting;
let calls: ApiCall[];
/**
 * A function rather than a value, because script() replaces the array when a test changes its
 * answers.
 */
const paths = () => calls.map(call => `${call.method} ${call.path}`);

const summary = (id: string, sentDate: string) => ({
  otherMember: {id, name: id},
  lastMessage: {id: `${id}-1`, text: 'Hej', sentDate, outgoing: false, read: false},
});

/**
 * The extra entries are spread last, so a test can override the token or conversation answer by
 * using the same key.
 */
function script(extra: ApiScript = {}): void {
  calls = scriptApi({
    [TOKEN_PATH]: {status: 200, body: {token: 'custom-1'}},
    [CONVERSATIONS]: {status: 200, body: [summary('anna', T1)]},
    ...extra,
  });
}

beforeEach(() => {
  // Waiters and the connected node are reached through module functions, so they would otherwise
  // carry over from the previous test.
  resetRealtimeConnection();
  database = new MemoryRealtime();
  setRealtimeDatabase(database);
  reporting = new MemoryErrorReporting();
  setErrorReportingBackend(reporting);
  script();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A null profile gives a logged-in member whose id is not known yet.
 */
async function loggedIn(profile: {id: string} | null = {id: ME}): Promise<AppStore> {
  return restoredStore({
    core: {isLoggedIn: true, auth: {memberStatus: 1, accessToken: 'a'}, profile},
    _length_: 10,
  });
}

async function listen(store?: AppStore) {
  const app = store ?? (await loggedIn());
  const view = renderWithProviders(
    <View>
      <FirebaseListener />
    </View>,
    {store: app},
  );
  await settle();
  return {store: app, ...view};
}

/**
 * Handlers dispatch to the store as the value arrives, hence act; settling then lets the loads
 * they start finish.
 */
async function serverSet(path: string, value: unknown): Promise<void> {
  await act(async () => {
    database.serverSet(path, value);
  });
  await settle();
}

describe('connecting', () => {
  it('fetches a token, signs in, loads the conversations and then listens to the own node', async () => {
    // Asked before the listener exists, so this promise can only resolve through the connection
    // made below.
    const waiting = getDatabaseRef();
    await listen();
    expect(paths()).toEqual([TOKEN_PATH, CONVERSATIONS, 'GET happenings?maxsize=20']);
    expect(database.signIns).toEqual(['custom-1']);
    expect(database.subscriptionCount(`${ME}/happenings`)).toBe(1);
    // The chat child has one listen each for added, changed and removed entries, which makes
    // three.
    expect(database.subscriptionCount(`${ME}/chat`)).toBe(3);
    expect(database.subscriptionCount(`${ME}/chatViewed`)).toBe(1);
    await expect(waiting).resolves.toMatchObject({ref: {path: ''}});
    await expect(getDatabaseRef()).resolves.toMatchObject({ref: {path: ''}});
  });

  it.each<[string, {type: string; payload: unknown; meta: object}, string[]]>([
    [
      'needs no conversation load when a first page is stored, even an empty one',
      {type: '@messages/load_conversations_FULFILLED', payload: [], meta: {now: 1}},
      [],
    ],
    [
      'loads the first page over a map that only a favourite made',
      {
        type: '@messages/add_favorite_PENDING',
        payload: {otherMember: {id: 'anna'}},
        meta: {now: 1},
      },
      ['GET chat?maxSize=20&fav=1'],
    ],
  ])('%s', async (_label, before, loads) => {
    const store = await loggedIn();
    // Dispatched before rendering, because the connection checks for a stored list at the moment
    // it starts signing in.
    act(() => {
      store.dispatch(before);
    });
    await listen(store);
    expect(paths()).toEqual([TOKEN_PATH, ...loads, 'GET happenings?maxsize=20']);
  });

  it('waits for the own profile before it connects', async () => {
    // The token is fetched even without a profile, but no sign-in follows while the member id is
    // missing. Once the profile arrives, the listener's effect on the id connects with the token
    // already held.
    const {store} = await listen(await loggedIn(null));
    expect(database.signIns).toEqual([]);
    await act(async () => {
      store.dispatch({type: '@core/load_profile_FULFILLED', payload: {id: ME}});
    });
    await settle();
    expect(database.signIns).toEqual(['custom-1']);
  });
});

describe('node changes', () => {
  it('loads the newer messages of a conversation, and a second signal before the answer adds no second load', async () => {
    // Keeps the first load unanswered, so the second signal falls while it is still running.
    const held: ((reply: Reply) => void)[] = [];
    const after = (date: string) =>
      `GET chat/conversation/anna?after=${encodeURIComponent(date)}&maxSize=25`;
    script({
      [after(T1)]: () => new Promise<Reply>(resolve => held.push(resolve)),
      [after(T2)]: {status: 200, body: []},
    });
    const {store} = await listen();
    await serverSet(`${ME}/chat/anna`, T2);
    await serverSet(`${ME}/chat/anna`, T3);
    // The newest message held is from T1, so the T2 signal asks for what came after T1; the T3
    // signal adds no request yet.
    expect(paths().filter(path => path.startsWith('GET chat/conversation'))).toEqual([after(T1)]);
    const message = (id: string, sentDate: string) => ({
      id,
      text: 'Hej',
      sentDate,
      outgoing: false,
      read: false,
    });
    // The answer reaches only T2 while T3 was already signalled, so one more load is expected,
    // this time after T2.
    held[0]({status: 200, body: [message('m2', T2)]});
    await settle();
    expect(paths().filter(path => path.startsWith('GET chat/conversation'))).toEqual([
      after(T1),
      after(T2),
    ]);
    const ids = store
      .getState()
      .messages.conversations?.anna.messages.map(m => ('id' in m ? m.id : ''));
    // Newest first: the loaded message goes before the one from the list.
    expect(ids).toEqual(['m2', 'anna-1']);
  });

  it('copies the seen marks into the store and drops a removed conversation', async () => {
    const {store} = await listen();
    await serverSet(`${ME}/chatViewed`, Date.parse(T2));
    await serverSet(`${ME}/happeningsViewed`, Date.parse(T1));
    // The entry has to exist in the node before setting it to null can count as a removal.
    await serverSet(`${ME}/chat/anna`, T1);
    await serverSet(`${ME}/chat/anna`, null);
    const state = store.getState();
    expect(state.messages.lastViewed).toBe(Date.parse(T2));
    expect(state.happenings.lastViewed).toBe(Date.parse(T1));
    expect(state.messages.conversations).toEqual({});
  });
});

describe('failures and retries', () => {
  it('reports a failed token fetch, turns waiters away and fetches again 10 s later', async () => {
    // Faked before rendering, since the retry timer is created during it; nextTick and
    // setImmediate stay real so that awaited work still runs.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    script({[TOKEN_PATH]: {status: 500, body: {errors: ['e']}}});
    const waiting = getDatabaseRef();
    // Both outcomes are handled before the fetch fails, so the rejection is never left unhandled.
    const rejected = waiting.then(
      () => 'connected',
      () => 'rejected',
    );
    await listen();
    await expect(rejected).resolves.toBe('rejected');
    expect(reporting.reports.map(r => r.errorClass)).toContain('Firebase token');
    // The good answer must be in place before the clock moves, because the retry fetches as soon
    // as its timer fires.
    script();
    await act(async () => {
      jest.advanceTimersByTime(RETRY_DELAY);
    });
    await settle();
    expect(database.signIns).toEqual(['custom-1']);
  });

  // The listener compares the message, not the error code, so both texts must match its list
  // exactly.
  it.each([
    'TOKEN_EXPIRED',
    'The custom token format is incorrect. Please check the documentation.',
  ])('fetches a new token at once when the service answers %j', async message => {
    database.signInAnswer = new RealtimeError('auth/invalid-custom-token', message);
    let fetched = 0;
    script({
      [TOKEN_PATH]: () => {
        fetched += 1;
        // The first token is refused and the second accepted: the database changes its answer just
        // before custom-2 is handed out.
        if (fetched === 2) {
          database.signInAnswer = 'accept';
        }
        return {status: 200, body: {token: `custom-${fetched}`}};
      },
    });
    await listen();
    expect(database.signIns).toEqual(['custom-1', 'custom-2']);
    expect(database.subscriptionCount(`${ME}/chat`)).toBe(3);
    expect(reporting.breadcrumbs.map(b => b.message)).toContain('Firebase token expired');
    expect(reporting.reports.map(r => r.errorClass)).not.toContain('Firebase init');
  });

  it('a service that refuses every new token is asked again at the retry pace', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    database.signInAnswer = new RealtimeError('auth/invalid-custom-token', 'TOKEN_EXPIRED');
    let fetched = 0;
    // Each fetch must give a different token, because after a refused sign-in an unchanged token
    // and member start no new attempt.
    script({[TOKEN_PATH]: () => ({status: 200, body: {token: `custom-${++fetched}`}})});
    await listen();
    // The first refusal fetches again at once; the second one in a row waits for the retry delay,
    // so custom-3 appears only after the clock moves.
    expect(database.signIns).toEqual(['custom-1', 'custom-2']);
    await act(async () => {
      jest.advanceTimersByTime(RETRY_DELAY);
    });
    await settle();
    expect(database.signIns).toEqual(['custom-1', 'custom-2', 'custom-3']);
  });

  it('asks for a new token when the service refuses the old one on a reconnection', async () => {
    let fetched = 0;
    script({[TOKEN_PATH]: () => ({status: 200, body: {token: `custom-${++fetched}`}})});
    const {store} = await listen();
    expect(database.subscriptionCount(`${ME}/chat`)).toBe(3);
    // The socket came back and the service refused the sign-in it had: the listens end.
    await act(async () => {
      // All four children fail, yet only one new sign-in follows: the first loss drops the node,
      // and later ones no longer match it.
      for (const child of ['happenings', 'happeningsViewed', 'chat', 'chatViewed']) {
        database.failSubscriptions(
          `${ME}/${child}`,
          new RealtimeError('auth/invalid-custom-token', 'TOKEN_EXPIRED'),
        );
      }
    });
    await settle();
    expect(database.signIns).toEqual(['custom-1', 'custom-2']);
    expect(database.subscriptionCount(`${ME}/chat`)).toBe(3);
    expect(reporting.reports.map(r => r.errorClass)).not.toContain('Firebase init');
    // Live again: a new conversation entry loads it.
    await serverSet(`${ME}/chat/bo`, T3);
    // One request is the list from the first connection, the other is for bo; signing in again
    // loads no list, as one is already stored.
    expect(paths().filter(path => path.startsWith('GET chat'))).toHaveLength(2);
    expect(store.getState().core.firebaseToken).toBe('custom-2');
  });

  it('reports any other failure and tries the same connection again 10 s later', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    // This message is not among the token errors, so the failure is reported and the token is
    // kept.
    database.signInAnswer = new RealtimeError('database/unavailable', 'Service unavailable');
    await listen();
    expect(reporting.reports.map(r => r.errorClass)).toContain('Firebase init');
    database.signInAnswer = 'accept';
    await act(async () => {
      jest.advanceTimersByTime(RETRY_DELAY);
    });
    await settle();
    // The same token twice shows that the retry connects directly, without fetching another.
    expect(database.signIns).toEqual(['custom-1', 'custom-1']);
    expect(database.subscriptionCount(`${ME}/chat`)).toBe(3);
  });
});

describe('stopping', () => {
  it('removes every subscription and signs out', async () => {
    const {unmount} = await listen();
    unmount();
    expect(database.subscriptionCount()).toBe(0);
    expect(database.signOuts).toBe(1);
  });

  it('turns waiters away, and a connection that settles after the stop subscribes nothing', async () => {
    // Holds the sign-in open, so the unmount below happens in the middle of a connection attempt.
    database.signInAnswer = 'hold';
    const {unmount} = await listen();
    const waiting = getDatabaseRef().then(
      () => 'connected',
      () => 'rejected',
    );
    unmount();
    await expect(waiting).resolves.toBe('rejected');
    // The sign-in completes only now, and the stopped connection must ignore it instead of
    // listening to the node.
    await act(async () => database.settleSignIn());
    await settle();
    expect(database.subscriptionCount()).toBe(0);
  });
});
