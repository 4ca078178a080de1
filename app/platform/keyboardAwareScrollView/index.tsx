import React from 'react';
import {KeyboardAvoidingView, Platform, ScrollView, StyleSheet} from 'react-native';
import type {KeyboardAwareScrollViewProps} from './types';

export type {KeyboardAwareScrollViewProps} from './types';

// iOS lays the keyboard over the window: the view gives up its height. Android resizes the
// window itself.
const behavior = Platform.OS === 'ios' ? 'padding' : undefined;

/** A scroll view that shrinks above the keyboard, so the focused field can scroll into view. */
export function KeyboardAwareScrollView({
  ref,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollViewProps): React.JSX.Element {
  return (
    <KeyboardAvoidingView behavior={behavior} style={styles.fill}>
      <ScrollView
        ref={ref}
        scrollsToTop={false}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        {...props}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});

export default KeyboardAwareScrollView;
