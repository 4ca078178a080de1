import React from 'react';
import {Animated, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {Header, STATUSBAR_HEIGHT, type HeaderProps} from '../../core/components/Header';
import {colors} from '../../core/theme';
import {FilterBar} from './FilterBar';

export interface FilterHeaderProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** The moving part: the collapsing header's shift. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  headerProps: HeaderProps;
  /** The chip bar under the header; the discover filter's by default. */
  bar?: React.ReactNode;
}

/** The screen header with the chip bar below it; both slide away together, the strip stays. */
export function FilterHeader({
  containerStyle,
  style,
  headerProps,
  bar = <FilterBar />,
}: FilterHeaderProps): React.JSX.Element {
  return (
    <View style={containerStyle}>
      <View style={styles.strip} />
      <Animated.View style={[styles.moving, style]}>
        <Header {...headerProps} statusBar={false} />
        {bar}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {height: STATUSBAR_HEIGHT, backgroundColor: colors.header, zIndex: 2},
  moving: {zIndex: 1},
});
