/*
 * Draws one white, tappable row whose label takes the free width, so the tick, present only while
 * selected, lands at the right end. The row keeps no state of its own: a tap just calls `onPress`,
 * and the tick follows when the parent passes a new `selected`.
 */
import React from 'react';
import {Image, Platform, StyleSheet, TouchableHighlight, View} from 'react-native';
import addedIcon from '../assets/added_icon.png';
import {colors} from '../theme';
import {Medium} from './Text';

export interface CheckBoxRowProps {
  onPress?: () => void;
  children?: React.ReactNode;
  selected?: boolean;
  /**
   * Set on the final row of a group to leave out its iOS separator; on Android it changes nothing.
   */
  last?: boolean;
  testID?: string;
  /** "radio" where the rows offer one choice among them. */
  role?: 'checkbox' | 'radio';
}

/**
 * Read once at module load; decides both the row height and whether a separator can appear.
 */
const isIOS = Platform.OS === 'ios';

/** A choice row with a tick at its right end while selected. */
export function CheckBoxRow({
  onPress,
  children,
  selected = false,
  last = false,
  testID,
  role = 'checkbox',
}: CheckBoxRowProps): React.JSX.Element {
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole={role}
      // TouchableHighlight reads the state record on phones, react-native-web the aria prop.
      accessibilityState={{checked: selected}}
      aria-checked={selected}
      onPress={onPress}
      style={styles.touch}>
      <View style={styles.row}>
        <Medium size={17} color="darkGray" style={styles.label}>
          {children}
        </Medium>
        {selected ? (
          <Image testID="checkBoxTick" source={addedIcon} fadeDuration={0} style={styles.tick} />
        ) : null}
        {isIOS && !last ? <View testID="checkBoxLine" style={styles.line} /> : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * The line is absolute and so takes no room: label and tick stay centred in the full height with
 * or without it.
 */
const styles = StyleSheet.create({
  touch: {backgroundColor: colors.white},
  row: {
    height: isIOS ? 56 : 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  label: {flex: 1, marginLeft: 20, lineHeight: 30},
  tick: {marginLeft: 10, marginRight: 20},
  line: {
    position: 'absolute',
    left: 20,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.settingsGray,
  },
});

export default CheckBoxRow;
