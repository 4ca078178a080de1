/*
 * Turns the entries into items of the native picker and forwards its changes unaltered. The
 * selection is controlled: the caller has to pass the new value back as selectedValue. Entry
 * values double as React keys, so they must be unique.
 */
import {Picker} from '@react-native-picker/picker';
import React from 'react';
import type {WheelPickerProps} from './types';

export type {WheelEntry, WheelPickerProps} from './types';

/** The platform's wheel. */
export function WheelPicker({
  entries,
  selectedValue,
  onValueChange,
  style,
  testID,
}: WheelPickerProps): React.JSX.Element {
  return (
    <Picker<string>
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      style={style}
      testID={testID}>
      {entries.map(entry => (
        <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
      ))}
    </Picker>
  );
}
