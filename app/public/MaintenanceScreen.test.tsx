/*
 * Drives the maintenance screen with fake timers, a scripted API and a fake animation player. Each
 * case renders the screen over a store that is already in maintenance, moves the clock, and looks
 * at the requests made and at the maintenance flag. The clock and the promises advance separately,
 * so a case has to settle the answers before it checks their effect.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {setEtag, setOnMaintenance} from '../core/api';
import type {AppStore} from '../rootReducer';
import {createTestStore, restore} from '../router/testing/scenes';
import {renderWithProviders, deferredReply, scriptApi, type ApiCall, type Reply} from '../testing';
import MaintenanceScreen, {MAINTENANCE_POLL_INTERVAL} from './MaintenanceScreen';

// The player as a recorder of what the screen asks of it.
const mockPlayer: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself, and the recorder's
// name begins with "mock" because Jest lets a factory refer to outside variables just under that
// prefix.
jest.mock('../platform/animation', () => {
  const {useImperativeHandle} = jest.requireActual<typeof import('react')>('react');
  return {
    VectorAnimation({ref}: {ref?: React.Ref<unknown>}) {
      // The screen controls its animation through a ref, so the fake has to fill that ref with the
      // same methods; without it the optional calls would quietly do nothing and no entry would be
      // recorded.
      useImperativeHandle(ref, () => ({
        play: () => mockPlayer.push('play'),
        pause: () => mockPlayer.push('pause'),
        resume: () => mockPlayer.push('resume'),
        reset: () => mockPlayer.push('reset'),
      }));
      return null;
    },
  };
});

let store: AppStore;
let answers: (Reply | Promise<Reply>)[];
let calls: ApiCall[];

beforeEach(() => {
  jest.useFakeTimers();
  store = createTestStore();
  restore(store);
  // Starting with the flag on makes a later false proof that a check ended maintenance.
  store.dispatch(setOnMaintenance(true));
  answers = [];
  mockPlayer.length = 0;
  // Answers are used up in order, read at the time of the request, so a case may fill the queue
  // after this line. Once it is empty a request gets 418, a failure other than 304, which leaves
  // maintenance on.
  calls = scriptApi({'GET items': () => answers.shift() ?? {status: 418}});
});

afterEach(() => {
  jest.useRealTimers();
});

function renderScreen() {
  return renderWithProviders(<MaintenanceScreen />, {store});
}

/**
 * Runs chained promise callbacks without moving the fake clock. Ten turns is a fixed allowance: a
 * longer chain between request and dispatch would need a higher number.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) {
      await Promise.resolve();
    }
  });
}

/**
 * Moves the clock first, which fires the checks that are due, and then lets their answers arrive.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

describe('MaintenanceScreen', () => {
  it('shows the notice', async () => {
    renderScreen();
    expect(screen.getByText('Morvelle is currently down for maintenance.')).toBeTruthy();
    expect(
      screen.getByText("Don't worry, we’ll be back very soon with some updated features!"),
    ).toBeTruthy();
    // Its first check is answered.
    await settle();
  });

  it('plays its animation while shown and pauses it when removed', () => {
    const view = renderScreen();
    expect(mockPlayer).toEqual(['play']);
    view.unmount();
    expect(mockPlayer).toEqual(['play', 'pause']);
  });

  it('asks for the items catalogue at once, plainly, without an entity tag', async () => {
    // With a tag stored for the catalogue, the missing If-None-Match header below shows that the
    // check leaves it out on purpose, not for want of a tag.
    store.dispatch(setEtag('items', '"abc"'));
    renderScreen();
    await settle();

    expect(calls.map(call => `${call.method} ${call.path}`)).toEqual(['GET items']);
    expect(calls[0].headers).not.toHaveProperty('If-None-Match');
  });

  it('asks again every 15000 ms while the service stays in maintenance', async () => {
    renderScreen();
    await settle();
    // The first request comes from mounting. At 14999 ms there is still one, and the next
    // millisecond brings the second.
    await wait(MAINTENANCE_POLL_INTERVAL - 1);
    expect(calls).toHaveLength(1);
    await wait(1);
    expect(calls).toHaveLength(2);
    await wait(MAINTENANCE_POLL_INTERVAL);
    expect(calls).toHaveLength(3);
    expect(store.getState().core.onMaintenance).toBe(true);
  });

  it.each([
    ['an answer', {status: 200, body: {provinces: []}}],
    ['an unchanged catalogue', {status: 304}],
  ])('ends maintenance on the first check that gets %s', async (_label, answer) => {
    // The check on mounting takes the 503 and the first timed check takes the answer under test.
    answers = [{status: 503}, answer];
    renderScreen();
    await settle();
    expect(store.getState().core.onMaintenance).toBe(true);

    await wait(MAINTENANCE_POLL_INTERVAL);
    expect(store.getState().core.onMaintenance).toBe(false);
  });

  it('stops asking once it is removed, and ignores an answer that comes after', async () => {
    const held = deferredReply();
    answers = [held.reply];
    // The screen goes while its first check is still open. The 200 that follows would otherwise
    // end maintenance, so the flag staying true shows that the late answer was dropped; three more
    // intervals then show that the timer is gone too.
    const view = renderScreen();
    view.unmount();
    await act(async () => {
      held.answer({status: 200});
    });
    await settle();
    expect(store.getState().core.onMaintenance).toBe(true);

    await wait(MAINTENANCE_POLL_INTERVAL * 3);
    expect(calls).toHaveLength(1);
  });
});
