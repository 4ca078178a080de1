/** @jest-environment node */
import {request as httpRequest} from 'node:http';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  jest,
} from '@jest/globals';
import {WebSocket} from 'ws';
import {createDefaultPush} from '../app/platform/push/binding.web';
import type {PushNotification, PushNotifications} from '../app/platform/push/types';
import {createDefaultRealtime} from '../app/platform/realtime/binding.web';
import type {RealtimeDatabase, RealtimeSnapshot} from '../app/platform/realtime/types';
import type {SocketLike} from '../app/platform/webSocket/jsonSocket';
import {DEMO_EMAIL, DEMO_MEMBER_ID, DEMO_PASSWORD, PENDING_EMAIL} from './fixture';

/**
 * The account of PENDING_EMAIL must have this id: the typing test signs in with that address and
 * listens under this node, and the service lets a member read only a path whose first segment is
 * its own id.
 */
const OTHER_MEMBER_ID = '3e4f5a6b-7c8d-4e9f-a0b1-c2d3e4f5a6b7';
import {TOKEN_EXPIRED, TOKEN_INVALID} from './realtime';
import {startMockApi, type MockApi} from './server';

type Json = Record<string, unknown>;

/**
 * One server is started for the whole run, in this same process, so a mocked clock in a test
 * reaches the service too.
 */
let api: MockApi;
const opened: WebSocket[] = [];
// Once a test is over its clients get sockets that never open, so they stop trying again.
let open = true;
/**
 * readyState 0 means still connecting, and nothing here calls a handler, so a client holding this
 * socket sees neither an opening nor a failure that would make it try again.
 */
const inert: SocketLike = {
  readyState: 0,
  send: () => {},
  close: () => {},
  onopen: null,
  onmessage: null,
  onclose: null,
  onerror: null,
};

/**
 * A string body goes out as a form, an object as JSON. The result is the status merged with the
 * fields of the JSON answer, so an answer field called status would replace the HTTP one; an empty
 * answer gives the status alone.
 */
function call(method: string, path: string, body?: string | Json, token?: string): Promise<Json> {
  const headers: Record<string, string> = {};
  if (token) {
    headers.Authorization = `Bearer ${token}`;
  }
  if (typeof body === 'string') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
  } else if (body) {
    headers['Content-Type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(new URL(path, api.url), {method, headers}, res => {
      const chunks: Buffer[] = [];
      res.on('data', chunk => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({status: res.statusCode, ...(text ? (JSON.parse(text) as Json) : {})});
      });
    });
    req.on('error', reject);
    req.end(typeof body === 'string' ? body : body && JSON.stringify(body));
  });
}

async function accessToken(email: string): Promise<string> {
  // The address is encoded because characters such as "+" change meaning in a form; the password
  // goes in as it is, so it must hold none of these.
  const form = `grant_type=password&username=${encodeURIComponent(email)}&password=${DEMO_PASSWORD}`;
  // A failed sign-in is not reported here: String turns the missing field into the text
  // "undefined", and the next call that uses it is refused.
  return String((await call('POST', '/token', form)).access_token);
}

async function customToken(access: string): Promise<string> {
  return String((await call('GET', '/accounts/firebase/3', undefined, access)).token);
}

/**
 * The flag is read on each call, not when the client is made, so an attempt to reconnect after the
 * test gets the inert socket. Real sockets are recorded for afterEach to end.
 */
const socket = (url: string): SocketLike => {
  if (!open) {
    return inert;
  }
  const ws = new WebSocket(url);
  opened.push(ws);
  return ws as unknown as SocketLike;
};

const client = (): RealtimeDatabase => createDefaultRealtime({apiBase: api.url}, socket);

/** Resolves once the predicate holds for what the handler has seen. */
function until<T>(seen: T[], test: (items: T[]) => boolean, ms = 2000): Promise<void> {
  // Polls every 10 ms, so the caller must pass the very array its handler pushes to. It stops at
  // the first match and says nothing about items arriving later.
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      if (test(seen)) {
        resolve();
      } else if (Date.now() - started > ms) {
        reject(new Error(`Not seen: ${JSON.stringify(seen)}`));
      } else {
        setTimeout(check, 10);
      }
    };
    check();
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests take the address from api.url.
  api = await startMockApi({port: 0});
});

afterAll(async () => {
  await api.close();
});

beforeEach(async () => {
  open = true;
  await call('POST', '/__control/reset');
});

afterEach(() => {
  // Restores Date.now first of all; with a frozen clock the time limit in until would never be
  // reached.
  jest.restoreAllMocks();
  // Must come before the sockets are ended: their closing can make clients reconnect, and these
  // would otherwise be given new live sockets.
  open = false;
  opened.splice(0).forEach(ws => ws.terminate());
});

describe('the realtime tree over its socket', () => {
  it('signs in only with a token the API issued, and not once it has expired', async () => {
    const db = client();
    await expect(db.signInWithCustomToken('made-up')).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
      message: TOKEN_INVALID,
    });
    const token = await customToken(await accessToken(DEMO_EMAIL));
    const now = Date.now();
    // Moves the clock 7,200,000 ms ahead, past the expiry stored when the token was issued. The
    // service answers both refusals with the same code, so only the message tells them apart.
    jest.spyOn(Date, 'now').mockReturnValue(now + 2 * 3600 * 1000);
    await expect(db.signInWithCustomToken(token)).rejects.toThrow(TOKEN_EXPIRED);
  });

  it("lets a member read only its own node and write only its typing mark into another's", async () => {
    const db = client();
    const other = OTHER_MEMBER_ID;
    // Even its own node is denied here, because the socket belongs to no member until it signs in.
    await expect(db.ref(DEMO_MEMBER_ID).once()).rejects.toMatchObject({
      code: 'database/permission-denied',
    });
    await db.signInWithCustomToken(await customToken(await accessToken(DEMO_EMAIL)));
    await db.ref(DEMO_MEMBER_ID).child('chatViewed').set(5);
    await db.ref(other).child(`typing/${DEMO_MEMBER_ID}`).set(1700000000000);

    // Each attempt breaks one rule: reading another's node, reading the root, writing outside
    // typing, marking under another id, a mark that is no number, and replacing the whole typing
    // node. The last fails although it holds only the member's own id, since a mark needs a path
    // of exactly three segments.
    const refused = [
      db.ref(other).once(),
      db.ref().once(),
      db.ref(other).child('chat/x').set(1),
      db.ref(other).child('typing/someone-else').set(1),
      db.ref(other).child(`typing/${DEMO_MEMBER_ID}`).set('soon'),
      db
        .ref(other)
        .child('typing')
        .set({[DEMO_MEMBER_ID]: 1}),
    ];
    for (const attempt of refused) {
      await expect(attempt).rejects.toMatchObject({code: 'database/permission-denied'});
    }
    await expect(db.ref(DEMO_MEMBER_ID).once()).resolves.toEqual({
      key: DEMO_MEMBER_ID,
      value: {chatViewed: 5},
    });
    // Read through the control route, since the member itself may not read this path. The first
    // time still standing shows that no refused write got through.
    const typing = await call('GET', `/__control/realtime?path=${other}/typing`);
    expect(typing.value).toEqual({[DEMO_MEMBER_ID]: 1700000000000});
  });

  it("shows a member's typing mark to the other member's page as it is written", async () => {
    const mine = client();
    const theirs = client();
    await mine.signInWithCustomToken(await customToken(await accessToken(DEMO_EMAIL)));
    await theirs.signInWithCustomToken(await customToken(await accessToken(PENDING_EMAIL)));
    const seen: unknown[] = [];
    theirs.ref(`${OTHER_MEMBER_ID}/typing/${DEMO_MEMBER_ID}`).on('value', s => seen.push(s.value));
    // The first value, null for a missing node, has to arrive before the writes start; otherwise
    // the listener could begin with a time already stored and the list would be shorter.
    await until(seen, items => items.length === 1);
    await mine.ref(`${OTHER_MEMBER_ID}/typing/${DEMO_MEMBER_ID}`).set(1700000000000);
    await mine.ref(`${OTHER_MEMBER_ID}/typing/${DEMO_MEMBER_ID}`).set(1700000005000);
    await until(seen, items => items.length === 3);
    expect(seen).toEqual([null, 1700000000000, 1700000005000]);
  });

  it("brings the service's writes and another page's to every listener of the node", async () => {
    // One token serves both pages: signing in does not use it up, it stays valid until it expires.
    const token = await customToken(await accessToken(DEMO_EMAIL));
    const page = client();
    const otherPage = client();
    await page.signInWithCustomToken(token);
    await otherPage.signInWithCustomToken(token);
    const node = page.ref(DEMO_MEMBER_ID);
    const happenings: unknown[] = [];
    const added: RealtimeSnapshot[] = [];
    const changed: RealtimeSnapshot[] = [];
    const viewed: unknown[] = [];
    node.child('happenings').on('value', snapshot => happenings.push(snapshot.value));
    node.child('chat').on('child_added', snapshot => added.push(snapshot));
    node.child('chat').on('child_changed', snapshot => changed.push(snapshot));
    node.child('chatViewed').on('value', snapshot => viewed.push(snapshot.value));
    // chatViewed is the last listener added, so its first value is taken as the sign that writing
    // may begin.
    await until(viewed, seen => seen.length === 1);

    const write = (path: string, value: unknown) =>
      call('POST', '/__control/realtime', {path: `${DEMO_MEMBER_ID}/${path}`, value});
    expect((await write('chat/m1', '2027-01-01T10:00:00Z')).status).toBe(200);
    await write('happenings', 1735725600000);
    // The same key with a new value, so it must be reported as child_changed and not as a second
    // child_added.
    await write('chat/m1', '2027-01-01T10:05:00Z');
    await otherPage.ref(`${DEMO_MEMBER_ID}/chatViewed`).set(1735725600001);

    await until(viewed, seen => seen.length === 2);
    await until(changed, seen => seen.length === 1);
    // The exact lists also show that nothing is repeated. Each write makes the service go over all
    // listened paths, but it sends only those whose JSON text differs from the last one sent:
    // writing chat/m1 leaves happenings at null and sends nothing for it.
    expect(happenings).toEqual([null, 1735725600000]);
    expect(added).toEqual([{key: 'm1', value: '2027-01-01T10:00:00Z'}]);
    expect(changed).toEqual([{key: 'm1', value: '2027-01-01T10:05:00Z'}]);
    expect(viewed).toEqual([null, 1735725600001]);
  });

  it('ends the subscriptions of a page that signs out, and refuses bad test writes', async () => {
    const db = client();
    await db.signInWithCustomToken(await customToken(await accessToken(DEMO_EMAIL)));
    const errors: string[] = [];
    db.ref(`${DEMO_MEMBER_ID}/chat`).on(
      'child_added',
      () => {},
      error => errors.push(error.code),
    );
    // This round trip gives the subscription time to reach the service; signing out cancels only
    // the paths registered by then.
    await db.ref(`${DEMO_MEMBER_ID}/chat`).once();
    await db.signOut();
    await until(errors, seen => seen.length === 1);
    expect(errors).toEqual(['database/permission-denied']);
    // The dot in "b.c" is a forbidden character in a path segment, and a body without a path has
    // no string to parse.
    for (const body of [{path: 'a/b.c', value: 1}, {path: '', value: 1}, {value: 1}]) {
      expect((await call('POST', '/__control/realtime', body)).status).toBe(400);
    }
  });
});

describe('notifications for the browser build', () => {
  // The map plays the browser's storage: clients given the same map act as pages of one browser,
  // while the default gives each client a browser of its own.
  function pushClient(storage = new Map<string, string>()): PushNotifications {
    return createDefaultPush({apiBase: api.url}, socket, {
      getItem: key => storage.get(key) ?? null,
      setItem: (key, value) => void storage.set(key, value),
    });
  }

  async function registered(push: PushNotifications): Promise<string> {
    const tokens: string[] = [];
    push.on('registered', token => tokens.push(token));
    push.registerForRemoteNotifications();
    await until(tokens, seen => seen.length === 1);
    return tokens[0];
  }

  it('delivers to the pages of the member, with the foreground answer reported back', async () => {
    const storage = new Map<string, string>();
    const push = pushClient(storage);
    const token = await registered(push);
    const access = await accessToken(DEMO_EMAIL);
    expect((await call('POST', '/devices', {token, type: 1}, access)).status).toBe(200);

    // Hides the outer list of sockets within this test; this one collects notifications.
    const opened: PushNotification[] = [];
    push.on('opened', (notification, complete) => {
      opened.push(notification);
      complete();
    });
    push.on('foreground', (notification, complete) =>
      complete({alert: notification.payload?.new_like === '1'}),
    );
    const message = {title: 'Åsa', payload: {new_msg: '{"otherMember":{"id":"m1"}}'}};
    const tapped = await call('POST', '/__control/push', {
      memberId: DEMO_MEMBER_ID,
      notification: message,
      state: 'opened',
    });
    // Nothing is presented because the service waits for answers only when the state is neither
    // "opened" nor "background".
    expect(tapped).toMatchObject({delivered: 1, presented: []});
    // The request can be answered before the page has handled its message, hence the wait.
    await until(opened, seen => seen.length === 1);
    expect(opened).toEqual([message]);

    // Without a state the service waits up to 1500 ms for the page's answer; new_like "1" makes
    // the handler above answer with alert true.
    const shown = await call('POST', '/__control/push', {
      memberId: DEMO_MEMBER_ID,
      notification: {payload: {new_like: '1'}},
    });
    expect(shown).toMatchObject({delivered: 1, presented: [{alert: true}]});
    const elsewhere = await call('POST', '/__control/push', {
      memberId: OTHER_MEMBER_ID,
      notification: {payload: {new_like: '1'}},
    });
    expect(elsewhere).toMatchObject({delivered: 0});

    // Another page of the browser, or the same after a reload, has the same token.
    const second = pushClient(storage);
    // The second page says hello with the stored token, and the service adds its socket to the
    // same set. One registered device therefore reaches two pages below, without another POST.
    await expect(registered(second)).resolves.toBe(token);
    const both = await call('POST', '/__control/push', {
      memberId: DEMO_MEMBER_ID,
      notification: {payload: {new_like: '1'}},
      state: 'background',
    });
    expect(both).toMatchObject({delivered: 2});
  });

  it('refuses a delivery without a notification or with an unknown state', async () => {
    for (const body of [
      {memberId: DEMO_MEMBER_ID},
      {memberId: DEMO_MEMBER_ID, notification: {}, state: 'x'},
    ]) {
      expect((await call('POST', '/__control/push', body)).status).toBe(400);
    }
  });
});

it('serves no socket to pages of other sites', async () => {
  const ws = new WebSocket(`${api.url.replace('http', 'ws')}/realtime`, {
    headers: {Origin: 'https://elsewhere.example'},
  });
  // Recorded so that afterEach ends the socket even if it should open, in which case the promise
  // resolves and the test fails.
  opened.push(ws);
  await expect(
    new Promise((resolve, reject) => {
      ws.on('open', resolve);
      ws.on('error', reject);
    }),
  ).rejects.toThrow();
});
