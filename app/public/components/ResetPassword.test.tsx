import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {createStore} from 'redux';
import {stackValue, renderWithProviders} from '../../testing';
import {colors} from '../../core/theme';
import {StackContext} from '../../router/contexts';
import {ResetPassword} from './ResetPassword';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
let mockPhoneActivation = true;

jest.mock('../../core/config/AppConfig', () => {
  const actual = jest.requireActual('../../core/config/AppConfig');
  return {
    __esModule: true,
    ...actual,
    default: {
      ...actual.default,
      // A getter, so the flag is read at each access; a plain property would keep the value from
      // when the module was first loaded.
      get phoneActivation() {
        return mockPhoneActivation;
      },
    },
  };
});

function renderLink() {
  const stack = stackValue({stackName: 'outside'});
  renderWithProviders(
    <StackContext.Provider value={stack}>
      <ResetPassword />
    </StackContext.Provider>,
    {store: createStore(() => ({}))},
  );
  return stack;
}

describe('ResetPassword link', () => {
  it('is the heavy orange "Forgot your password?" aligned right, 7 below the button', () => {
    renderLink();
    expect(StyleSheet.flatten(screen.getByText('Forgot your password?').props.style)).toMatchObject(
      {
        color: colors.primary,
        textAlign: 'right',
        marginTop: 7,
      },
    );
  });

  it.each([
    [true, 'public/reset_password_picker'],
    [false, 'public/reset_password'],
  ])('with phone activation %s opens %s for the e-mail method', (activation, routeKey) => {
    mockPhoneActivation = activation;
    const stack = renderLink();
    fireEvent.press(screen.getByTestId('forgotPassword'));
    expect(stack.navigate).toHaveBeenCalledTimes(1);
    expect(stack.navigate).toHaveBeenCalledWith(routeKey, {method: 'email'});
  });
});
