import React from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  TextInput as RNTextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';
import {colors} from '../theme';
import {Medium} from './Text';
import {fontFamily} from './units';
import {hasFocusedInput} from './focusedInput';

export interface TextInputProps extends Omit<RNTextInputProps, 'style'> {
  value?: string;
  /** An icon at the start of the row. */
  icon?: ImageSourcePropType;
  /** Text before the field that is not part of its value (the phone country code). */
  prefix?: string;
  /** An element after the field (the show-password toggle). */
  rightIcon?: React.ReactNode;
  /** The line under a one-line field. */
  border?: boolean;
  marginBottom?: number;
  style?: StyleProp<TextStyle>;
  ref?: React.Ref<React.ComponentRef<typeof RNTextInput>>;
}

const ONE_LINE_HEIGHT = Platform.OS === 'ios' ? 28 : 38;

/** The form text field with optional icon, prefix and right-hand element. */
export function TextInput({
  icon,
  prefix,
  rightIcon,
  border = true,
  marginBottom = 10,
  multiline = false,
  spellCheck = false,
  placeholderTextColor = colors.gray,
  value,
  style,
  accessibilityLabel,
  ...rest
}: TextInputProps): React.JSX.Element {
  return (
    <View
      style={[
        multiline ? styles.multiRow : styles.row,
        !multiline && border ? styles.border : null,
        {marginBottom},
      ]}>
      {icon ? (
        <Image source={icon} fadeDuration={0} resizeMode="contain" style={styles.icon} />
      ) : null}
      {prefix ? <Medium color="darkGray">{prefix}</Medium> : null}
      <RNTextInput
        spellCheck={spellCheck}
        underlineColorAndroid="transparent"
        multiline={multiline}
        {...rest}
        // Screen readers stop reading the placeholder once there is text; the label stays.
        accessibilityLabel={accessibilityLabel ?? rest.placeholder}
        placeholderTextColor={placeholderTextColor}
        value={value}
        style={[styles.input, {fontFamily: fontFamily()}, multiline ? null : styles.oneLine, style]}
      />
      {rightIcon ?? null}
    </View>
  );
}

/** Takes the focus from whichever text field has it; true when one had it. */
TextInput.blurTextInput = function blurTextInput(): boolean {
  const focused = hasFocusedInput();
  Keyboard.dismiss();
  return focused;
};

const styles = StyleSheet.create({
  row: {
    height: 33,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  multiRow: {flex: 1, flexDirection: 'row', alignSelf: 'stretch'},
  border: {borderBottomWidth: 2, borderBottomColor: 'rgba(0, 0, 0, 0.05)'},
  icon: {width: 22, height: 22},
  input: {flex: 1, fontSize: 16, color: colors.darkGray},
  oneLine: {height: ONE_LINE_HEIGHT},
});

export default TextInput;
