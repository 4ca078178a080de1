/*
 * Checks that on a tablet `Profile` gives way to the wide card, in its reported height as well as
 * in what it draws, and that a press still opens the profile.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders, stackValue} from '../../testing';
import {cardHeight, Profile} from './Profile';

// Jest lifts this above the imports, so `Profile` meets the replaced `isTablet` at its first
// question; the rest of the module stays real.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  isTablet: () => true,
}));
jest.mock('../../platform/gradient', () => jest.requireActual('../../platform/gradient/memory'));

describe('the card on a tablet', () => {
  it('is the wide card, laid out 164 high, opening the profile', () => {
    expect(cardHeight()).toBe(164);
    const stack = stackValue({stackName: 'discover'});
    const profile = {id: 'm1', d: true, name: 'Saga', age: 31, verified: true, isOnline: true};
    renderWithProviders(<Profile profile={profile} />, {stack});
    // Neither badge, online dot nor presentation on the wide card.
    expect(screen.queryByTestId('discoverProfile')).toBeNull();
    // The member is verified and online, so a phone card would show both.
    expect(screen.queryByTestId('verifiedBadge')).toBeNull();
    expect(screen.queryByTestId('onlineDot')).toBeNull();
    fireEvent.press(screen.getByText('Saga, 31'));
    expect(stack.navigate).toHaveBeenCalledWith('profile/profile', profile);
  });
});
