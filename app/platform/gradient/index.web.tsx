/*
 * Draws the gradient in a browser by turning the props into one CSS string, laid over the caller's
 * style.
 */
import React from 'react';
import {View, type ViewStyle} from 'react-native';
import type {GradientProps} from './types';

export type {GradientProps} from './types';

function cssGradient({colors, locations, start, end}: GradientProps): string {
  const from = start ?? {x: 0.5, y: 0};
  const to = end ?? {x: 0.5, y: 1};
  // CSS angles run clockwise from straight up while y grows downwards, hence the negated y: the
  // default line gives atan2(0, -1), which is 180deg, top to bottom.
  const angle = Math.round((Math.atan2(to.x - from.x, -(to.y - from.y)) * 180) / Math.PI);
  const stops = colors.map((color, index) =>
    locations?.[index] === undefined ? color : `${color} ${locations[index] * 100}%`,
  );
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

/** The browser draws the gradient as a CSS background. */
export function Gradient(props: GradientProps): React.JSX.Element {
  const background = {backgroundImage: cssGradient(props)} as unknown as ViewStyle;
  return (
    <View
      style={[props.style, background, props.pointerEvents && {pointerEvents: props.pointerEvents}]}
      testID={props.testID}>
      {props.children}
    </View>
  );
}
