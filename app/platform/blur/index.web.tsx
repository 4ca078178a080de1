/*
 * Turns the blur amount into a CSS backdrop-filter on a plain View, 5 giving blur(5px).
 */
import React from 'react';
import {View, type ViewStyle} from 'react-native';
import type {BlurProps} from './types';

export type {BlurProps} from './types';

/** The browser blurs the backdrop through CSS. */
export function Blur({amount, style, testID}: BlurProps): React.JSX.Element {
  const filter = {backdropFilter: `blur(${amount}px)`} as unknown as ViewStyle;
  // Later entries win, so a caller's style cannot replace the filter.
  return <View style={[style, filter, {pointerEvents: 'none'}]} testID={testID} />;
}
