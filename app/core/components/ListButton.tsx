import React from 'react';
import {Image, Platform, StyleSheet, TouchableHighlight, View} from 'react-native';
import navButton from '../assets/nav_button.png';
import {colors} from '../theme';
import {Medium} from './Text';

export interface ListButtonProps {
  /** Without it the row is inert. */
  onPress?: () => void;
  children?: React.ReactNode;
  /** Shown after the label: a switch, a value, a remove icon. */
  right?: React.ReactNode;
  navIcon?: boolean;
  /** Leaves out the separator under the row. */
  last?: boolean;
  disabled?: boolean;
  /** Draws non-text children inside the label text as well. */
  wrap?: boolean;
  testID?: string;
}

const isIOS = Platform.OS === 'ios';

/** The settings-style row that leads on, or holds a control at its right. */
export function Button({
  onPress,
  children,
  right,
  navIcon = true,
  last = false,
  disabled = false,
  wrap = false,
  testID,
}: ListButtonProps): React.JSX.Element {
  const inert = !onPress || disabled;
  const label =
    typeof children === 'string' || typeof children === 'number' || wrap ? (
      <Medium size={17} color={disabled ? 'lightGray' : 'darkGray'} style={styles.label}>
        {children}
      </Medium>
    ) : (
      children
    );
  const row = (
    <View style={styles.row}>
      {label}
      {right ?? null}
      {navIcon && isIOS ? (
        <View style={styles.arrow}>
          <Image testID="navIcon" source={navButton} fadeDuration={0} />
        </View>
      ) : null}
      {last ? null : <View testID="rowLine" style={styles.line} />}
    </View>
  );
  // A row that only holds a control (a switch) is no button: a disabled button around the
  // control would make assistive technology announce the control as unavailable too.
  if (!onPress && !disabled) {
    return (
      <View testID={testID} style={styles.touch}>
        {row}
      </View>
    );
  }
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={styles.touch}>
      {row}
    </TouchableHighlight>
  );
}

export {Button as ListButton};

const styles = StyleSheet.create({
  touch: {backgroundColor: colors.white},
  row: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingRight: isIOS ? 20 : 0,
  },
  label: {marginLeft: 20, lineHeight: isIOS ? 30 : undefined},
  arrow: {position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center'},
  line: {
    position: 'absolute',
    left: isIOS ? 20 : 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.settingsGray,
  },
});

export default Button;
