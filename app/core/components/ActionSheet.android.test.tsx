/*
 * Checks the action sheet where Android has its own layout and closing: cancel is the last row of
 * the single box, and on cancel the sheet goes at once while the backdrop stays for the fade.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {buildStyles} from '../theme';
import {ActionSheet} from './ActionSheet';
import {styleOf} from '../../testing';

// Jest lifts this above the imports, so the sheet and the theme already see Android when they
// load.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../../testing/androidPlatform'),
);
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('../../testing/jsAnimations').scriptDrivenAnimatedHelper(),
);

buildStyles();

describe('ActionSheet on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists every choice in one box in order, left-aligned and without lines', () => {
    render(
      <ActionSheet
        options={[{title: 'Report'}, {title: 'Block'}, {title: 'Cancel', type: 'cancel'}]}
      />,
    );
    const rows = within(screen.getByTestId('actionSheetMain')).getAllByRole('button');
    expect(rows.map(row => within(row).getByText(/.+/).props.children)).toEqual([
      'Report',
      'Block',
      'Cancel',
    ]);
    // The query form returns null for a missing box, where getByTestId would throw.
    expect(screen.queryByTestId('actionSheetCancel')).toBeNull();
    for (const row of rows) {
      expect(styleOf(row)).toMatchObject({height: 48, paddingLeft: 20});
      expect(styleOf(row).borderBottomWidth).toBeUndefined();
    }
    expect(styleOf(screen.getByText('Report')).textAlign).toBe('left');
  });

  it('hides the sheet at once on cancel and keeps the backdrop until the callback', () => {
    const cancel = jest.fn();
    render(<ActionSheet options={[{title: 'Cancel', type: 'cancel', onPress: cancel}]} />);
    fireEvent.press(screen.getByText('Cancel'));
    // Checked before the clock moves, so the sheet goes with the press itself and not with the end
    // of the fade.
    expect(screen.queryByTestId('actionSheet')).toBeNull();
    expect(screen.getByTestId('actionSheetBackdrop')).toBeOnTheScreen();
    act(() => {
      // Long enough for the fade to end and the cancel callback to run.
      jest.advanceTimersByTime(250);
    });
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
