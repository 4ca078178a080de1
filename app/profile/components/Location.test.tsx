/*
 * Checks the looking-for line of the location strip and the records for which the block is left
 * out.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {renderWithProviders} from '../../testing';
import {Location} from './Location';

describe('Location', () => {
  // The rows sit on both sides of the 99 limit: a maximum of 99 or 120 reads "99+", and a minimum
  // of 99 drops the range altogether. Sex 5 covers the fallback branch of the message.
  it.each([
    [1, 25, 99, 'Women 25-99+'],
    [1, 30, 45, 'Women 30-45'],
    [1, 99, 99, 'Women 99+'],
    [0, 18, 120, 'Men 18-99+'],
    [2, 40, 50, 'Men and women 40-50'],
    [5, 20, 30, 'Aliens 20-30'],
  ])('sex %i aged %i to %i reads %s', (lookingForSex, lookingForMinAge, lookingForMaxAge, text) => {
    renderWithProviders(
      <Location
        district="Södermalm"
        lookingForSex={lookingForSex}
        lookingForMinAge={lookingForMinAge}
        lookingForMaxAge={lookingForMaxAge}
      />,
    );
    expect(screen.getByTestId('lookingForAges').props.children).toBe(text);
    expect(screen.getByText('Södermalm')).toBeTruthy();
    expect(screen.getByText('LOOKING FOR:')).toBeTruthy();
  });

  // One absent field is enough to hide the block, while the district stays.
  it.each([
    ['a list record', {}],
    ['a record without the age range', {lookingForSex: 1}],
    ['a record without the sex', {lookingForMinAge: 20, lookingForMaxAge: 30}],
  ])('leaves out the looking-for block for %s', (_name, fields) => {
    renderWithProviders(<Location district="Södermalm" {...fields} />);
    expect(screen.getByText('Södermalm')).toBeTruthy();
    expect(screen.queryByText('LOOKING FOR:')).toBeNull();
    expect(screen.queryByTestId('lookingForAges')).toBeNull();
  });
});
