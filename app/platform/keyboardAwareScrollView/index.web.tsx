// A browser scrolls a focused field into view itself.
import React from 'react';
import {ScrollView} from 'react-native';
import type {KeyboardAwareScrollViewProps} from './types';

export type {KeyboardAwareScrollViewProps} from './types';

export function KeyboardAwareScrollView({
  ref,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollViewProps): React.JSX.Element {
  // The remaining props come last, so a caller's own setting wins; keyboardShouldPersistTaps was
  // taken out beforehand and falls back to 'handled' only when undefined.
  return <ScrollView ref={ref} keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}

export default KeyboardAwareScrollView;
