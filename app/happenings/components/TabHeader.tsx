/*
 * Stacks a fixed strip as high as the status bar above an animated block of header and tab bar;
 * the caller's `style` moves that block, `containerStyle` places the whole.
 */
import React from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import type {CollapsibleHeaderProps} from '../../core/components/CollapsingHeader';
import {Header, STATUSBAR_HEIGHT, type HeaderProps} from '../../core/components/Header';
import {colors} from '../../core/theme';
import {TabBar, type TabBarProps} from './TabBar';

export interface TabHeaderProps extends CollapsibleHeaderProps {
  headerProps: HeaderProps;
  tabBarProps: TabBarProps;
}

/** The status strip, then the app bar and the sub-tabs, which slide up under the strip together. */
export function TabHeader({
  headerProps,
  tabBarProps,
  style,
  containerStyle,
}: TabHeaderProps): React.JSX.Element {
  // `statusBar={false}` follows the spread, so it wins over `headerProps`. The strip needs its
  // `zIndex` because the later sibling would otherwise be painted over it.
  return (
    <View style={containerStyle}>
      <View style={styles.strip} />
      <Animated.View style={style}>
        <Header {...headerProps} statusBar={false} />
        <TabBar {...tabBarProps} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {height: STATUSBAR_HEIGHT, backgroundColor: colors.header, zIndex: 2},
});
