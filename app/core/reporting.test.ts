/*
 * Checks the error and analytics wrappers against in-memory backends that record what would have
 * been sent. Each test starts with fresh recorders, calls `report`, `client` or `analytics`, then
 * reads back the recorded entries. The wrappers look up the current backend on every call, so
 * swapping it between tests works without reloading the module. Failing backends are set in two
 * tests to prove that neither a throw nor a rejected promise reaches the caller.
 */
import {MemoryAnalytics} from '../platform/analytics/memory';
import {setAnalyticsBackend} from '../platform/analytics';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {setErrorReportingBackend} from '../platform/errorReporting';
import type {AnalyticsBackend} from '../platform/analytics';
import type {ErrorReportingBackend} from '../platform/errorReporting';
import AppConfig from './config/AppConfig';
import {analytics, client, report} from './reporting';
import {nextTurn} from '../testing';

/**
 * The two listener methods of Node's `process` that the last test needs; the global is cast to
 * this shape there.
 */
interface RejectionEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}

let reports: MemoryErrorReporting;
let events: MemoryAnalytics;

beforeEach(() => {
  reports = new MemoryErrorReporting();
  events = new MemoryAnalytics();
  setErrorReportingBackend(reports);
  setAnalyticsBackend(events);
});

describe('report', () => {
  it('sends a bare "Handled exception" with only the class', () => {
    report('Empty IDFA');
    expect(reports.reports).toHaveLength(1);
    const [sent] = reports.reports;
    expect(sent.error).toBeInstanceOf(Error);
    expect(sent.error.message).toBe('Handled exception');
    // The error is created inside `report`, so it is compared with itself; the equality really
    // checks that no severity, context or metadata came along.
    expect(sent).toEqual({error: sent.error, errorClass: 'Empty IDFA'});
  });

  it('sends a text as {errorMessage}', () => {
    report('Photo capture', 'camera busy');
    expect(reports.reports[0].metadata).toEqual({data: {errorMessage: 'camera busy'}});
    expect(reports.reports[0].error.message).toBe('Handled exception');
  });

  it('sends an exception as it is, with the fifth argument under "data"', () => {
    const thrown = new TypeError('bad');
    report('API parsing error', thrown, null, null, {type: 'x'});
    const [sent] = reports.reports;
    // Identity, not equality: the reporter must get the thrown object itself, which keeps its own
    // stack and message.
    expect(sent.error).toBe(thrown);
    expect(sent.metadata).toEqual({data: {type: 'x'}});
    expect(sent.severity).toBeUndefined();
    expect(sent.context).toBeUndefined();
  });

  it('sends a record as the metadata with the severity', () => {
    report('Access token expired', {type: 'profile'}, 'info');
    expect(reports.reports[0]).toMatchObject({
      errorClass: 'Access token expired',
      severity: 'info',
      metadata: {data: {type: 'profile'}},
    });
  });

  // For a non-exception the second argument is already the data, so {a: 1} is sent and {b: 2} is
  // dropped.
  it('ignores the fifth argument when the second is not an exception', () => {
    report('c', {a: 1}, null, 'ctx', {b: 2});
    expect(reports.reports[0].metadata).toEqual({data: {a: 1}});
    expect(reports.reports[0].context).toBe('ctx');
  });

  it('sends an error record (not an exception) as metadata', () => {
    report('MeScene updateProfile', {errors: ['x'], statusCode: 500});
    expect(reports.reports[0].metadata).toEqual({data: {errors: ['x'], statusCode: 500}});
  });

  // Empty values must leave their option out instead of sending a blank. An empty text fails
  // `given`, and {} fails `isRecord` because it has no keys, so all three rows end as the bare
  // report with only its class.
  it.each([
    ['null values', null, null, null],
    ['empty texts', '', '', ''],
    ['an empty record', {}, undefined, undefined],
  ])('treats %s as not given', (_name, message, severity, context) => {
    report('c', message, severity as null, context);
    expect(reports.reports[0]).toEqual({error: reports.reports[0].error, errorClass: 'c'});
  });

  it('never throws when the reporter fails', () => {
    const broken: ErrorReportingBackend = {
      // Does nothing instead of throwing, so that the failures under test come from the later
      // calls and not from setting the backend.
      start: () => {},
      notify: () => {
        throw new Error('down');
      },
      leaveBreadcrumb: () => {
        throw new Error('down');
      },
      setUser: () => {
        throw new Error('down');
      },
    };
    setErrorReportingBackend(broken);
    expect(() => report('c', 'text')).not.toThrow();
    expect(() => client.leaveBreadcrumb('home/main')).not.toThrow();
    expect(() => client.setUser('1', 'Anna', '')).not.toThrow();
  });
});

describe('client', () => {
  // The settings are handed over once, when the reporting module is imported, which is before
  // `beforeEach` sets this recorder. Finding them here shows that a backend set later still
  // receives them.
  it('configures a newly set backend with the build key and version', () => {
    expect(reports.config).toEqual({
      apiKey: AppConfig.bugsnagApiKey || '',
      appVersion: AppConfig.version,
    });
  });

  it('sets the user and leaves breadcrumbs', () => {
    // The empty email stays an empty text: `client.setUser` turns only null and undefined into
    // null, unlike `report`, which drops empty texts.
    client.setUser('42', 'Anna', '');
    client.leaveBreadcrumb('profile/profile');
    client.leaveBreadcrumb('logout', {type: 'manual'});
    expect(reports.user).toEqual({id: '42', name: 'Anna', email: ''});
    expect(reports.breadcrumbs).toEqual([
      {message: 'profile/profile'},
      {message: 'logout', metadata: {type: 'manual'}},
    ]);
  });

  it('captures uncaught errors and still hands them to the platform handler', () => {
    // A fresh module registry makes the start-up code of the reporting module run again. The order
    // matters: the platform handler and the recorder must be in place before `./reporting` is
    // required, since requiring it starts the error reporting that is checked here.
    jest.isolateModules(() => {
      const previous = jest.fn();
      ErrorUtils.setGlobalHandler(previous);
      const recorder = new MemoryErrorReporting();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../platform/errorReporting').setErrorReportingBackend(recorder);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./reporting');
      const crash = new RangeError('boom');
      // Calls the handler now installed, as React Native would for a fatal crash; `true` is the
      // fatal flag, expected both in the metadata and in the forwarded call.
      ErrorUtils.getGlobalHandler()(crash, true);
      expect(recorder.reports).toEqual([
        {
          error: crash,
          errorClass: 'RangeError',
          severity: 'error',
          metadata: {data: {unhandled: true, fatal: true}},
        },
      ]);
      expect(previous).toHaveBeenCalledWith(crash, true);
    });
  });
});

describe('analytics', () => {
  it('sets the user id and the properties "sex" and "name"', () => {
    // User properties are sent as texts, so the number 1 is expected as '1'.
    analytics.setUser({id: '42', name: 'Anna', sex: 1});
    expect(events.userId).toBe('42');
    expect(events.userProperties).toEqual({sex: '1', name: 'Anna'});
  });

  it('leaves "sex" unset rather than sending a made-up text', () => {
    analytics.setUser({id: '42', name: 'Anna'});
    // A missing value goes out as null; plain `String(undefined)` would have stored the text
    // 'undefined'.
    expect(events.userProperties.sex).toBeNull();
  });

  it('logs screen views, searches and events', () => {
    analytics.trackScreenView('me/settings', 'scene');
    analytics.trackSearch('tags', 'jazz');
    analytics.trackEvent('send_flirt');
    analytics.trackEvent('login', {sign_up_method: 'apple'});
    expect(events.screenViews).toEqual([{screen_name: 'me/settings', screen_class: 'scene'}]);
    expect(events.events).toEqual([
      {name: 'search', params: {type: 'tags', search_term: 'jazz'}},
      {name: 'send_flirt'},
      {name: 'login', params: {sign_up_method: 'apple'}},
    ]);
  });

  it('swallows failures of the service, thrown or rejected', async () => {
    const rejected = () => Promise.reject(new Error('offline'));
    const failing: AnalyticsBackend = {
      setUserId: rejected,
      // Throws at once while the other methods reject later, so both paths of `safely` are used
      // within one `setUser` call.
      setUserProperty: () => {
        throw new Error('offline');
      },
      logScreenView: rejected,
      logEvent: rejected,
    };
    setAnalyticsBackend(failing);
    const unhandled = jest.fn();
    const {process} = globalThis as unknown as {process: RejectionEvents};
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => analytics.setUser({id: '1', name: 'A', sex: 0})).not.toThrow();
      expect(() => analytics.trackScreenView('a', 'scene')).not.toThrow();
      expect(() => analytics.trackEvent('x')).not.toThrow();
      // Node announces an unhandled rejection only after the pending promise callbacks have run,
      // so checking without this wait would pass even if a rejection had escaped.
      await nextTurn();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
