/*
 * Tests the realtime binding against mocked Firebase auth and database modules. A test makes a
 * realtime object and calls it, then checks the arguments that reached the mocks, or fires the
 * callbacks handed to them as if the service had sent an event. Many expectations read a mock's
 * calls from index 0 or count them, so they rely on the call records being empty when a test
 * starts.
 */
import * as auth from '@react-native-firebase/auth';
import * as database from '@react-native-firebase/database';
import {createDefaultRealtime} from './binding';
import {RealtimeError, type RealtimeSnapshot} from './types';

/**
 * Changes the type only; the function passed in must already be a mock.
 */
const mocked = <T>(fn: T) => fn as unknown as jest.Mock;
const db = () => createDefaultRealtime({apiBase: ''});

// A failure as the module rejects with it: the native text in userInfo, prefixed in message.
function nativeError(code: string, text: string) {
  // The message carries a bracketed prefix that userInfo lacks. For 'database/permission-denied'
  // and 'No', message is '[database/permission-denied] No' while userInfo holds
  // 'permission-denied' and 'No'.
  return Object.assign(new Error(`[${code}] ${text}`), {
    code,
    userInfo: {code: code.split('/')[1], message: text},
  });
}

describe('sign-in', () => {
  it('signs in with the custom token and out again', async () => {
    const realtime = db();
    await realtime.signInWithCustomToken('custom');
    await realtime.signOut();
    // The auth instance is the first argument of the modular call, so the token is at index 1.
    expect(mocked(auth.signInWithCustomToken).mock.calls[0][1]).toBe('custom');
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });

  // The rows cover a failure with userInfo, one with only a prefixed message, a plain Error
  // without a code, and a rejection with nothing. In the second, '[auth/unknown] TOKEN_EXPIRED'
  // must lose its prefix; the last two must get the code 'unknown'.
  it.each([
    [
      nativeError(
        'auth/invalid-custom-token',
        'The custom token format is incorrect. Please check the documentation.',
      ),
      'auth/invalid-custom-token',
      'The custom token format is incorrect. Please check the documentation.',
    ],
    [
      {code: 'auth/unknown', message: '[auth/unknown] TOKEN_EXPIRED'},
      'auth/unknown',
      'TOKEN_EXPIRED',
    ],
    [new Error('network down'), 'unknown', 'network down'],
    [undefined, 'unknown', 'The realtime database failed'],
  ])('hands the service text on as the message (%#)', async (failure, code, message) => {
    mocked(auth.signInWithCustomToken).mockRejectedValueOnce(failure);
    // The catch turns the rejection into a value. Had the sign-in succeeded, error would be
    // undefined and the first expectation would fail.
    const error = await db()
      .signInWithCustomToken('custom')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RealtimeError);
    expect(error).toMatchObject({code, message});
  });
});

describe('references and events', () => {
  function snapshot(key: string | null, value: unknown) {
    return {key, val: () => value};
  }

  it('listens at the path and reports key and value; off ends only what it names', () => {
    const realtime = db();
    const node = realtime.ref().child('m1');
    const seen: [string, RealtimeSnapshot][] = [];
    // Held in a variable because off must later be given this same function to find the listener.
    const onHappenings = (s: RealtimeSnapshot) => seen.push(['value', s]);
    node.child('happenings').on('value', onHappenings);
    node.child('chat').on('child_added', s => seen.push(['added', s]));
    node.child('chat').on('child_changed', s => seen.push(['changed', s]));
    node.child('chat').on('child_removed', s => seen.push(['removed', s]));

    // Each on call makes its own module reference, even for a path already used, and the path is
    // joined without a leading slash.
    expect(mocked(database.ref).mock.calls.map(call => call[1])).toEqual([
      'm1/happenings',
      'm1/chat',
      'm1/chat',
      'm1/chat',
    ]);
    // Index 1 is the callback handed to the module after the reference; calling it plays an event
    // from the database.
    mocked(database.onValue).mock.calls[0][1](snapshot('happenings', 1735725600000));
    mocked(database.onChildAdded).mock.calls[0][1](snapshot('m2', '2027-01-01T10:00:00Z'));
    mocked(database.onChildChanged).mock.calls[0][1](snapshot('m2', '2027-01-01T10:05:00Z'));
    mocked(database.onChildRemoved).mock.calls[0][1](snapshot('m2', '2027-01-01T10:05:00Z'));
    // An absent node arrives as null.
    mocked(database.onValue).mock.calls[0][1](snapshot('happenings', undefined));
    expect(seen).toEqual([
      ['value', {key: 'happenings', value: 1735725600000}],
      ['added', {key: 'm2', value: '2027-01-01T10:00:00Z'}],
      ['changed', {key: 'm2', value: '2027-01-01T10:05:00Z'}],
      ['removed', {key: 'm2', value: '2027-01-01T10:05:00Z'}],
      ['value', {key: 'happenings', value: null}],
    ]);

    // Listening returns an unsubscribe function, so a mock's results hold the functions that must
    // be called to end its listeners.
    const unsubscribers = (fn: unknown) =>
      mocked(fn).mock.results.map(result => result.value as jest.Mock);
    // A fresh reference to the same path ends the listeners made through another.
    realtime.ref('m1/chat').off('child_added');
    expect(unsubscribers(database.onChildAdded)[0]).toHaveBeenCalledTimes(1);
    expect(unsubscribers(database.onChildChanged)[0]).not.toHaveBeenCalled();
    // Without an event name, off ends what is left at the path: the changed and removed listeners.
    realtime.ref('m1/chat').off();
    expect(unsubscribers(database.onChildChanged)[0]).toHaveBeenCalledTimes(1);
    expect(unsubscribers(database.onChildRemoved)[0]).toHaveBeenCalledTimes(1);
    // This function was never registered, so the real listener must survive the call.
    node.child('happenings').off('value', () => {});
    expect(unsubscribers(database.onValue)[0]).not.toHaveBeenCalled();
    node.child('happenings').off('value', onHappenings);
    // The listener is already gone, so a second off must not unsubscribe again; the count stays at
    // 1.
    node.child('happenings').off();
    expect(unsubscribers(database.onValue)[0]).toHaveBeenCalledTimes(1);
  });

  it('passes a cancelled listener on as our error and forgets it', () => {
    const realtime = db();
    const errors: RealtimeError[] = [];
    realtime.ref('m1/chat').on(
      'child_added',
      () => {},
      error => errors.push(error),
    );
    // Index 2 is the callback for a cancelled listener, which the service calls when it refuses
    // the read.
    mocked(database.onChildAdded).mock.calls[0][2](
      nativeError('database/permission-denied', "Client doesn't have permission."),
    );
    realtime.ref('m1/chat').off();
    expect(errors.map(error => [error.code, error.message])).toEqual([
      ['database/permission-denied', "Client doesn't have permission."],
    ]);
    // The cancellation already ended the listener, so the later off finds nothing to unsubscribe.
    expect(mocked(database.onChildAdded).mock.results[0].value).not.toHaveBeenCalled();
  });

  it('reads once and writes at the path, failures as our errors', async () => {
    const realtime = db();
    mocked(database.get).mockResolvedValueOnce(snapshot('456', 1700000000000));
    await expect(realtime.ref('123/typing/456').once()).resolves.toEqual({
      key: '456',
      value: 1700000000000,
    });
    await realtime.ref('456/typing').child('123').set(1700000000001);
    expect(mocked(database.set).mock.calls[0][1]).toBe(1700000000001);
    // The child key is appended to its parent's path: '456/typing' and '123' give
    // '456/typing/123'.
    expect(mocked(database.ref).mock.calls.map(call => call[1])).toEqual([
      '123/typing/456',
      '456/typing/123',
    ]);
    mocked(database.set).mockRejectedValueOnce(nativeError('database/permission-denied', 'No'));
    await expect(realtime.ref('456/chat').set(1)).rejects.toMatchObject({
      code: 'database/permission-denied',
      message: 'No',
    });
  });

  it('refuses a path the service could not hold before it reaches the module', () => {
    // The refusal is thrown synchronously while the reference is built, hence no await. A Realtime
    // Database key cannot contain a dot.
    expect(() => db().ref('m1').child('a.b')).toThrow(RealtimeError);
    expect(() => db().ref('m1/../x').child('y')).toThrow(RealtimeError);
    expect(database.ref).not.toHaveBeenCalled();
  });

  it('keeps the root reference at the root', () => {
    const root = db().ref();
    expect([root.key, root.path]).toEqual([null, '']);
  });
});

describe('the database', () => {
  // Each row gives a label, the configured address and the one that must reach the module. Empty
  // and blank addresses become undefined, which selects the project's default database, and a
  // trailing slash is dropped.
  it.each([
    ['no address', undefined, undefined],
    ['an empty address', '', undefined],
    ['blanks', '  ', undefined],
    [
      'its own address',
      'https://mvl-se.europe-west1.firebasedatabase.app/',
      'https://mvl-se.europe-west1.firebasedatabase.app',
    ],
  ])("is the project default or the build's own: %s", async (_label, databaseUrl, used) => {
    const realtime = createDefaultRealtime({apiBase: '', databaseUrl});
    await realtime.ref('m1/chat').set({typing: 1});
    await realtime.ref('m1').once();
    // The write and the read each ask for the database, and both must get the same address; the
    // undefined in front selects the default app.
    expect(mocked(database.getDatabase).mock.calls).toEqual([
      [undefined, used],
      [undefined, used],
    ]);
  });
});
