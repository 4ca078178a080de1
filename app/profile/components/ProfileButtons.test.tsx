/*
 * Checks when each of the three profile buttons reports a press: the flirt button after its
 * animation, the other two at once. The in-memory animation ends after `FINISH_DELAY_MS`, so the
 * tests move fake timers forward instead of waiting.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {client} from '../../core/reporting';
import {FINISH_DELAY_MS} from '../../platform/animation/memory';
import {renderWithProviders} from '../../testing';
import {FavoriteButton, FlirtButton, MessageButton} from './ProfileButtons';

jest.mock('../../platform/animation', () => jest.requireActual('../../platform/animation/memory'));
// Only `client` is replaced, so that breadcrumbs can be checked; the rest of the reporting module
// stays real.
jest.mock('../../core/reporting', () => ({
  ...jest.requireActual('../../core/reporting'),
  client: {leaveBreadcrumb: jest.fn()},
}));

beforeEach(() => {
  // Must be in place before the press, as that is when the animation's end is scheduled.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FlirtButton', () => {
  it('calls onPress when its animation ends, not at the press', () => {
    const onPress = jest.fn();
    renderWithProviders(<FlirtButton hasFlirted={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('flirtButton'));
    expect(client.leaveBreadcrumb).toHaveBeenCalledWith('Flirt press');
    // Without this check, a button that called its handler straight away would pass as well.
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("reads the owner's current flag at each press although it never redraws", () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<FlirtButton hasFlirted={false} onPress={onPress} />);
    // The flag changes after the first render, so the press has to see the new value and not the
    // one the button was mounted with.
    view.rerender(<FlirtButton hasFlirted onPress={onPress} />);
    fireEvent.press(screen.getByTestId('flirtButton'));
    // Waits twice the length of the animation, so that a late call would show up too.
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS * 2));
    expect(onPress).not.toHaveBeenCalled();
    expect(client.leaveBreadcrumb).toHaveBeenCalledWith('Flirt press');
  });
});

describe('MessageButton', () => {
  it('leaves its breadcrumb, then calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<MessageButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('messageButton'));
    expect(client.leaveBreadcrumb).toHaveBeenCalledWith('Message press');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FavoriteButton', () => {
  it('swaps its image with the flag and reports presses', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<FavoriteButton isFavorite={false} onPress={onPress} />);
    expect(screen.getByTestId('favoriteOff')).toBeTruthy();
    // The same button is rendered again rather than mounted anew, which shows that the image
    // follows the prop and is not kept from the first render.
    view.rerender(<FavoriteButton isFavorite onPress={onPress} />);
    expect(screen.getByTestId('favoriteOn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favoriteButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
