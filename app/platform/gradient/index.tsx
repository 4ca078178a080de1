/*
 * Draws the gradient with the native package, handing it fresh, mutable copies of the readonly
 * colours and stops.
 */
import React from 'react';
import LinearGradient from 'react-native-linear-gradient';
import type {GradientProps} from './types';

export type {GradientProps} from './types';

export function Gradient({colors, locations, ...rest}: GradientProps): React.JSX.Element {
  return <LinearGradient colors={[...colors]} locations={locations && [...locations]} {...rest} />;
}
