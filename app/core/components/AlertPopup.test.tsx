/*
 * Renders the alert popup with a stubbed navigation stack and checks what the user sees and what a
 * press on OK does to that stack. The stack comes in through context, so the returned pop mock
 * records each close, and fake timers let a test step over any delay before it.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createStore} from 'redux';
import {renderWithProviders, stackValue} from '../../testing';
import {StackContext, type SceneComponentProps} from '../navigation/contexts';
import {AlertPopup} from './AlertPopup';

const sceneProps = {
  scene: {
    key: 'public/alert-abcde',
    route: {key: 'public/alert-abcde', routeKey: 'public/alert'},
    index: 1,
    isActive: true,
    isStale: false,
  },
  scenes: [],
} as unknown as SceneComponentProps['sceneProps'];

/**
 * With the default empty catalog the button shows the text built into the message; an entry such
 * as core.ok replaces it.
 */
function renderAlert(
  routeParams: SceneComponentProps['routeParams'],
  messages: Record<string, string> = {},
) {
  const pop = jest.fn();
  const stack = stackValue({pop});
  renderWithProviders(
    <StackContext.Provider value={stack}>
      <AlertPopup stackName="root" sceneProps={sceneProps} routeParams={routeParams} />
    </StackContext.Provider>,
    {store: createStore(() => ({})), messages},
  );
  return pop;
}

describe('AlertPopup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message with one OK button, and OK pops its own stack once', () => {
    const pop = renderAlert({message: 'Check your internet connection and try again.'});
    expect(screen.getByTestId('alertDialog')).toBeOnTheScreen();
    expect(screen.getByText('Check your internet connection and try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // The close may wait for a timer, so 250 ms are run before the pops are counted.
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('takes the OK text from the catalog when it has one', () => {
    renderAlert({message: 'Hej'}, {'core.ok': 'Okej'});
    expect(screen.getByText('Okej')).toBeOnTheScreen();
  });
});
