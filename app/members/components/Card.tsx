/*
 * Draws a pressable box whose look is a base style that callers can extend or override.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  TouchableHighlight,
  View,
  type TouchableHighlightProps,
} from 'react-native';
import {colors} from '../../core/theme';

export interface CardProps extends TouchableHighlightProps {
  children?: React.ReactNode;
}

/** A white, rounded box that tints when pressed. */
export function Card({style, children, ...rest}: CardProps): React.JSX.Element {
  // The rest props follow underlayColor, so a caller can replace the tint; style is taken out of
  // them and merged last, keeping the base card style underneath.
  return (
    <TouchableHighlight underlayColor={colors.lightGray} {...rest} style={[styles.card, style]}>
      <View>{children}</View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    backgroundColor: colors.white,
    padding: 10,
    borderRadius: Platform.OS === 'ios' ? 7 : 3,
    boxShadow: '0px 0.5px 1px rgba(0, 0, 0, 0.2)',
  },
});
