import React from 'react';
import {
  Platform,
  Text as RNText,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import {colors} from '../theme';
import {fontFamily, rem, themeColor, type ThemeColor} from './units';

export interface AppTextProps extends Omit<TextProps, 'style'> {
  /** A theme colour key, or a colour text beginning with "#". */
  color?: ThemeColor;
  /** Font size in rem. */
  size?: number;
  opacity?: number;
  underline?: boolean;
  textAlign?: TextStyle['textAlign'];
  center?: boolean;
  alignSelf?: TextStyle['alignSelf'];
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

type Weight = 'Light' | 'Medium' | 'Heavy';

function weightFont(weight: Weight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const family = fontFamily();
  if (Platform.OS === 'ios') {
    // iOS names each weight as a face of its own.
    return {fontFamily: `${family}-${weight}`, fontWeight: 'normal'};
  }
  switch (weight) {
    case 'Light':
      return {fontFamily: `${family}-light`, fontWeight: 'normal'};
    case 'Medium':
      return {fontFamily: family, fontWeight: 'normal'};
    case 'Heavy':
      return {fontFamily: family, fontWeight: 'bold'};
  }
}

function textColor(color: ThemeColor): string | undefined {
  return color.startsWith('#') ? color : themeColor(color);
}

function makeText(weight: Weight) {
  function AppText({
    color = 'white',
    size = 16,
    opacity = 1,
    underline = false,
    center = false,
    textAlign,
    alignSelf,
    style,
    ...rest
  }: AppTextProps): React.JSX.Element {
    // Our settings come after the caller's style: they change only through the props.
    const own: TextStyle = {
      ...weightFont(weight),
      fontSize: rem(size),
      color: textColor(color) ?? colors.white,
      opacity,
      textDecorationLine: underline ? 'underline' : 'none',
      textAlign: textAlign ?? (center ? 'center' : 'left'),
      alignSelf,
    };
    // A text that answers a press is a text button to assistive technology.
    const role = rest.accessibilityRole ?? (rest.onPress ? 'button' : undefined);
    return <RNText {...rest} accessibilityRole={role} style={[style, own]} />;
  }
  AppText.displayName = weight;
  return AppText;
}

export const Light = makeText('Light');
export const Medium = makeText('Medium');
export const Heavy = makeText('Heavy');
