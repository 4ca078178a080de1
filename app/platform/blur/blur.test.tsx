/*
 * Renders the device blur over a recording BlurView and checks the props it passes on.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {Blur} from '.';

/**
 * The mock prefix lets the hoisted factory below refer to this variable.
 */
const mockBlur = jest.fn();
jest.mock('@react-native-community/blur', () => ({
  BlurView: (props: unknown) => {
    mockBlur(props);
    return null;
  },
}));

describe('the device blur', () => {
  it('blurs by the given amount within its box', () => {
    render(<Blur amount={5} style={{height: 300}} />);
    expect(mockBlur).toHaveBeenCalledWith(
      expect.objectContaining({blurAmount: 5, style: {height: 300}}),
    );
  });
});
