import React from 'react';
import {View} from 'react-native';
import type {GradientProps} from './types';

export type {GradientProps} from './types';

/** A plain box; tests read the colours from its properties. */
export function Gradient({
  style,
  pointerEvents,
  testID,
  children,
}: GradientProps): React.JSX.Element {
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID ?? 'gradient'}>
      {children}
    </View>
  );
}
