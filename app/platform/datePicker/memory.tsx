// In-process picker for tests: a view that carries what it was given; tests call its onChange.
import React from 'react';
import {View} from 'react-native';
import type {DatePickerProps} from './types';

export type {DatePickerProps} from './types';

export function DatePicker({testID = 'datePicker', ...props}: DatePickerProps): React.JSX.Element {
  return <View testID={testID} {...props} />;
}

export default DatePicker;
