import React from 'react';
import {Keyboard, Pressable, type StyleProp, type ViewStyle} from 'react-native';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/**
 * A tap inside the area that no child takes (the text inputs take their own) closes the
 * keyboard.
 */
export function KeyboardDismissArea({
  style,
  testID,
  children,
}: KeyboardDismissAreaProps): React.JSX.Element {
  return (
    <Pressable style={style} testID={testID} accessible={false} onPress={() => Keyboard.dismiss()}>
      {children}
    </Pressable>
  );
}
