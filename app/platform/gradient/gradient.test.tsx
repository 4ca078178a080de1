/*
 * Replaces the native gradient package by a component that records its props and draws nothing,
 * then checks what Gradient hands over. Arrays are compared by value, so the copies Gradient makes
 * of colours and stops match too.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {Gradient} from '.';

const mockGradient = jest.fn();
jest.mock('react-native-linear-gradient', () => ({
  __esModule: true,
  default: (props: unknown) => {
    mockGradient(props);
    return null;
  },
}));

describe('the device gradient', () => {
  it('hands colours, stops and style to the native gradient', () => {
    render(
      <Gradient
        colors={['transparent', 'rgba(0, 0, 0, 0.8)']}
        locations={[0, 1]}
        style={{height: 75}}
        pointerEvents="box-none"
      />,
    );
    expect(mockGradient).toHaveBeenCalledWith(
      expect.objectContaining({
        colors: ['transparent', 'rgba(0, 0, 0, 0.8)'],
        locations: [0, 1],
        style: {height: 75},
        pointerEvents: 'box-none',
      }),
    );
  });
});
