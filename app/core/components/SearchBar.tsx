/*
 * Wraps the platform text input for use in a header, with fixed defaults that the caller's props
 * may override. The text belongs to the caller, who passes `value` and hears changes through
 * `onChangeText`. The inner input stays private: a parent's ref receives a small handle that can
 * only blur it. The exported component is memoised, so it renders again only when a prop changes
 * identity.
 */
import React, {useImperativeHandle, useRef} from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import {colors} from '../theme';

export interface SearchBarProps {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  autoFocus?: boolean;
  onFocus?: TextInputProps['onFocus'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  editable?: boolean;
  selectionColor?: TextInputProps['selectionColor'];
  pointerEvents?: TextInputProps['pointerEvents'];
  ref?: React.Ref<SearchBarHandle>;
}

export interface SearchBarHandle {
  /** Takes the focus from the field when it is shown; otherwise does nothing. */
  blur(): void;
}

const isIOS = Platform.OS === 'ios';

function SearchBarField({ref, style, ...inputProps}: SearchBarProps): React.JSX.Element {
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  // The handle is built once, yet stays correct because it looks up `input.current` at the time of
  // the call; before mounting or after unmounting that is null and the call does nothing.
  useImperativeHandle(ref, () => ({blur: () => input.current?.blur()}), []);
  return (
    <View style={styles.slot}>
      <TextInput
        ref={input}
        testID="searchBar"
        spellCheck={false}
        underlineColorAndroid="transparent"
        multiline={false}
        numberOfLines={1}
        placeholderTextColor={isIOS ? colors.darkPrimary : colors.lightLightGray}
        {...inputProps}
        style={[styles.field, style]}
      />
    </View>
  );
}

/** The search field of a screen header's middle slot. */
export const SearchBar = React.memo(SearchBarField);

/**
 * The side margins of 60 and 20 apply on iOS only; elsewhere the field spans the slot.
 */
const styles = StyleSheet.create({
  slot: {flex: 1, alignSelf: 'stretch', justifyContent: 'center'},
  field: {
    color: colors.white,
    borderRadius: 5,
    paddingHorizontal: 15,
    ...Platform.select({
      ios: {
        height: 30,
        fontSize: 15,
        backgroundColor: 'rgba(255, 255, 255, 0.3)',
        marginLeft: 60,
        marginRight: 20,
      },
      default: {height: 42, fontSize: 17},
    }),
  },
});

export default SearchBar;
