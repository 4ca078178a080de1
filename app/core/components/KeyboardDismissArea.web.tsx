import React from 'react';
import {View} from 'react-native';
import type {KeyboardDismissAreaProps} from './KeyboardDismissArea';

/**
 * In a browser a click outside a field takes the focus from it, which closes the keyboard;
 * a press handler here would keep clicks from focusing the fields inside.
 */
export function KeyboardDismissArea({
  style,
  testID,
  children,
}: KeyboardDismissAreaProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
