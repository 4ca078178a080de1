/*
 * Shows the entries as a scrolling list of pressable rows with the same props as the native wheel.
 * A press reports the row's value and its index, and the highlight moves once the caller passes
 * that value back as selectedValue.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {WheelPickerProps} from './types';

export type {WheelEntry, WheelPickerProps} from './types';

/** A plain list of the entries: each is pressed to turn the wheel to it. */
export function WheelPicker({
  entries,
  selectedValue,
  onValueChange,
  style,
  testID,
}: WheelPickerProps): React.JSX.Element {
  return (
    <ScrollView style={[styles.list, style]} testID={testID}>
      {entries.map((entry, index) => (
        <TouchableOpacity
          key={entry.value}
          testID={`wheelEntry-${entry.value}`}
          accessibilityState={{selected: entry.value === selectedValue}}
          onPress={() => onValueChange(entry.value, index)}>
          <Text style={[styles.entry, entry.value === selectedValue && styles.selected]}>
            {entry.label}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The height is capped, so a long list scrolls inside its own box; a caller's style comes later in
 * the array and can override it.
 */
const styles = StyleSheet.create({
  list: {maxHeight: 216, alignSelf: 'stretch'},
  entry: {textAlign: 'center', paddingVertical: 8, fontSize: 18, color: '#787878'},
  selected: {color: '#000000', fontWeight: 'bold'},
});
