/*
 * Runs the shared photo cases on the default test platform and adds the report button, which is
 * drawn on iOS alone.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {measure, photoComponentCases, renderPhoto} from '../testing/photoComponentCases';

jest.mock('../../platform/animation', () => jest.requireActual('../../platform/animation/memory'));

photoComponentCases();

describe('the report button', () => {
  it('opens the option sheet with only the report', () => {
    const {stack} = renderPhoto();
    // The photo draws nothing until its size is known, so this must come before the button is
    // looked up.
    measure();
    fireEvent.press(screen.getByTestId('photoReport'));
    expect(stack.navigate).toHaveBeenCalledWith('profile/actions', {
      otherMemberId: '42',
      onlyReport: true,
    });
  });
});
