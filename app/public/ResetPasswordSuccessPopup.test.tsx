import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createStore} from 'redux';
import {stackValue} from '../core/components/testing/stack';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {renderWithProviders} from '../testing/render';
import {ResetPasswordSuccessPopup} from './ResetPasswordSuccessPopup';

const sceneProps = {
  scene: {key: 'public/reset_password_success-abcde', index: 1},
  scenes: [],
} as unknown as SceneComponentProps['sceneProps'];

function renderPopup(
  Popup: React.ComponentType<SceneComponentProps>,
  routeParams: SceneComponentProps['routeParams'],
) {
  const calls: string[] = [];
  const stack = stackValue({
    stackName: 'outside',
    pop: jest.fn(() => calls.push('pop')),
    navigate: jest.fn((routeKey: string) => calls.push(routeKey)),
  });
  renderWithProviders(
    <StackContext.Provider value={stack}>
      <Popup stackName="outside" sceneProps={sceneProps} routeParams={routeParams} />
    </StackContext.Provider>,
    {store: createStore(() => ({}))},
  );
  return {stack, calls};
}

function pressOption(text: string) {
  fireEvent.press(screen.getByText(text));
  act(() => {
    jest.advanceTimersByTime(250);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResetPasswordSuccessPopup', () => {
  it('names the address the link went to, and "Login" only closes', () => {
    const {calls} = renderPopup(ResetPasswordSuccessPopup, {
      email: 'anna@example.com',
      phone: null,
      method: 'email',
    });
    expect(screen.getByTestId('resetPasswordSuccessDialog')).toBeOnTheScreen();
    expect(screen.getByText('Check your E-mail')).toBeOnTheScreen();
    expect(
      screen.getByText("We've sent an e-mail to anna@example.com with instructions"),
    ).toBeOnTheScreen();
    pressOption('Login');
    expect(calls).toEqual(['pop']);
  });
});
