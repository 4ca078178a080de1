/*
 * Checks the in-process push service through its public methods: a test subscribes, triggers an
 * event, then compares what the handlers collected or what the returned promise gave. Each test
 * makes its own instance, so no state passes between them.
 */
import {MemoryPush} from './memory';
import {PushError} from './types';

/**
 * Pending promise callbacks run before setImmediate fires, so a registration's answer has been
 * emitted by the time this resolves.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

describe('the in-process push service', () => {
  it('reports the token or the failure after registering', async () => {
    const push = new MemoryPush();
    const tokens: string[] = [];
    const failures: PushError[] = [];
    const subscription = push.on('registered', token => tokens.push(token));
    push.on('registrationFailed', error => failures.push(error));
    push.registration = 'tok-1';
    push.registerForRemoteNotifications();
    // Still empty, because the answer is emitted from a promise callback and not within the call.
    expect(tokens).toEqual([]);
    await flush();
    push.registration = new PushError('messaging/unregistered', 'No permission');
    push.registerForRemoteNotifications();
    await flush();
    // With the subscription gone, tok-2 must not reach tokens. The renewal does not count as a
    // registration either, so that number stays 2.
    subscription.remove();
    push.renewToken('tok-2');
    expect([tokens, failures.map(error => error.code), push.registrations]).toEqual([
      ['tok-1'],
      ['messaging/unregistered'],
      2,
    ]);
  });

  it('hands the foreground answer back, and shows nothing without a handler', async () => {
    const push = new MemoryPush();
    await expect(push.deliverForeground({payload: {new_like: '1'}})).resolves.toEqual({
      alert: false,
    });
    push.on('foreground', (notification, complete) =>
      complete({alert: notification.payload?.new_like === '1'}),
    );
    await expect(push.deliverForeground({payload: {new_like: '1'}})).resolves.toEqual({
      alert: true,
    });
  });

  it('completes an opened notification when its handler does, and launches once', async () => {
    const push = new MemoryPush();
    let complete: () => void = () => {};
    // Keeps done instead of calling it, which leaves the promise of open pending until complete()
    // runs below.
    push.on('opened', (_notification, done) => (complete = done));
    let opened = false;
    const open = push.open({payload: {new_visit: '1'}}).then(() => (opened = true));
    await flush();
    expect(opened).toBe(false);
    complete();
    await open;
    push.initialNotification = {payload: {new_flirt: '1'}};
    await expect(push.getInitialNotification()).resolves.toEqual({payload: {new_flirt: '1'}});
    // The first read cleared the notification, so the second finds null.
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('answers the registration check late when told to', async () => {
    const push = new MemoryPush();
    push.alreadyRegistered = null;
    const answer = push.isRegisteredForRemoteNotifications();
    // The check above is already waiting; an answer given before it would have reached nobody.
    push.answerRegisteredCheck(true);
    await expect(answer).resolves.toBe(true);
  });
});
