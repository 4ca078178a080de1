import React from 'react';
import {screen} from '@testing-library/react-native';
import type {SceneComponentProps} from '../router/contexts';
import {pressOption, renderOutsideScene} from '../testing';
import {ResetPasswordErrorPopup} from './ResetPasswordErrorPopup';

/**
 * Takes the component as an argument and returns the helper's result, from which the tests read
 * the stack and the list of calls.
 */
function renderPopup(
  Popup: React.ComponentType<SceneComponentProps>,
  routeParams: SceneComponentProps['routeParams'],
) {
  return renderOutsideScene(Popup, {sceneKey: 'public/reset_password_error-abcde', routeParams});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResetPasswordErrorPopup', () => {
  // Each row holds the route parameters, then the expected title and message. The phone number
  // keeps its blanks in the message.
  it.each([
    [
      {email: 'nobody@example.com', phone: null, method: 'email'},
      'E-mail not found',
      "We can't find a user with the address nobody@example.com",
    ],
    [
      {email: null, phone: '70 123 45 67', method: 'phone'},
      'Number not found',
      "We can't find a user with the phone number 70 123 45 67",
    ],
  ])('for %o says "%s"', (params, title, message) => {
    renderPopup(ResetPasswordErrorPopup, params);
    expect(screen.getByTestId('resetPasswordErrorDialog')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it.each([
    {email: 'nobody@example.com', phone: null, method: 'email'},
    {email: null, phone: '701234567', method: 'phone'},
  ])('"Try again" closes and reopens the reset popup for the same method: %o', params => {
    const {stack, calls} = renderPopup(ResetPasswordErrorPopup, params);
    pressOption('Try again');
    // Order matters: the popup must be gone before the reset popup opens, otherwise the pop could
    // remove the new one.
    expect(calls).toEqual(['pop', 'public/reset_password']);
    // The same email, phone and method travel back unchanged.
    expect(stack.navigate).toHaveBeenCalledWith('public/reset_password', params);
  });

  it('"Cancel" only closes', () => {
    const {calls} = renderPopup(ResetPasswordErrorPopup, {
      email: null,
      phone: '701234567',
      method: 'phone',
    });
    pressOption('Cancel');
    // The exact list also proves that no navigation followed.
    expect(calls).toEqual(['pop']);
  });
});
