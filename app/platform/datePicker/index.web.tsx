// The browser has no native picker: its own date field, read and written as a local date.
import React from 'react';
import type {DatePickerProps} from './types';

export type {DatePickerProps} from './types';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DD" of the local calendar day. */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "YYYY-MM-DD" text; undefined for anything else. */
export function dayFromText(text: string): Date | undefined {
  const match = DAY.exec(text);
  if (!match) {
    return undefined;
  }
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DatePickerProps): React.JSX.Element {
  return (
    <input
      type="date"
      data-testid={testID}
      value={dayText(value)}
      min={minimumDate ? dayText(minimumDate) : undefined}
      max={maximumDate ? dayText(maximumDate) : undefined}
      style={styles.input}
      onChange={event => {
        // A cleared field or a partly typed date picks nothing.
        const date = dayFromText((event.currentTarget as unknown as {value: string}).value);
        if (date) {
          onChange(date);
        }
      }}
    />
  );
}

const styles = {
  input: {
    fontSize: 16,
    padding: 8,
    margin: '8px 15px',
    border: '1px solid #CFCFCF',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
} as const;

export default DatePicker;
