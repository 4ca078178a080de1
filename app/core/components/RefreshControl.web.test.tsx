/*
 * Drives the browser pull to refresh with simulated touches and counts how often it asks for a
 * refresh, on both sides of the pull threshold and during a running refresh.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {PULL_DISTANCE, RefreshControl} from './RefreshControl.web';

function drag(distance: number) {
  const area = screen.getByText('rows').parent?.parent ?? screen.getByText('rows');
  const touchAt = (pageY: number) => ({nativeEvent: {pageY, touches: [{pageY}]}});
  fireEvent(area, 'touchStart', touchAt(100));
  // The halfway move stays below the threshold: a pull of 74 passes 37 first, so only the last
  // move can arm the refresh that the touch end then fires.
  fireEvent(area, 'touchMove', touchAt(100 + distance / 2));
  fireEvent(area, 'touchMove', touchAt(100 + distance));
  fireEvent(area, 'touchEnd', {nativeEvent: {touches: []}});
}

describe('the browser pull to refresh', () => {
  it.each<[string, number, boolean, number]>([
    ['a full pull from the top refreshes', PULL_DISTANCE + 10, false, 1],
    ['a short pull does not', PULL_DISTANCE - 10, false, 0],
    ['nothing while a refresh runs', PULL_DISTANCE + 10, true, 0],
  ])('%s', (_label, distance, refreshing, calls) => {
    const onRefresh = jest.fn();
    render(
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh}>
        <Text>rows</Text>
      </RefreshControl>,
    );
    drag(distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });
});
