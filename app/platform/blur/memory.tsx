/*
 * Draws a plain View in the blur's place, ignoring the amount; testID falls back to 'blur'.
 */
import React from 'react';
import {View} from 'react-native';
import type {BlurProps} from './types';

export type {BlurProps} from './types';

export function Blur({style, testID}: BlurProps): React.JSX.Element {
  return <View style={style} testID={testID ?? 'blur'} pointerEvents="none" />;
}
