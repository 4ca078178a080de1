/*
 * Tests the native and the browser date picker side by side. The native package is replaced by a
 * View that carries its props, so tests can read them and fire onChange by hand. The browser half
 * checks the text conversions on their own, then sends changes to the rendered field.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DatePicker} from './index';
import {DatePicker as WebDatePicker, dayFromText, dayText} from './index.web';

// The package's boundary: what our props become, and its change events.
jest.mock('@react-native-community/datetimepicker', () => {
  // The factory is hoisted above the imports, so it fetches react-native itself.
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  function DateTimePicker(props: object) {
    return <View {...props} testID="nativePicker" />;
  }
  // Without __esModule the default import could resolve to this whole object instead of the
  // component.
  return {__esModule: true, default: DateTimePicker};
});

/**
 * Months count from 0: this is 17 May 1990.
 */
const BIRTHDAY = new Date(1990, 4, 17);

describe('the native date picker', () => {
  it('asks for the date mode with wheels, within the bounds given', () => {
    const min = new Date(1925, 0, 1);
    const max = new Date(2007, 0, 1);
    render(
      <DatePicker value={BIRTHDAY} minimumDate={min} maximumDate={max} onChange={jest.fn()} />,
    );
    expect(screen.getByTestId('nativePicker').props).toMatchObject({
      mode: 'date',
      display: 'spinner',
      value: BIRTHDAY,
      minimumDate: min,
      maximumDate: max,
    });
  });

  // Only 'set' together with a date passes that date on; the other cases still call, with
  // undefined.
  it.each([
    ['set', BIRTHDAY, BIRTHDAY],
    ['dismissed', BIRTHDAY, undefined],
    ['neutralButtonPressed', BIRTHDAY, undefined],
    ['set', undefined, undefined],
  ])('passes an event of type %p with %p on as %p', (type, date, expected) => {
    const onChange = jest.fn();
    render(<DatePicker value={BIRTHDAY} onChange={onChange} />);
    act(() => {
      screen.getByTestId('nativePicker').props.onChange({type, nativeEvent: {timestamp: 0}}, date);
    });
    // Demands exactly one call, even where undefined is expected.
    expect(onChange.mock.calls).toEqual([[expected]]);
  });
  it('keeps its value and handler across renders of one day, so the Android dialog stays', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = render(<DatePicker value={new Date(2027, 0, 1, 9, 30)} onChange={first} />);
    const before = screen.getByTestId('nativePicker').props;
    view.rerender(<DatePicker value={new Date(2027, 0, 1, 9, 31)} onChange={later} />);
    const after = screen.getByTestId('nativePicker').props;
    // toBe compares identity, since a new but equal object would count as a change. 9:30 and 9:31
    // both reduce to midnight of 1 January 2027, which keeps the memoised date.
    expect(after.onChange).toBe(before.onChange);
    expect(after.value).toBe(before.value);
    expect(after.value).toEqual(new Date(2027, 0, 1));
    act(() => {
      after.onChange({type: 'set', nativeEvent: {timestamp: 0}}, BIRTHDAY);
    });
    expect(first).not.toHaveBeenCalled();
    // The unchanged callback looks up the newest handler through a ref, so the first one is not
    // called.
    expect(later).toHaveBeenCalledWith(BIRTHDAY);
  });
});

describe('the browser date field', () => {
  it('reads and writes local calendar days', () => {
    expect(dayText(new Date(2001, 0, 9, 23, 30))).toBe('2001-01-09');
    expect(dayFromText('2001-01-09')).toEqual(new Date(2001, 0, 9));
    // The year stays 19 and does not become 1919.
    expect(dayFromText('0019-05-01')?.getFullYear()).toBe(19);
    expect(dayFromText('')).toBeUndefined();
    expect(dayFromText('2001-1-9')).toBeUndefined();
    // Day 30 of February rolls over to 1 March, so the month no longer matches the text and the
    // date is refused.
    expect(dayFromText('2001-02-30')).toBeUndefined();
  });

  // A year typed digit by digit passes through 0001, 0019 and 0199 before 1991.
  it.each([
    ['1991-02-03', new Date(1991, 1, 3)],
    ['1925-01-01', new Date(1925, 0, 1)],
    ['2007-01-01', new Date(2007, 0, 1)],
    ['0001-02-03', undefined],
    ['0199-02-03', undefined],
    ['2007-01-02', undefined],
    ['', undefined],
  ])('typed up to %p, passes on %p', (typed, expected) => {
    // The bounds below are at noon but count as whole days: midnight of 1925-01-01 is still
    // accepted, and 2007-01-02 is the first day past the end.
    const onChange = jest.fn();
    render(
      <WebDatePicker
        testID="webPicker"
        value={BIRTHDAY}
        minimumDate={new Date(1925, 0, 1, 12)}
        maximumDate={new Date(2007, 0, 1, 12)}
        onChange={onChange}
      />,
    );
    // Looked up by element type because the field carries data-testid, which the testID queries do
    // not match.
    const field = screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
    expect(field.props).toMatchObject({
      defaultValue: '1990-05-17',
      min: '1925-01-01',
      max: '2007-01-01',
    });
    fireEvent(field, 'change', {currentTarget: {value: typed}});
    // Refused text makes no call at all, unlike the native picker, which reports undefined.
    expect(onChange.mock.calls).toEqual(expected ? [[expected]] : []);
  });
});
