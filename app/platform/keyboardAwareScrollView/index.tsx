import React from 'react';
import {ScrollView} from 'react-native';
import type {KeyboardAwareScrollViewProps} from './types';

export type {KeyboardAwareScrollViewProps} from './types';

/**
 * A scroll view that keeps the focused field clear of the keyboard. On iOS the scroll view
 * itself insets its content by the keyboard and scrolls the focused field above it; Android
 * resizes the window (adjustResize in the manifest) and its scroll view then scrolls the
 * focused field back into view.
 */
export function KeyboardAwareScrollView({
  ref,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollViewProps): React.JSX.Element {
  return (
    <ScrollView
      ref={ref}
      automaticallyAdjustKeyboardInsets
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...props}
    />
  );
}

export default KeyboardAwareScrollView;
