// The iOS wheel picker: one column of labelled values.
import type {StyleProp, ViewStyle} from 'react-native';

export interface WheelEntry {
  label: string;
  value: string;
}

export interface WheelPickerProps {
  entries: readonly WheelEntry[];
  selectedValue: string;
  onValueChange: (value: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
