// The platform's date picker: a spinner on iOS, a dialog on Android, a date field in a browser.

export interface DatePickerProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * A picked date, or undefined when the picker closed without one (the Android dialog calls
   * once per opening either way; the iOS wheels call on every turn).
   */
  onChange: (date: Date | undefined) => void;
  testID?: string;
}
