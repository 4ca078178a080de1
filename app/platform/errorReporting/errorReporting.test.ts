/*
 * Checks the Bugsnag binding against a mocked client: when it starts, what it passes on and who
 * handles uncaught errors. A report's options reach Bugsnag only through the callback given to
 * notify, so the tests run that callback on a fake event and look at what it changed. The last
 * test goes through the module's entry point instead of the class.
 */
import Bugsnag, {type Event} from '@bugsnag/react-native';
import {BugsnagErrorReporting} from './native';
import type {NotifyOptions} from './types';

const bugsnag = jest.mocked(Bugsnag);
const KEY = {apiKey: '0123456789abcdef0123456789abcdef', appVersion: '5.6.80006802'};

interface FakeEvent {
  errors: {errorClass: string}[];
  context?: string;
  severity: string;
  metadata: Record<string, unknown>;
  addMetadata(tab: string, values: Record<string, unknown>): void;
}

/** Runs the callback our notify hands to Bugsnag on a fresh event and gives that event back. */
function sentEvent(call = 0): FakeEvent {
  // These starting values show what the callback touches: 'Error' must be overwritten, while
  // 'warning' must survive when no severity is given.
  const event: FakeEvent = {
    errors: [{errorClass: 'Error'}],
    severity: 'warning',
    metadata: {},
    // Writes through `this`, so the callback has to call it as a method of the event.
    addMetadata(tab, values) {
      this.metadata[tab] = values;
    },
  };
  const onError = bugsnag.notify.mock.calls[call][1] as (event: Event) => void;
  onError(event as unknown as Event);
  return event;
}

describe('the Bugsnag binding', () => {
  it('starts the client once, silently, and only with a key', () => {
    const withoutKey = new BugsnagErrorReporting();
    // With an empty key start returns before it reaches the client, and the three calls below are
    // dropped because the binding never counts as started.
    withoutKey.start({...KEY, apiKey: ''});
    withoutKey.notify(new Error('x'), {errorClass: 'X'});
    withoutKey.leaveBreadcrumb('home/main');
    withoutKey.setUser('1', 'Anna', '');
    expect(bugsnag.start).not.toHaveBeenCalled();
    expect(bugsnag.notify).not.toHaveBeenCalled();
    expect(bugsnag.leaveBreadcrumb).not.toHaveBeenCalled();
    expect(bugsnag.setUser).not.toHaveBeenCalled();

    const reporting = new BugsnagErrorReporting();
    reporting.start(KEY);
    reporting.start(KEY);
    expect(bugsnag.start).toHaveBeenCalledTimes(1);
    expect(bugsnag.start).toHaveBeenCalledWith({logger: null});
  });

  it('stays quiet when the client refuses to start', () => {
    // The throw is used up by one start, so it does not reach the tests after this one.
    bugsnag.start.mockImplementationOnce(() => {
      throw new Error('No Bugsnag API Key set');
    });
    const reporting = new BugsnagErrorReporting();
    expect(() => reporting.start(KEY)).not.toThrow();
    // The binding marks itself started only after the client's start returns, so a throw leaves it
    // dropping reports.
    reporting.notify(new Error('x'), {errorClass: 'X'});
    expect(bugsnag.notify).not.toHaveBeenCalled();
  });

  it.each<[string, NotifyOptions, Partial<FakeEvent>]>([
    [
      'every option',
      {
        errorClass: 'API timeout',
        context: 'GET profile',
        severity: 'info',
        metadata: {data: {type: 'x'}},
      },
      {errors: [{errorClass: 'API timeout'}], context: 'GET profile', severity: 'info'},
    ],
    [
      'the class alone',
      {errorClass: 'Empty IDFA'},
      {errors: [{errorClass: 'Empty IDFA'}], context: undefined, severity: 'warning'},
    ],
  ])('sends a report with %s', (_label, options, expected) => {
    const reporting = new BugsnagErrorReporting();
    reporting.start(KEY);
    const error = new Error('Handled exception');
    reporting.notify(error, options);

    expect(bugsnag.notify.mock.calls[0][0]).toBe(error);
    const {errors, context, severity, metadata} = sentEvent();
    expect({errors, context, severity}).toEqual(expected);
    // Without metadata the callback adds no tab, and the fake event keeps its empty record.
    expect(metadata).toEqual(options.metadata ?? {});
  });

  it('leaves breadcrumbs and sets the user with the e-mail address before the name', () => {
    const reporting = new BugsnagErrorReporting();
    reporting.start(KEY);
    reporting.leaveBreadcrumb('home/main', {route: 'home/main'});
    reporting.setUser('42', 'Anna', '');
    expect(bugsnag.leaveBreadcrumb).toHaveBeenCalledWith(
      'home/main',
      {route: 'home/main'},
      'manual',
    );
    // The binding takes id, name, e-mail and swaps the last two: ('42', 'Anna', '') goes out as
    // ('42', '', 'Anna').
    expect(bugsnag.setUser).toHaveBeenCalledWith('42', '', 'Anna');
  });

  it('leaves uncaught errors to the client, which sends them itself', () => {
    // The entry module keeps its backend and its started state in module variables, so it is
    // loaded afresh here. The class is required inside the same block, because a copy from outside
    // would be a different class to toBeInstanceOf.
    jest.isolateModules(() => {
      const previous = jest.fn();
      // Must come before the start, which reads the current handler once and chains to it.
      ErrorUtils.setGlobalHandler(previous);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const reporting: typeof import('./index') = require('./index');
      expect(reporting.getErrorReportingBackend()).toBeInstanceOf(
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./native') as typeof import('./native')).BugsnagErrorReporting,
      );
      reporting.startErrorReporting(KEY);
      const crash = new Error('boom');
      ErrorUtils.getGlobalHandler()(crash, true);

      expect(bugsnag.notify).not.toHaveBeenCalled();
      expect(previous).toHaveBeenCalledWith(crash, true);
    });
  });
});
