/*
 * Checks how the push binding turns events of Notifee and Firebase messaging into its own. Both
 * packages are mocked: a test creates a push object, fetches the handler last registered with a
 * package function, and calls it as the package would. What reaches the listeners, or the promise
 * returned, is then compared. The push object has to come first, because the newest registration
 * is the one fetched.
 */
import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import {CHANNEL_ID, createDefaultPush, installBackgroundHandlers} from './binding';
import {PushError, type PresentationOptions, type PushNotification} from './types';

/**
 * Only a cast: it gives access to the recorded calls and scripted results of a function that is
 * already a mock.
 */
const mocked = <T>(fn: T) => fn as unknown as jest.Mock;
/**
 * setImmediate fires after the pending promise callbacks, so a chain of steps on already settled
 * mocks has finished by then.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/** The handler the binding gave to a subscription of the module. */
const handlerOf = (fn: unknown, argument = 1) =>
  mocked(fn).mock.calls[mocked(fn).mock.calls.length - 1][argument] as (value: unknown) => unknown;

const MESSAGE = {
  messageId: 'msg-1',
  notification: {title: 'Åsa', body: 'Hej!'},
  data: {new_msg: '{"otherMember":{"id":"m1"}}'},
};
/**
 * What listeners should get for the message above: title and body move to the top level, data
 * becomes the payload with its JSON text unparsed, and the message id is left out.
 */
const NOTIFICATION: PushNotification = {
  title: 'Åsa',
  body: 'Hej!',
  payload: {new_msg: '{"otherMember":{"id":"m1"}}'},
};

describe('registration', () => {
  it('asks for permission, makes the channel, then reports the token, also when renewed', async () => {
    const push = createDefaultPush({apiBase: ''});
    const tokens: string[] = [];
    push.on('registered', token => tokens.push(token));
    mocked(messaging.getToken).mockResolvedValueOnce('fcm-1');
    // Returns nothing to wait for, so the flush below lets the permission, channel and token steps
    // finish.
    push.registerForRemoteNotifications();
    await flush();
    // A later renewal arrives through its own subscription but must come out as the same
    // "registered" event.
    handlerOf(messaging.onTokenRefresh)('fcm-2');
    expect(tokens).toEqual(['fcm-1', 'fcm-2']);
    expect(notifee.requestPermission).toHaveBeenCalled();
    expect(mocked(notifee.createChannel).mock.calls[0][0]).toMatchObject({id: CHANNEL_ID});
  });

  it('reports a failure with its code and message only', async () => {
    const push = createDefaultPush({apiBase: ''});
    const failures: PushError[] = [];
    push.on('registrationFailed', error => failures.push(error));
    // The error carries an additional token field, and its message repeats the code in brackets;
    // neither may show up in the reported failure.
    mocked(messaging.getToken).mockRejectedValueOnce(
      Object.assign(new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE'), {
        code: 'messaging/unknown',
        token: 'must-not-travel',
      }),
    );
    push.registerForRemoteNotifications();
    await flush();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(PushError);
    // An error's message is not enumerable, so the spread misses it and it is added by hand. Any
    // other field carried over, such as the token, would make the comparison fail.
    expect({...failures[0], message: failures[0].message}).toEqual({
      name: 'PushError',
      code: 'messaging/unknown',
      message: 'SERVICE_NOT_AVAILABLE',
    });
  });

  it.each([
    [messaging.AuthorizationStatus.AUTHORIZED, true],
    [messaging.AuthorizationStatus.PROVISIONAL, true],
    [messaging.AuthorizationStatus.DENIED, false],
    [messaging.AuthorizationStatus.NOT_DETERMINED, false],
  ])('counts permission %p as registered: %p', async (status, registered) => {
    // An undecided permission counts the same as a refused one.
    mocked(messaging.hasPermission).mockResolvedValueOnce(status);
    await expect(
      createDefaultPush({apiBase: ''}).isRegisteredForRemoteNotifications(),
    ).resolves.toBe(registered);
  });
});

describe('notifications', () => {
  it.each([
    [{alert: true}, true],
    [{alert: false}, false],
  ])('shows a foreground message only when answered %j', async (answer, shown) => {
    const push = createDefaultPush({apiBase: ''});
    const received: PushNotification[] = [];
    push.on('foreground', (notification, complete) => {
      received.push(notification);
      complete(answer as PresentationOptions);
      // A second answer must be ignored. Without that, the row with alert false would display the
      // message after all, and the other row would display it twice.
      complete({alert: true});
    });
    handlerOf(messaging.onMessage)(MESSAGE);
    await flush();
    expect(received).toEqual([NOTIFICATION]);
    // The full list of displayed notifications is compared, so an additional one fails too. The
    // message id is reused as the notification id.
    expect(mocked(notifee.displayNotification).mock.calls.map(call => call[0])).toEqual(
      shown
        ? [
            expect.objectContaining({
              id: 'msg-1',
              title: 'Åsa',
              body: 'Hej!',
              data: MESSAGE.data,
              android: expect.objectContaining({
                channelId: CHANNEL_ID,
                smallIcon: 'ic_notification',
                color: '#FF9F00',
              }),
            }),
          ]
        : [],
    );
  });

  it('opens a message tapped in the system list or shown by the app, each opening once', () => {
    const push = createDefaultPush({apiBase: ''});
    const opened: PushNotification[] = [];
    push.on('opened', (notification, complete) => {
      opened.push(notification);
      complete();
    });
    // A tap in the system list is reported by messaging, a tap on a notification the app displayed
    // by Notifee; both must end in "opened".
    handlerOf(messaging.onNotificationOpenedApp)(MESSAGE);
    // Notifee takes the handler as its first argument; the messaging functions take it as their
    // second, which is the helper's default.
    const press = handlerOf(notifee.onForegroundEvent, 0);
    const shown = {id: 'msg-2', title: 'Elin', data: {new_like: '1'}};
    press({type: 1, detail: {notification: shown}});
    // The same id pressed again must not open a second time.
    press({type: 1, detail: {notification: shown}});
    // A dismissal opens nothing.
    press({type: 0, detail: {notification: {id: 'msg-3', data: {new_visit: '1'}}}});
    // The second entry has no body because the pressed notification had none.
    expect(opened).toEqual([NOTIFICATION, {title: 'Elin', payload: {new_like: '1'}}]);
  });

  it('gives the launching notification once, the one the app showed first', async () => {
    const push = createDefaultPush({apiBase: ''});
    // A press reported while nobody listens yet is left to the launching notification.
    handlerOf(
      notifee.onForegroundEvent,
      0,
    )({
      type: 1,
      detail: {notification: {id: 'msg-2', data: {new_flirt: '1'}}},
    });
    // The same notification as in the press above. That press had no "opened" listener, so it must
    // not have used up the single opening of msg-2.
    mocked(notifee.getInitialNotification).mockResolvedValueOnce({
      notification: {id: 'msg-2', data: {new_flirt: '1'}},
      pressAction: {id: 'default'},
    });
    await expect(push.getInitialNotification()).resolves.toEqual({payload: {new_flirt: '1'}});
    // The scripted Notifee answer is spent, so this time the launching notification comes from
    // messaging.
    mocked(messaging.getInitialNotification).mockResolvedValueOnce(MESSAGE);
    await expect(push.getInitialNotification()).resolves.toEqual(NOTIFICATION);
    // Messaging offers msg-1 again, but it was already handed out, so the answer must be null.
    mocked(messaging.getInitialNotification).mockResolvedValueOnce(MESSAGE);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('passes background messages and presses from the start-up handlers on', async () => {
    // Installed before this test's push object exists, as happens at start-up; the events must
    // still reach the listeners added afterwards.
    installBackgroundHandlers();
    const push = createDefaultPush({apiBase: ''});
    const background: PushNotification[] = [];
    const opened: PushNotification[] = [];
    push.on('background', notification => background.push(notification));
    push.on('opened', notification => opened.push(notification));
    await handlerOf(messaging.setBackgroundMessageHandler)({messageId: 'b1', data: {}});
    await handlerOf(
      notifee.onBackgroundEvent,
      0,
    )({
      type: 1,
      detail: {notification: {id: 'msg-4', data: {new_visit: '1'}}},
    });
    // With no notification part and empty data, the message arrives without title, body or
    // payload.
    expect(background).toEqual([{}]);
    expect(opened).toEqual([{payload: {new_visit: '1'}}]);
  });

  it('clears the delivered notifications, quietly when that fails', async () => {
    // The method gives its caller no promise to catch, so it must absorb this rejection itself.
    mocked(notifee.cancelDisplayedNotifications).mockRejectedValueOnce(new Error('gone'));
    createDefaultPush({apiBase: ''}).removeAllDeliveredNotifications();
    await flush();
    // Exactly one call also shows that a failed clearing is not tried again.
    expect(notifee.cancelDisplayedNotifications).toHaveBeenCalledTimes(1);
  });
});
