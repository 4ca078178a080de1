/*
 * Checks the path and tree helpers directly, then drives the in-process database through its
 * references as an app would. Writes enter through set() or serverSet, pass through the tree to
 * the subscription hub, and end in recorders whose lists are compared. First reports come in a
 * microtask, so tests flush before expecting them, while later changes are reported before
 * serverSet returns. Each test builds its own database, so no state passes between them.
 */
import {MemoryRealtime} from './memory';
import {childChanges, setAt, splitPath} from './tree';
import {RealtimeError, type RealtimeSnapshot} from './types';

/**
 * setImmediate fires after the pending promise callbacks have run, so every first report queued so
 * far has been delivered when this resolves.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * Keeps the snapshots in order of arrival, so an assertion on seen checks both their number and
 * their sequence.
 */
function recorder() {
  const seen: RealtimeSnapshot[] = [];
  return {seen, handler: (snapshot: RealtimeSnapshot) => seen.push(snapshot)};
}

describe('paths and values', () => {
  // Slashes at either end are dropped, and the empty path gives no segments, which is the root.
  it.each([
    ['', []],
    ['/123/chat/', ['123', 'chat']],
    ['123/typing/456', ['123', 'typing', '456']],
  ])('splits %j', (path, segments) => {
    expect(splitPath(path)).toEqual(segments);
  });

  // The first path has an empty segment; each of the others holds a forbidden character, the last
  // one a control character.
  it.each(['a//b', 'a/b.c', 'a/$x', 'a/[0]', 'a/#', 'a/\n'])('refuses %j', path => {
    expect(() => splitPath(path)).toThrow(RealtimeError);
  });

  it('removes a node written as null and the parents it leaves empty', () => {
    // Removing a empties chat, so chat goes as well, while m stays because happenings is still in
    // it. Removing that too leaves nothing, and the whole tree becomes null.
    const tree = setAt({m: {chat: {a: 1}, happenings: 5}}, ['m', 'chat', 'a'], null);
    expect(tree).toEqual({m: {happenings: 5}});
    expect(setAt(tree, ['m', 'happenings'], null)).toBeNull();
  });

  it('tells the child events between two values', () => {
    // Removals come first, then additions, then changes, so d precedes b although b stands earlier
    // in the new value. The unchanged c yields no event.
    expect(childChanges({a: 1, b: {x: 1}, c: 3}, {b: {x: 2}, c: 3, d: 4})).toEqual([
      {event: 'child_removed', key: 'a', value: 1},
      {event: 'child_added', key: 'd', value: 4},
      {event: 'child_changed', key: 'b', value: {x: 2}},
    ]);
  });
});

describe('the in-process database', () => {
  it('reports the current value and children first, then each change', async () => {
    const db = new MemoryRealtime({m: {happenings: 10, chat: {a: 1, b: 2}}});
    const node = db.ref().child('m');
    const value = recorder();
    const added = recorder();
    const changed = recorder();
    const removed = recorder();
    // The three subscriptions on chat share one watched path. Only the first schedules an update,
    // and by the time it runs all three are in place.
    node.child('happenings').on('value', value.handler);
    node.child('chat').on('child_added', added.handler);
    node.child('chat').on('child_changed', changed.handler);
    node.child('chat').on('child_removed', removed.handler);
    // Nothing is reported before on() has returned.
    expect(value.seen).toEqual([]);
    await flush();
    expect(value.seen).toEqual([{key: 'happenings', value: 10}]);
    expect(added.seen).toEqual([
      {key: 'a', value: 1},
      {key: 'b', value: 2},
    ]);

    // No flush is needed from here on, since serverSet calls the handlers synchronously.
    db.serverSet('m/chat/c', 3);
    db.serverSet('m/chat/a', 5);
    db.serverSet('m/chat/b', null);
    db.serverSet('m/happenings', 10);
    db.serverSet('m/happenings', 11);
    expect(added.seen.at(-1)).toEqual({key: 'c', value: 3});
    expect(changed.seen).toEqual([{key: 'a', value: 5}]);
    // A removal carries the old value, 2, since the new one is null.
    expect(removed.seen).toEqual([{key: 'b', value: 2}]);
    // A write of the same value is no change.
    expect(value.seen).toEqual([
      {key: 'happenings', value: 10},
      {key: 'happenings', value: 11},
    ]);
  });

  it('reports an absent node as null and stops after off at the same path', async () => {
    // With an empty tree the path reads as null, which the hub tells apart from a value not yet
    // known, so a first report is still due.
    const db = new MemoryRealtime();
    const value = recorder();
    db.ref('m/chatViewed').on('value', value.handler);
    db.ref('m')
      .child('chat')
      .on('child_added', () => {});
    await flush();
    expect(value.seen).toEqual([{key: 'chatViewed', value: null}]);
    // Another reference to the same path ends the subscription.
    db.ref().child('m/chatViewed').off();
    await db.ref('m/chatViewed').set(7);
    expect(value.seen).toHaveLength(1);
    expect(db.subscriptionCount('m/chatViewed')).toBe(0);
    // The one left is the child_added subscription at m/chat; off() touched only its own path.
    expect(db.subscriptionCount()).toBe(1);
  });

  it('writes and reads once, and records what the app wrote', async () => {
    const db = new MemoryRealtime();
    await db.ref('other/typing').child('me').set(1700000000000);
    await expect(db.ref('other/typing/me').once()).resolves.toEqual({
      key: 'me',
      value: 1700000000000,
    });
    expect(db.writes).toEqual([{path: 'other/typing/me', value: 1700000000000}]);
    // The error is checked before the write is recorded or applied, so a refused write changes
    // neither writes nor the tree.
    db.writeError = new RealtimeError('database/permission-denied', 'Permission denied');
    await expect(db.ref('x').set(1)).rejects.toThrow('Permission denied');
  });

  it('signs in as told: accepted, refused, or held until settled', async () => {
    const db = new MemoryRealtime();
    await db.signInWithCustomToken('t1');
    expect(db.signedInWith).toBe('t1');
    db.signInAnswer = new RealtimeError('auth/invalid-custom-token', 'TOKEN_EXPIRED');
    await expect(db.signInWithCustomToken('t2')).rejects.toThrow('TOKEN_EXPIRED');
    db.signInAnswer = 'hold';
    // Not awaited here, because the promise stays pending until settleSignIn answers it.
    const held = db.signInWithCustomToken('t3');
    db.settleSignIn();
    await held;
    expect(db.signedInWith).toBe('t3');
    await db.signOut();
    // signIns lists attempts, so the refused t2 is in it as well.
    expect([db.signedInWith, db.signIns, db.signOuts]).toEqual([null, ['t1', 't2', 't3'], 1]);
  });
});
