/*
 * Wraps an icon in a small pressable box that gives feedback through opacity and, on Android, a
 * ripple. The caller's style comes last, so it can override the box's size as well as the pressed
 * opacity.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface HeaderButtonProps {
  icon: ImageSourcePropType;
  onPress?: () => void;
  /** Icon side in points. */
  size: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  testID?: string;
  /** What assistive technology reads: the button shows an icon alone. */
  accessibilityLabel?: string;
}

const PRESSED_OPACITY = 0.2;
const RIPPLE = {color: 'rgba(255, 255, 255, 0.4)', borderless: true};
/**
 * Widens the touch area beyond the 23 by 23 box: 12 + 23 + 12 = 47 high and 16 + 23 + 16 = 55
 * wide. A caller's `hitSlop` replaces this whole object, so sides it leaves out get no extra.
 */
const DEFAULT_HIT_SLOP: Insets = {top: 12, bottom: 12, left: 16, right: 16};

/** The small icon button of screen headers. */
export function HeaderButton({
  icon,
  onPress,
  size,
  style,
  hitSlop = DEFAULT_HIT_SLOP,
  testID,
  accessibilityLabel,
}: HeaderButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      android_ripple={RIPPLE}
      style={({pressed}) => [styles.touch, pressed ? styles.pressed : null, style]}>
      <Image
        source={icon}
        fadeDuration={0}
        resizeMode="contain"
        style={{width: size, height: size}}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    width: 23,
    height: 23,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {opacity: PRESSED_OPACITY},
});

export default HeaderButton;
