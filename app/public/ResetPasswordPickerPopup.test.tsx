/*
 * Exercises the popup that asks how to reset a password: its texts, the tick that moves between
 * two rows, the roles exposed to assistive technology, and the route opened by "Next". Selection
 * is observed in two ways, through the tick drawn in a row and through the checked state of its
 * radio role.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {pressOption, renderOutsideScene} from '../testing';
import {ResetPasswordPickerPopup} from './ResetPasswordPickerPopup';

/**
 * The route names "email" on purpose or not, the popup still starts with SMS ticked, as the first
 * test shows: the choice doesn't come from the route parameters.
 */
function renderPicker() {
  return renderOutsideScene(ResetPasswordPickerPopup, {
    sceneKey: 'public/reset_password_picker-abcde',
    routeParams: {method: 'email'},
  });
}

function ticked(testID: string): boolean {
  // Searches inside the one row, since a tick anywhere on the screen would otherwise count. The
  // query variant returns null instead of throwing when the tick is absent.
  return within(screen.getByTestId(testID)).queryByTestId('checkBoxTick') !== null;
}

describe('ResetPasswordPickerPopup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks how to reset, with "Send a code via SMS" ticked at first', () => {
    renderPicker();
    expect(screen.getByTestId('resetPasswordPickerDialog')).toBeOnTheScreen();
    expect(screen.getByText('Reset your password')).toBeOnTheScreen();
    expect(screen.getByText('How do you want to reset your password?')).toBeOnTheScreen();
    expect(screen.getByText('Send a code via SMS')).toBeOnTheScreen();
    expect(screen.getByText('Send a link via e-mail')).toBeOnTheScreen();
    // Compares both rows at once, so two ticks or none would fail as well.
    expect([ticked('resetPasswordSMS'), ticked('resetPasswordEmail')]).toEqual([true, false]);
  });

  it('moves the tick to the row pressed', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('resetPasswordEmail'));
    expect([ticked('resetPasswordSMS'), ticked('resetPasswordEmail')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('resetPasswordSMS'));
    expect([ticked('resetPasswordSMS'), ticked('resetPasswordEmail')]).toEqual([true, false]);
  });

  it('offers the methods as radio buttons, with their checked state, and the options as buttons', () => {
    renderPicker();
    // A function, so that it queries the screen anew after the press instead of keeping the
    // earlier answer.
    const checked = () =>
      ['Send a code via SMS', 'Send a link via e-mail'].map(
        name => screen.queryByRole('radio', {name, checked: true}) !== null,
      );
    expect(checked()).toEqual([true, false]);
    fireEvent.press(screen.getByRole('radio', {name: 'Send a link via e-mail'}));
    expect(checked()).toEqual([false, true]);
    expect(screen.getByRole('radio', {name: 'Send a code via SMS'})).not.toBeChecked();
    for (const name of ['Cancel', 'Next']) {
      expect(screen.getByRole('button', {name})).toBeOnTheScreen();
    }
  });

  // Each row gives the expected method and the rows pressed before "Next": none leaves the
  // starting choice, and pressing e-mail then SMS shows that the last press wins.
  it.each([
    ['phone', []],
    ['email', ['resetPasswordEmail']],
    ['phone', ['resetPasswordEmail', 'resetPasswordSMS']],
  ])('"Next" closes and then opens the reset popup for %s', (method, rows) => {
    const {stack, calls} = renderPicker();
    rows.forEach(row => fireEvent.press(screen.getByTestId(row)));
    pressOption('Next');
    expect(calls).toEqual(['pop', 'public/reset_password']);
    expect(stack.navigate).toHaveBeenCalledWith('public/reset_password', {method});
  });

  it('"Cancel" only closes', () => {
    const {calls} = renderPicker();
    // Changes the choice first, to show that "Cancel" discards it.
    fireEvent.press(screen.getByTestId('resetPasswordEmail'));
    pressOption('Cancel');
    expect(calls).toEqual(['pop']);
  });
});
