import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {AppState, type AppStateStatus} from 'react-native';
import App from './App';

describe('App', () => {
  it('renders the start-up gate inside its providers', () => {
    render(<App />);
    expect(screen.getByTestId('main')).toBeTruthy();
  });
});

describe('a launch in the background for a push', () => {
  const addListener = jest.mocked(AppState.addEventListener);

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

  it('renders nothing until the member brings the app to the foreground', () => {
    const {change} = launch(true, 'background');
    expect(screen.queryByTestId('main')).toBeNull();
    change('inactive');
    expect(screen.queryByTestId('main')).toBeNull();
    change('active');
    expect(screen.getByTestId('main')).toBeTruthy();
    // Back in the background, the app stays.
    change('background');
    expect(screen.getByTestId('main')).toBeTruthy();
  });

  it.each([
    ['a launch the member made', false, 'background' as const],
    ['a flag that arrives with the app already active', true, 'active' as const],
  ])('renders at once for %s', (_label, isHeadless, state) => {
    launch(isHeadless, state);
    expect(screen.getByTestId('main')).toBeTruthy();
  });
});
