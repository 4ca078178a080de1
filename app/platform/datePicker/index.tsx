import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import DateTimePicker, {type DateTimePickerEvent} from '@react-native-community/datetimepicker';
import type {DatePickerProps} from './types';

export type {DatePickerProps} from './types';

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The native date picker in date mode, drawn as wheels where the platform has them. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DatePickerProps): React.JSX.Element {
  // The Android dialog opens again whenever its value or change handler changes: both stay the
  // same across renders of one day, whatever the caller passes in between.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);
  const changed = useCallback((event: DateTimePickerEvent, date?: Date): void => {
    latest.current(event.type === 'set' && date instanceof Date ? date : undefined);
  }, []);
  const day = startOfDay(value);
  const shown = useMemo(() => new Date(day), [day]);

  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="spinner"
      value={shown}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={changed}
    />
  );
}

export default DatePicker;
