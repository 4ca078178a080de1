/*
 * Opens the popup with an e-mail in its route params, checks the dialog text built from it, and
 * then presses the dialog's single option. The harness hands back the calls made meanwhile, so the
 * last check covers what closing does.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import type {SceneComponentProps} from '../router/contexts';
import {pressOption, renderOutsideScene} from '../testing';
import {ResetPasswordSuccessPopup} from './ResetPasswordSuccessPopup';

function renderPopup(
  Popup: React.ComponentType<SceneComponentProps>,
  routeParams: SceneComponentProps['routeParams'],
) {
  return renderOutsideScene(Popup, {sceneKey: 'public/reset_password_success-abcde', routeParams});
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
    expect(screen.getByText('Check your e-mail')).toBeOnTheScreen();
    expect(
      screen.getByText("We've sent an e-mail to anna@example.com with instructions"),
    ).toBeOnTheScreen();
    pressOption('Log in');
    // The whole list is compared, so a second pop or any other recorded call would fail the test
    // too.
    expect(calls).toEqual(['pop']);
  });
});
