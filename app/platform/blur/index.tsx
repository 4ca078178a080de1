import {BlurView} from '@react-native-community/blur';
import React from 'react';
import type {BlurProps} from './types';

export type {BlurProps} from './types';

/** Blurs what lies behind it, within its own box. */
export function Blur({amount, style, testID}: BlurProps): React.JSX.Element {
  return <BlurView blurType="light" blurAmount={amount} style={style} testID={testID} />;
}
