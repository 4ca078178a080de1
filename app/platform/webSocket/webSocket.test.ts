/*
 * Tests the socket address and how the browser realtime client copes with drops and refusals.
 * FakeSocket takes the place of a WebSocket: the client's records collect in sent, and the test
 * opens, answers or drops the connection by hand, echoing a record's id to answer it. Fake timers
 * hold a reconnect back until the test advances them, and settle lets promise chains run in
 * between.
 */
import {createDefaultRealtime} from '../realtime/binding.web';
import type {RealtimeSnapshot} from '../realtime/types';
import type {SocketLike} from './jsonSocket';
import {socketUrl} from './socketUrl';

describe('socket address beside the API', () => {
  const page = {protocol: 'https:', host: 'app.example:8443'};

  // Trailing slashes go before the name is added. A relative base takes the page's host and port,
  // with wss because the page is on https:, and an empty base adds no path segment.
  it.each([
    ['http://localhost:4010', 'ws://localhost:4010/realtime'],
    ['https://api.example/v3/', 'wss://api.example/v3/realtime'],
    ['/api', 'wss://app.example:8443/api/realtime'],
    ['', 'wss://app.example:8443/realtime'],
  ])('%j', (apiBase, url) => {
    expect(socketUrl(apiBase, 'realtime', page)).toBe(url);
  });
});

/** A socket the test opens, answers and drops by hand. */
class FakeSocket implements SocketLike {
  /**
   * Follows the WebSocket states used here: 0 connecting, 1 open, 3 closed. JsonSocket sends
   * directly only in state 1 and queues otherwise.
   */
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: {data: unknown}) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  send(data: string): void {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }

  close(): void {
    this.drop();
  }

  open(): void {
    // Set before the callback runs, because records sent from inside onopen go out directly only
    // if the state is already 1.
    this.readyState = 1;
    this.onopen?.({});
  }

  drop(): void {
    this.readyState = 3;
    this.onclose?.({});
  }

  receive(message: Record<string, unknown>): void {
    this.onmessage?.({data: JSON.stringify(message)});
  }

  /** Answers every request sent so far that has no answer yet. */
  answerAll(): void {
    // splice(0) empties the list as it hands the records over, so none is answered twice and later
    // assertions see only what was sent afterwards.
    for (const message of this.sent.splice(0)) {
      if (typeof message.id === 'number') {
        this.receive({id: message.id, ok: true});
      }
    }
  }
}

// Lets the answers' promise chains run while the timers are fake.
async function settle(): Promise<void> {
  // Each await lets promise callbacks already queued run, so a chain of several steps needs
  // several rounds.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

/** A browser client signed in with "custom" over the first of the sockets it opens. */
async function signedInClient() {
  const sockets: FakeSocket[] = [];
  const db = createDefaultRealtime({apiBase: 'http://localhost:4010'}, () => {
    sockets.push(new FakeSocket());
    return sockets[sockets.length - 1];
  });
  const signIn = db.signInWithCustomToken('custom');
  // The client has asked for its socket by the time signInWithCustomToken returns, so the first
  // one is already in the list.
  sockets[0].open();
  sockets[0].answerAll();
  await signIn;
  return {db, sockets};
}

describe('the browser client after a dropped connection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails what was in flight, then signs in and listens again and reports the changes', async () => {
    const sockets: FakeSocket[] = [];
    const db = createDefaultRealtime({apiBase: 'http://localhost:4010'}, url => {
      expect(url).toBe('ws://localhost:4010/realtime');
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    });
    const signIn = db.signInWithCustomToken('custom');
    sockets[0].open();
    sockets[0].answerAll();
    await signIn;

    const seen: RealtimeSnapshot[] = [];
    db.ref('m1/chat').on('child_added', snapshot => seen.push(snapshot));
    db.ref('m1/chat').on('child_removed', snapshot => seen.push(snapshot));
    // Two subscriptions on one path share a single listen record; its id is 2 because the sign-in
    // took 1.
    expect(sockets[0].sent).toEqual([{op: 'listen', path: 'm1/chat', id: 2}]);
    sockets[0].answerAll();
    sockets[0].receive({op: 'data', path: 'm1/chat', value: {a: 1}});

    // Left unanswered on purpose, so that the drop finds it in flight.
    const write = db.ref('m1/chatViewed').set(5);
    sockets[0].drop();
    await expect(write).rejects.toMatchObject({code: 'database/disconnected'});

    // The first retry delay is 500 ms, and the earlier successful open had set the attempt count
    // back to zero.
    jest.advanceTimersByTime(500);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    // The sign-in goes out ahead of the listen, and the failed write of 5 is not repeated.
    expect(sockets[1].sent.map(({op, token, path}) => ({op, token, path}))).toEqual([
      {op: 'auth', token: 'custom', path: undefined},
      {op: 'listen', token: undefined, path: 'm1/chat'},
    ]);
    sockets[1].answerAll();
    // What changed while away comes as events.
    sockets[1].receive({op: 'data', path: 'm1/chat', value: {b: 2}});
    // Going from {a: 1} to {b: 2} must report a as removed with its old value 1, then b as added
    // with 2. The first entry in seen dates from before the drop.
    await settle();
    // Removals come before additions, as from the service.
    expect(seen).toEqual([
      {key: 'a', value: 1},
      {key: 'a', value: 1},
      {key: 'b', value: 2},
    ]);
  });

  it('ends the subscriptions with the refusal when the old sign-in is refused after a drop', async () => {
    const {db, sockets} = await signedInClient();
    const errors: string[] = [];
    db.ref('m1/chat').on(
      'child_added',
      () => {},
      error => errors.push(error.message),
    );
    sockets[0].answerAll();

    sockets[0].drop();
    jest.advanceTimersByTime(500);
    sockets[1].open();
    // The listen does not wait for the sign-in's answer, so both records are there to refuse.
    // Taking them out of sent leaves only newer records for the check further down.
    const [auth, listen] = sockets[1].sent.splice(0);
    sockets[1].receive({
      id: auth.id,
      error: {code: 'auth/invalid-custom-token', message: 'TOKEN_EXPIRED'},
    });
    sockets[1].receive({id: listen.id, error: {code: 'database/permission-denied', message: 'No'}});
    await settle();
    // The subscriber hears one error, the sign-in's; the refusal of the listen that follows adds
    // no second call.
    expect(errors).toEqual(['TOKEN_EXPIRED']);

    // A new sign-in and a new listen go through on the same connection.
    const again = db.signInWithCustomToken('custom-2');
    // Subscribing to the same path must send a fresh listen, which shows that the ended
    // subscription no longer holds its place.
    db.ref('m1/chat').on('child_added', () => {});
    expect(sockets[1].sent.map(({op, token}) => ({op, token}))).toEqual([
      {op: 'auth', token: 'custom-2'},
      {op: 'listen', token: undefined},
    ]);
    sockets[1].answerAll();
    await again;
  });

  it('ends the subscriptions of a path the service refuses or cancels', async () => {
    const socket = new FakeSocket();
    const db = createDefaultRealtime({apiBase: 'http://localhost:4010'}, () => socket);
    const errors: string[] = [];
    db.ref('m2').on(
      'value',
      () => {},
      error => errors.push(error.code),
    );
    db.ref('m1/chat').on(
      'child_added',
      () => {},
      error => errors.push(error.code),
    );
    socket.open();
    // Both subscriptions were made before the socket opened, so their listens waited and went out
    // in the order of the calls.
    const [refused, accepted] = socket.sent.splice(0);
    socket.receive({id: refused.id, error: {code: 'database/permission-denied', message: 'No'}});
    socket.receive({id: accepted.id, ok: true});
    await settle();
    // A cancel carries no id, so it arrives as a message and not as an answer, and ends a
    // subscription the service had already accepted.
    socket.receive({op: 'cancel', path: 'm1/chat', error: {code: 'database/permission-denied'}});
    expect(errors).toEqual(['database/permission-denied', 'database/permission-denied']);
  });
});
