import React from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {colors, type ColorName} from '../theme';
import {Medium} from './Text';
import {themeColor} from './units';

export interface ButtonProps {
  /** Background colour key. */
  color?: ColorName;
  /** Label colour key. */
  textColor?: ColorName;
  /** Label size in rem. */
  fontSize?: number;
  disabled?: boolean;
  onPress?: () => void;
  /** Called instead of `onPress` while disabled, so a form can say why it cannot go on. */
  onDisabledPress?: () => void;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology reads where the label is not text (an icon alone). */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

export const DISABLED_BACKGROUND = `${colors.darkGray}aa`;
const PRESSED_OPACITY = 0.2;

/** The large filled button of forms and dialogs. */
export function Button({
  color = 'white',
  textColor = 'white',
  fontSize = 17,
  disabled = false,
  onPress,
  onDisabledPress,
  icon,
  iconStyle,
  style,
  testID,
  accessibilityLabel,
  children,
}: ButtonProps): React.JSX.Element {
  const backgroundColor = disabled ? DISABLED_BACKGROUND : (themeColor(color) ?? colors.white);
  const label =
    typeof children === 'string' ||
    typeof children === 'number' ||
    React.isValidElement(children) ? (
      <Medium size={fontSize} color={textColor}>
        {children}
      </Medium>
    ) : (
      children
    );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={disabled ? 1 : PRESSED_OPACITY}
      onPress={disabled ? onDisabledPress : onPress}
      style={[styles.button, {backgroundColor}, style]}>
      {icon ? <Image source={icon} fadeDuration={0} style={[styles.icon, iconStyle]} /> : null}
      {label}
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  button: {
    height: '52rem',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    position: 'absolute',
    left: '11rem',
    top: '11rem',
    width: '29rem',
    height: '29rem',
  },
});

export default Button;
