/*
 * Checks the AppsFlyer binding on a mocked SDK: arguments arrive equal, a call answers through one
 * callback only, and a thrown error becomes a failure answer. The tests play the SDK's part by
 * taking the callbacks it was given and calling them by hand. They read calls from index 0, so the
 * call record must start empty in each test.
 */
import appsFlyer from 'react-native-appsflyer';
import {getAttributionBackend} from './index';
import {AppsFlyerAttribution} from './native';

const sdk = jest.mocked(appsFlyer);
type Callback = (value: unknown) => void;

function callbacks(): {onSuccess: jest.Mock; onError: jest.Mock} {
  return {onSuccess: jest.fn(), onError: jest.fn()};
}

describe('the AppsFlyer binding', () => {
  it('is the device default', () => {
    expect(getAttributionBackend()).toBeInstanceOf(AppsFlyerAttribution);
  });

  it('hands the start options and events over as they are', () => {
    const attribution = new AppsFlyerAttribution();
    const options = {
      devKey: 'abcdefghij0123456789AB',
      isDebug: false,
      appId: '1234567890',
      timeToWaitForATTUserAuthorization: 30,
    };
    attribution.initSdk(options, jest.fn(), jest.fn());
    attribution.logEvent('af_login', {}, jest.fn(), jest.fn());
    attribution.logEvent(
      'af_complete_registration',
      {af_registration_method: 'apple'},
      jest.fn(),
      jest.fn(),
    );

    // Compared by content, because the binding passes a copy of the options and not the object
    // itself.
    expect(sdk.initSdk.mock.calls[0][0]).toEqual(options);
    expect(sdk.logEvent.mock.calls.map(call => [call[0], call[1]])).toEqual([
      ['af_login', {}],
      ['af_complete_registration', {af_registration_method: 'apple'}],
    ]);
  });

  // The index is the callback's place among initSdk's arguments: 1 for success, 2 for failure.
  it.each([
    ['a success', 1, 'Success', 'onSuccess'],
    ['a failure', 2, 'devKey is missing', 'onError'],
  ] as const)('passes on %s of the start exactly once', (_label, index, value, which) => {
    const start = callbacks();
    new AppsFlyerAttribution().initSdk(
      {devKey: 'k', isDebug: false},
      start.onSuccess,
      start.onError,
    );
    const call = sdk.initSdk.mock.calls[0] as unknown as Callback[];
    // Only this first call gets through. The repeat and the 'late' answer on the opposite callback
    // are dropped, because both wrappers share one answered flag.
    call[index](value);
    call[index](value);
    call[index === 1 ? 2 : 1]('late');

    const other = which === 'onSuccess' ? 'onError' : 'onSuccess';
    expect(start[which].mock.calls).toEqual([[value]]);
    expect(start[other]).not.toHaveBeenCalled();
  });

  it('turns a native module that throws into the failure callback', () => {
    // The mock throws before either callback has run, so the answer can come only from the
    // binding's catch block.
    sdk.logEvent.mockImplementationOnce(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'logEvent')");
    });
    const event = callbacks();
    new AppsFlyerAttribution().logEvent('af_ad_view', {}, event.onSuccess, event.onError);

    expect(event.onError).toHaveBeenCalledWith(expect.any(TypeError));
    expect(event.onSuccess).not.toHaveBeenCalled();
  });
});
