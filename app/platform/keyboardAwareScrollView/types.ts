// A scroll view that keeps the focused text field clear of the keyboard.
import type React from 'react';
import type {ScrollView, ScrollViewProps} from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  ref?: React.Ref<React.ComponentRef<typeof ScrollView>>;
}
