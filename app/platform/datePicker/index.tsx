import React from 'react';
import DateTimePicker, {type DateTimePickerEvent} from '@react-native-community/datetimepicker';
import type {DatePickerProps} from './types';

export type {DatePickerProps} from './types';

/** The native date picker in date mode, drawn as wheels where the platform has them. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DatePickerProps): React.JSX.Element {
  const changed = (event: DateTimePickerEvent, date?: Date): void => {
    onChange(event.type === 'set' && date instanceof Date ? date : undefined);
  };
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={changed}
    />
  );
}

export default DatePicker;
