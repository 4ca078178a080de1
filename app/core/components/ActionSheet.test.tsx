/*
 * Drives the iOS action sheet with taps, back presses and a fake clock. A plain choice runs at
 * once and leaves the sheet open, while a cancel, by tap or back button, runs its callback after
 * the fade. The last group checks how the two exclude each other: a choice blocks further choices
 * until other choices are drawn but still allows a cancel, and a cancel blocks everything after
 * it.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {buildStyles} from '../theme';
import {ActionSheet, type ActionSheetOption} from './ActionSheet';
import {addBackListener, backListenerCount, pressBack, styleOf} from '../../testing';

// Lets the tests press back, register a listener of their own and count those still registered.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../testing/backHandler'),
);
// Runs the animations in script, so the fake clock moves the opacity and brings the end of the
// fade.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('../../testing/jsAnimations').scriptDrivenAnimatedHelper(),
);

buildStyles();

/**
 * Each call makes new callbacks under the same titles, so a test that draws two sets can tell
 * whose callback ran.
 */
function sheetOptions() {
  const report = jest.fn();
  const block = jest.fn();
  const cancel = jest.fn();
  const options: ActionSheetOption[] = [
    {title: 'Report', onPress: report},
    {title: 'Block', onPress: block},
    {title: 'Cancel', onPress: cancel, type: 'cancel'},
  ];
  return {options, report, block, cancel};
}

function titlesIn(testID: string): string[] {
  // Keeps the order on screen. getByText throws unless a row holds exactly one matching text.
  return within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map(row => within(row).getByText(/.+/).props.children);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returns whether a listener took the press; false would leave it to the system.
 */
function back(): boolean {
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  return consumed;
}

describe('ActionSheet on iOS', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the choices in one box and cancel alone below, lines between rows only', () => {
    render(<ActionSheet testID="sheet" options={sheetOptions().options} />);
    expect(screen.getByTestId('sheet')).toBeOnTheScreen();
    expect(titlesIn('actionSheetMain')).toEqual(['Report', 'Block']);
    expect(titlesIn('actionSheetCancel')).toEqual(['Cancel']);
    const lines = ['Report', 'Block', 'Cancel'].map(
      title => styleOf(screen.getByTestId(`actionSheetOption-${title}`)).borderBottomWidth,
    );
    // Only Report has a row below it in its box. Block ends the main box and Cancel is alone in
    // its own, so neither draws a line.
    expect(lines).toEqual([1, undefined, undefined]);
  });

  it('fades the backdrop in to 0.66 over 200 ms', () => {
    render(<ActionSheet options={sheetOptions().options} />);
    // A function, because each check has to read the style of the latest render.
    const opacity = () => Number(styleOf(screen.getByTestId('actionSheetBackdrop')).opacity);
    expect(opacity()).toBe(0);
    // Past the 200 ms of the fade, so the value is the final one.
    advance(250);
    expect(opacity()).toBeCloseTo(0.66);
  });

  it('runs another choice at once and stays as it is', () => {
    const {options, report, cancel} = sheetOptions();
    render(<ActionSheet options={options} />);
    advance(250);
    fireEvent.press(screen.getByText('Report'));
    expect(report).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Block')).toBeOnTheScreen();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('runs a cancel only after the fade', () => {
    const {options, cancel} = sheetOptions();
    render(<ActionSheet options={options} />);
    advance(250);
    fireEvent.press(screen.getByText('Cancel'));
    // The cancel waits at 150 ms and has run by 150 + 100 = 250 ms, so it is tied to the end of
    // the fade and not to the tap.
    advance(150);
    expect(cancel).not.toHaveBeenCalled();
    advance(100);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('takes the back button as cancel and consumes it, and lets go of it on unmount', () => {
    const behind = jest.fn(() => true);
    // Registered before the sheet, as a screen behind it would be. Back listeners run from the
    // newest to the oldest until one returns true, so this one must stay silent while the sheet is
    // up.
    const removeBehind = addBackListener(behind);
    const {options, cancel} = sheetOptions();
    render(<ActionSheet options={options} />);
    expect(back()).toBe(true);
    advance(250);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();
    screen.unmount();
    // The one left is the listener of this test, so the sheet has removed its own.
    expect(backListenerCount()).toBe(1);
    // Removed by hand, or it would stay registered for the tests that follow.
    removeBehind();
  });

  it('a choice without a callback runs nothing; a cancel without one only closes', () => {
    render(<ActionSheet options={[{title: 'Nothing'}, {title: 'Close', type: 'cancel'}]} />);
    fireEvent.press(screen.getByText('Nothing'));
    fireEvent.press(screen.getByText('Close'));
    advance(250);
    // Closing does not take the component out of the tree; that is left to whoever renders it.
    expect(screen.getByTestId('actionSheetBackdrop')).toBeOnTheScreen();
  });

  describe('one choice at a time', () => {
    // Each entry receives tap as an argument, because tap is created inside the test, after the
    // render.
    it.each([
      ['a second tap on the same row', (tap: (title: string) => void) => tap('Report')],
      ['a tap on another row', (tap: (title: string) => void) => tap('Block')],
    ])('ignores %s after a choice', (_name, second) => {
      const {options, report, block, cancel} = sheetOptions();
      render(<ActionSheet options={options} />);
      const tap = (title: string) => fireEvent.press(screen.getByText(title));
      tap('Report');
      second(tap);
      advance(250);
      expect(report).toHaveBeenCalledTimes(1);
      expect(block).not.toHaveBeenCalled();
      expect(cancel).not.toHaveBeenCalled();
    });

    it.each([
      ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
      ['the back button', () => back()],
    ])('%s still closes a sheet that stayed after a choice', (_name, close) => {
      const {options, report, cancel} = sheetOptions();
      render(<ActionSheet options={options} />);
      fireEvent.press(screen.getByText('Report'));
      // The lock set by a choice holds back other choices only; without this exception a sheet
      // that stayed open could not be dismissed.
      close();
      advance(250);
      expect(report).toHaveBeenCalledTimes(1);
      expect(cancel).toHaveBeenCalledTimes(1);
    });

    it('takes a new choice when the choices come back to the set chosen from before', () => {
      const give = sheetOptions();
      // Index 2 is the place just before Cancel, so the two sets differ in one title.
      give.options.splice(2, 0, {title: 'Give access', onPress: jest.fn()});
      const take = sheetOptions();
      take.options.splice(2, 0, {title: 'Take away access', onPress: jest.fn()});
      render(<ActionSheet options={give.options} />);
      fireEvent.press(screen.getByText('Give access'));
      screen.rerender(<ActionSheet options={take.options} />);
      // The first set is back, with the same titles as when it was chosen from. A sheet that only
      // compared the current titles with those would still ignore the next tap, so the change in
      // between has to lift the lock.
      screen.rerender(<ActionSheet options={give.options} />);
      fireEvent.press(screen.getByText('Give access'));
      expect(give.options[2].onPress).toHaveBeenCalledTimes(2);
      back();
      advance(250);
      expect(give.cancel).toHaveBeenCalledTimes(1);
    });

    it('takes a new choice once the caller has drawn other choices', () => {
      const unblock = jest.fn();
      const cancel = jest.fn();
      render(
        <ActionSheet
          options={[
            {title: 'Unblock', onPress: unblock},
            {title: 'Cancel', onPress: cancel, type: 'cancel'},
          ]}
        />,
      );
      fireEvent.press(screen.getByText('Unblock'));
      const next = sheetOptions();
      // Different titles mean a new question, so the choice made from the old set no longer
      // blocks.
      screen.rerender(<ActionSheet options={next.options} />);
      fireEvent.press(screen.getByText('Block'));
      expect(unblock).toHaveBeenCalledTimes(1);
      expect(next.block).toHaveBeenCalledTimes(1);
    });

    it('ignores every tap and back press while cancelling, also when the choices change', () => {
      const {options, report, cancel} = sheetOptions();
      render(<ActionSheet options={options} />);
      fireEvent.press(screen.getByText('Cancel'));
      const next = sheetOptions();
      // Other choices lift the lock of a choice, but not that of a cancel under way.
      screen.rerender(<ActionSheet options={next.options} />);
      // The rows are still in the tree during the fade on iOS, so this tap does reach one and has
      // to be ignored.
      fireEvent.press(screen.getByText('Report'));
      back();
      advance(250);
      expect(report).not.toHaveBeenCalled();
      expect(next.report).not.toHaveBeenCalled();
      expect(cancel).not.toHaveBeenCalled();
      // The callback is looked up when the fade ends, so it comes from the options drawn last and
      // not from those that were tapped.
      expect(next.cancel).toHaveBeenCalledTimes(1);
    });

    it('drops a cancel whose fade ends after the sheet has gone', () => {
      const {options, cancel} = sheetOptions();
      render(<ActionSheet options={options} />);
      fireEvent.press(screen.getByText('Cancel'));
      // Halfway through the fade. The 200 ms after the unmount pass its end, when the callback
      // would otherwise have run for a sheet that is gone.
      advance(100);
      screen.unmount();
      advance(200);
      expect(cancel).not.toHaveBeenCalled();
    });
  });
});
