/*
 * Checks that the Firebase binding forwards each call to the modular SDK with the service as first
 * argument, and that failures reach the caller as rejections. The SDK functions are mocks, so the
 * tests read their recorded calls or make them fail once.
 */
import {getAnalytics, logEvent, setUserId, setUserProperty} from '@react-native-firebase/analytics';
import {getAnalyticsBackend} from './index';
import {FirebaseAnalytics} from './native';

/**
 * Runs the mock's implementation directly, which yields the service without recording a call on
 * getAnalytics.
 */
const service = jest.mocked(getAnalytics).getMockImplementation()?.();

describe('the Firebase Analytics binding', () => {
  it('is the device default', () => {
    expect(getAnalyticsBackend()).toBeInstanceOf(FirebaseAnalytics);
  });

  it('turns each call into the modular call on the default app', async () => {
    const analytics = new FirebaseAnalytics();
    await analytics.setUserId('42');
    await analytics.setUserProperty('sex', '1');
    await analytics.logScreenView({screen_name: 'home/main', screen_class: 'scene'});
    await analytics.logEvent('send_like', {type: 'photo', method: 'doubletap'});
    await analytics.logEvent('send_flirt');

    expect(setUserId).toHaveBeenCalledWith(service, '42');
    expect(setUserProperty).toHaveBeenCalledWith(service, 'sex', '1');
    // Comparing the whole list also fixes the order and rules out extra events. The last entry
    // shows that omitted parameters arrive as an empty object.
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      [service, 'screen_view', {screen_name: 'home/main', screen_class: 'scene'}],
      [service, 'send_like', {type: 'photo', method: 'doubletap'}],
      [service, 'send_flirt', {}],
    ]);
  });

  // Each row holds a function because a one-time failure must be queued inside its own test;
  // queued while the table is built, all would be pending at once.
  it.each([
    [
      'a build without its Firebase project',
      () =>
        jest.mocked(getAnalytics).mockImplementationOnce(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        }),
    ],
    [
      'a name the SDK refuses at once',
      () =>
        jest.mocked(logEvent).mockImplementationOnce(() => {
          throw new Error('firebase.analytics().logEvent(*) Invalid event name');
        }),
    ],
    [
      'a failure in the SDK',
      () => jest.mocked(logEvent).mockRejectedValueOnce(new Error('native failure')),
    ],
  ])('answers %s with a rejection, never a throw', async (_label, arrange) => {
    arrange();
    const analytics = new FirebaseAnalytics();
    let pending: Promise<void> | undefined;
    // The promise is kept in an outer variable so that the synchronous part and the rejection can
    // be checked separately.
    expect(() => {
      pending = analytics.logEvent('bad name!');
    }).not.toThrow();
    await expect(pending).rejects.toThrow();
  });
});
