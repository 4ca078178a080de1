// The browser has no native picker: its own date field, read and written as a local date.
import React, {useEffect, useRef} from 'react';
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
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  // setFullYear: the Date constructor would read years below 100 as 19xx.
  const date = new Date(2000, month, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
    ? date
    : undefined;
}

/** What this module reads and writes of the page's date field. */
interface DateField {
  value: string;
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The day of a complete text inside the bounds; nothing for a day outside them. */
export function pickedDay(text: string, minimumDate?: Date, maximumDate?: Date): Date | undefined {
  const date = dayFromText(text);
  if (!date) {
    return undefined;
  }
  const time = date.getTime();
  if (minimumDate && time < startOfDay(minimumDate)) {
    return undefined;
  }
  return maximumDate && time > startOfDay(maximumDate) ? undefined : date;
}

export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DatePickerProps): React.JSX.Element {
  const field = useRef<DateField>(null);
  const shown = dayText(value);

  // The field is left to itself while the visitor types: a year typed digit by digit passes
  // through 0001, 0019 and 0199, and a controlled value would throw those keystrokes away.
  // A new value from outside is written into it.
  useEffect(() => {
    const node = field.current;
    if (node && node.value !== shown) {
      node.value = shown;
    }
  }, [shown]);

  return (
    <input
      ref={field as unknown as React.Ref<HTMLInputElement>}
      type="date"
      data-testid={testID}
      defaultValue={shown}
      min={minimumDate ? dayText(minimumDate) : undefined}
      max={maximumDate ? dayText(maximumDate) : undefined}
      style={styles.input}
      onChange={event => {
        // A cleared field, a partly typed date or a day outside the bounds picks nothing.
        const {value: text} = event.currentTarget as unknown as DateField;
        const date = pickedDay(text, minimumDate, maximumDate);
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
