/*
 * Exercises the choice of alert text on its own, then the request hook through a small component
 * that shows the pending flag and hands its runner out to the cases. Replies are either scripted
 * outright or deferred, so that a case can look at the screen, or remove it, before the answer
 * comes. The stack's navigate is a mock, and a call to it stands for a shown alert.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {deferredReply, renderWithProviders, scriptApi, settle, stackValue} from '../testing';
import {thunkFetch} from './api';
import {coreMessages} from './messages';
import type {ApiError} from './types';
import {alertText, useRequest, type ErrorAlerts, type RequestRunner} from './useRequest';

const taken = {id: 'test.taken', defaultMessage: 'That name is taken.'};
const locked = {id: 'test.locked', defaultMessage: 'The account is locked.'};

/**
 * The order matters: when a failure carries both codes, the text listed first here is chosen.
 */
const ALERTS: ErrorAlerts = {
  codes: [
    ['name-taken', taken],
    ['client_locked', locked],
  ],
};

function failure(...errors: string[]): ApiError {
  return {kind: 'http', errors, statusCode: 400};
}

describe('alertText', () => {
  // The first row lists its codes in the opposite order to the table and still expects `taken`, so
  // the table decides and not the failure. The last rows separate an `otherwise` of null, which
  // means no alert, from one with a text; leaving it out gives the connection text.
  it.each([
    ['the first listed code it carries', failure('client_locked', 'name-taken'), ALERTS, taken],
    ['a listed code among others', failure('other', 'client_locked'), ALERTS, locked],
    ['no listed code: the connection text', failure('other'), ALERTS, coreMessages.requestError],
    ['a failure that is no API error', new Error('x'), ALERTS, coreMessages.requestError],
    ['no listed code, and nothing otherwise', failure('other'), {...ALERTS, otherwise: null}, null],
    ['no listed code, a text of its own', failure(), {otherwise: locked}, locked],
  ])('gives %s', (_case, error, alerts, expected) => {
    expect(alertText(error, alerts)).toBe(expected);
  });
});

const probe: {runner: RequestRunner | null} = {runner: null};

function Probe(): React.JSX.Element {
  const runner = useRequest();
  // Without a dependency list the effect runs after every render, so the cases always get the
  // runner of the latest one.
  useEffect(() => {
    probe.runner = runner;
  });
  return <Text testID="pending">{runner.pending ? 'pending' : 'idle'}</Text>;
}

function runner(): RequestRunner {
  if (!probe.runner) {
    throw new Error('not rendered');
  }
  return probe.runner;
}

const request = (path: string) => thunkFetch<{name: string}>('@test/load', path);

/**
 * Returns the mock and the view together, because some cases check for alerts and others unmount
 * the screen.
 */
function show() {
  const stack = stackValue();
  const navigate = stack.navigate as jest.Mock;
  const view = renderWithProviders(<Probe />, {stack});
  return {navigate, view};
}

describe('useRequest', () => {
  beforeEach(() => {
    // Makes `runner()` throw in a case that has not rendered, instead of handing it the runner of
    // an earlier screen.
    probe.runner = null;
  });

  it('is pending until the answer, then hands it over with the fulfilled record', async () => {
    const reply = deferredReply();
    scriptApi({'GET members/m1': () => reply.reply});
    show();
    const done = jest.fn();
    const settled = jest.fn();
    await act(async () => {
      // The promise is deliberately not awaited: it settles only once the reply is given further
      // down, so waiting here would never end.
      void runner().run(request('members/m1'), {done, settled});
    });
    expect(screen.getByTestId('pending')).toHaveTextContent('pending');
    reply.answer({status: 200, body: {name: 'Ann'}});
    await settle();
    // The step receives the whole fulfilled record, with the body under `value`, not the bare
    // body.
    expect(done).toHaveBeenCalledWith(expect.objectContaining({value: {name: 'Ann'}}));
    expect(settled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pending')).toHaveTextContent('idle');
  });

  // Pending rests on a count and not on a flag: it goes from 2 to 1 with the first answer and to 0
  // with the second. The second is a failure, which shows that failures are counted down too, even
  // when no steps are given.
  it('stays pending while any of two requests is under way', async () => {
    const first = deferredReply();
    const second = deferredReply();
    scriptApi({'GET a': () => first.reply, 'GET b': () => second.reply});
    show();
    await act(async () => {
      void runner().run(request('a'));
      void runner().run(request('b'));
    });
    first.answer({status: 200, body: {}});
    await settle();
    expect(screen.getByTestId('pending')).toHaveTextContent('pending');
    second.answer({status: 500, body: {}});
    await settle();
    expect(screen.getByTestId('pending')).toHaveTextContent('idle');
  });

  it('shows the alert of the failure before its own step, and no alert without a table', async () => {
    scriptApi({'POST a': {status: 409, body: {errors: ['name-taken']}}});
    const {navigate} = show();
    const order: string[] = [];
    // The alert and the failure steps write to the same list, which is what makes their order
    // visible.
    navigate.mockImplementation(() => order.push('alert'));
    await act(async () => {
      await runner().run(thunkFetch('@test/a', 'a', {method: 'POST'}), {
        alerts: ALERTS,
        failed: error => order.push(`failed ${(error as ApiError).errors[0]}`),
      });
      // The same failure again, this time without a table: its step still runs, but navigate keeps
      // its single call.
      await runner().run(thunkFetch('@test/a', 'a', {method: 'POST'}), {
        failed: () => order.push('failed quietly'),
      });
    });
    expect(navigate.mock.calls).toEqual([['public/alert', {message: 'That name is taken.'}]]);
    expect(order).toEqual(['alert', 'failed name-taken', 'failed quietly']);
  });

  it.each([
    ['an answer', {status: 200, body: {name: 'Ann'}}],
    ['a failure', {status: 500, body: {errors: ['down']}}],
  ])(
    'runs no step and shows no alert for %s that comes after the screen has gone',
    async (_case, answer) => {
      const reply = deferredReply();
      scriptApi({'GET late': () => reply.reply});
      const {navigate, view} = show();
      const steps = {done: jest.fn(), failed: jest.fn(), settled: jest.fn(), alerts: ALERTS};
      // The starting value only satisfies the compiler, which cannot see that the callback below
      // assigns the variable.
      let outcome: Promise<void> = Promise.resolve();
      await act(async () => {
        outcome = runner().run(request('late'), steps);
      });
      view.unmount();
      // Watches from after the unmount, so that an error logged by handling the late answer, such
      // as one about a state update, would be caught.
      const errors = jest.spyOn(console, 'error');
      reply.answer(answer);
      await settle();
      // The promise resolves even for the failure row, so a caller that waits for it needs no
      // handler of its own.
      await expect(outcome).resolves.toBeUndefined();
      expect(steps.done).not.toHaveBeenCalled();
      expect(steps.failed).not.toHaveBeenCalled();
      expect(steps.settled).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    },
  );

  // A plain promise skips the store's dispatch. The step's error passes through a `finally` that
  // lowers the count, and is then swallowed at the end of the chain; otherwise the awaited run
  // would reject and fail this case.
  it('takes the pending result of another service, and a step that throws still ends pending', async () => {
    show();
    await act(async () => {
      await runner().run(Promise.resolve(3), {
        done: () => {
          throw new Error('broken step');
        },
      });
    });
    expect(screen.getByTestId('pending')).toHaveTextContent('idle');
  });

  it('wraps the screen’s own late callbacks so that they do nothing once it has gone', async () => {
    const {view} = show();
    const step = jest.fn();
    const wrapped = runner().whileShown(step);
    wrapped(1);
    view.unmount();
    wrapped(2);
    // The call made before the unmount goes through with its argument, and the one after it is
    // dropped.
    expect(step.mock.calls).toEqual([[1]]);
  });
});
