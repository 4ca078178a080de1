/*
 * Renders the root component and checks when its main screen appears. A normal launch shows it at
 * once, while a headless launch in the background stays empty until the app state becomes active.
 * The second suite fixes the starting app state before rendering, then plays later changes through
 * the listeners that the app registered. Each test ends by letting pending work settle.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {AppState, type AppStateStatus} from 'react-native';
import App from './App';
import {settle} from './testing';

describe('App', () => {
  it('renders the start-up gate inside its providers', async () => {
    render(<App />);
    expect(screen.getByTestId('main')).toBeTruthy();
    // The saved state arrives a moment later.
    await settle();
  });
});

describe('a launch in the background for a push', () => {
  const addListener = jest.mocked(AppState.addEventListener);

  // Sets the state before rendering, so the first render already sees it. `change` only calls the
  // 'change' listeners; `currentState` keeps its launch value.
  function launch(isHeadless: boolean, state: AppStateStatus) {
    // The preset's stand-in has no state of its own.
    Object.defineProperty(AppState, 'currentState', {value: state, configurable: true});
    const view = render(<App isHeadless={isHeadless} />);
    const change = (next: AppStateStatus) =>
      act(() =>
        addListener.mock.calls.forEach(([event, listener]) => event === 'change' && listener(next)),
      );
    return {view, change};
  }

  it('renders nothing until the member brings the app to the foreground', async () => {
    const {change} = launch(true, 'background');
    expect(screen.queryByTestId('main')).toBeNull();
    // Inactive is not yet the foreground, so it must not start the app.
    change('inactive');
    expect(screen.queryByTestId('main')).toBeNull();
    change('active');
    expect(screen.getByTestId('main')).toBeTruthy();
    // Back in the background, the app stays.
    change('background');
    expect(screen.getByTestId('main')).toBeTruthy();
    await settle();
  });

  it.each([
    ['a launch the member made', false, 'background' as const],
    ['a flag that arrives with the app already active', true, 'active' as const],
  ])('renders at once for %s', async (_label, isHeadless, state) => {
    launch(isHeadless, state);
    expect(screen.getByTestId('main')).toBeTruthy();
    await settle();
  });
});
