/*
 * Checks how the attribution module starts its SDK and which events it lets through, with an
 * in-memory recorder in place of the real backend. Each test calls `load`, which builds a new
 * module graph, so the module's start state never leaks from one test to the next. The build
 * configuration is the exception: one object shared by all the tests, put back after each. Tests
 * then call `initialize` or `logEvent` and read what the recorder and the mocked `report`
 * received.
 */
import type {MemoryAttribution} from '../platform/attribution/memory';

// The build configuration is fixed per build; each test sets the key it needs.
const mockConfig = {appsFlyerDevKey: 'abcdefghij0123456789AB', itunesId: '1234567890'};
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". The factory hands out the object itself, so a key changed by a test is
// seen by the module.
jest.mock('./config/AppConfig', () => ({__esModule: true, default: mockConfig}));
jest.mock('./reporting', () => ({report: jest.fn()}));

type AttributionModule = typeof import('./attribution');

/** A fresh module (the SDK state lives once per run) over a fresh recorder. */
function load(
  os: 'ios' | 'android' = 'ios',
  startAnswer: MemoryAttribution['startAnswer'] = {ok: true, result: 'Success'},
): {attribution: AttributionModule; sdk: MemoryAttribution; report: jest.Mock} {
  // The reset must come first: the platform, the recorder and the backend set below have to belong
  // to the same new registry as the attribution module loaded at the end. A backend set before the
  // reset would sit in a discarded module.
  jest.resetModules();
  const {Platform} = jest.requireActual<typeof import('react-native')>('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  const {MemoryAttribution: Recorder} = jest.requireActual<
    typeof import('../platform/attribution/memory')
  >('../platform/attribution/memory');
  const sdk = new Recorder();
  sdk.startAnswer = startAnswer;
  jest
    .requireActual<typeof import('../platform/attribution')>('../platform/attribution')
    .setAttributionBackend(sdk);
  return {
    attribution: jest.requireActual<AttributionModule>('./attribution'),
    sdk,
    report: jest.requireMock<{report: jest.Mock}>('./reporting').report,
  };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so answers delivered that way
 * have arrived by then.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

afterEach(() => {
  mockConfig.appsFlyerDevKey = 'abcdefghij0123456789AB';
});

describe('start', () => {
  it('passes the key, the app id and the consent wait on iOS', () => {
    const {attribution, sdk} = load('ios');
    attribution.initialize();

    expect(sdk.starts).toEqual([
      {
        devKey: 'abcdefghij0123456789AB',
        appId: '1234567890',
        isDebug: false,
        timeToWaitForATTUserAuthorization: 30,
      },
    ]);
  });

  it('passes only the key on Android', () => {
    const {attribution, sdk} = load('android');
    attribution.initialize();

    expect(sdk.starts).toEqual([{devKey: 'abcdefghij0123456789AB', isDebug: false}]);
  });

  // The module marks the start as requested before it calls the SDK, so the second call returns
  // whether or not an answer has come.
  it('starts once per run', () => {
    const {attribution, sdk} = load();
    attribution.initialize();
    attribution.initialize();

    expect(sdk.starts).toHaveLength(1);
  });

  // `initialize` and `logEvent` each check the key before they ask for the backend, so nothing is
  // left that could fail and be reported.
  it('touches nothing without a developer key', async () => {
    mockConfig.appsFlyerDevKey = '';
    const {attribution, sdk, report} = load();

    attribution.initialize();
    attribution.logEvent('af_login');
    await flush();

    expect(sdk.starts).toEqual([]);
    expect(sdk.events).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  // The single report is the start's own: once the state is "failed", `logEvent` returns before it
  // reaches the SDK or `report`.
  it('reports a failed start and then drops every event silently', async () => {
    const failure = new Error('network');
    const {attribution, sdk, report} = load('ios', {ok: false, error: failure});

    attribution.initialize();
    await flush();
    attribution.logEvent('af_ad_view');
    await flush();

    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('MMP init failed', failure);
    expect(sdk.events).toEqual([]);
  });

  // The exception is caught inside `initialize`, so the state is "failed" as soon as it returns
  // and no flush is needed.
  it('reports a start that throws as a failed start', () => {
    const {attribution, sdk, report} = load();
    sdk.initSdk = () => {
      throw new Error('no native module');
    };

    attribution.initialize();
    attribution.logEvent('af_login');

    expect(report).toHaveBeenCalledWith('MMP init failed', new Error('no native module'));
    expect(sdk.events).toEqual([]);
  });
});

describe('logEvent', () => {
  // A null answer leaves the start open. Only a failed start holds events back, so one sent while
  // it is pending goes straight to the SDK.
  it('hands an event to the SDK before the start has been answered', () => {
    const {attribution, sdk} = load('ios', null);
    attribution.initialize();

    attribution.logEvent('af_complete_registration', {af_registration_method: 'email'});

    expect(sdk.events).toEqual([
      {name: 'af_complete_registration', values: {af_registration_method: 'email'}},
    ]);
  });

  // Only the text "Success" moves the state to "started". Any other text leaves it "pending",
  // which lets events through just the same.
  it.each([
    ['"Success"', 'Success'],
    ['another success text', 'Started later'],
  ])('sends events after a start answered with %s', async (_label, result) => {
    const {attribution, sdk} = load('ios', null);
    attribution.initialize();
    sdk.answerStart({ok: true, result});

    attribution.logEvent('af_login');
    await flush();

    expect(sdk.events).toEqual([{name: 'af_login', values: {}}]);
  });

  // A failed event leaves the start state alone, so later events would still be sent. The report
  // names the event but not its values.
  it('reports a failed event by its name and does not retry it', async () => {
    const {attribution, sdk, report} = load();
    attribution.initialize();
    await flush();
    sdk.eventError = 'rejected';

    attribution.logEvent('af_login');
    await flush();

    expect(report).toHaveBeenCalledWith('MMP logEvent af_login failed', 'rejected');
    expect(sdk.events).toHaveLength(1);
  });

  it('sends an event even when the start was never asked for', () => {
    const {attribution, sdk} = load();

    attribution.logEvent('af_ad_view');

    expect(sdk.events).toEqual([{name: 'af_ad_view', values: {}}]);
  });
});
