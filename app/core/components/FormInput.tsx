/*
 * Provides the rows of a form and the block that holds them: a text field, a display-only row for
 * a chosen value, and a white container with a title above it. The field and the select row share
 * one title element and one height, so they line up when stacked. Both helpers also hang on
 * FormInput, so one import reaches all three.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {Medium} from './Text';
import {TextInput, type TextInputProps} from './TextInput';
import {rem} from './units';

export interface FormInputProps extends TextInputProps {
  /**
   * Accepted but without effect on a text field: FormInput takes it out of the props so that it
   * does not reach TextInput. Only the select row draws a line that depends on it.
   */
  title?: string;
  last?: boolean;
}

function FormTitle({title}: {title?: string}): React.JSX.Element | null {
  return title ? (
    <Medium size={17} color="darkDarkGray">
      {title}
    </Medium>
  ) : null;
}

export interface FormSelectProps {
  value?: string;
  placeholder?: string;
  title?: string;
  last?: boolean;
}

/** A titled row showing a chosen value; the screen wraps it in a touchable that opens its picker. */
export function FormSelect({
  value,
  placeholder,
  title,
  last = false,
}: FormSelectProps): React.JSX.Element {
  // An empty string counts as no value and shows the placeholder. With a title the value moves to
  // the right edge, because it fills the space the title leaves.
  return (
    <View style={[styles.select, last ? null : styles.selectLine]}>
      <FormTitle title={title} />
      <Medium
        size={15}
        color="lightBlue"
        textAlign={title ? 'right' : 'left'}
        style={styles.selectValue}>
        {value ? value : placeholder}
      </Medium>
    </View>
  );
}

export interface FormInputContainerProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A titled white block that holds form rows. */
export function FormInputContainer({
  title,
  style,
  children,
}: FormInputContainerProps): React.JSX.Element {
  return (
    <View>
      {title ? (
        <Medium size={17} color="darkDarkGray" style={styles.containerTitle}>
          {title}
        </Medium>
      ) : null}
      <View style={[styles.block, style]}>{children}</View>
    </View>
  );
}

/** A titled text field inside a form block. */
export function FormInput({title, last: _last, style, ...rest}: FormInputProps): React.JSX.Element {
  // The order matters: border and marginBottom follow the spread, so a caller's values for them
  // lose, while the caller's style follows the font size and can override it.
  return (
    <View style={styles.input}>
      <FormTitle title={title} />
      <TextInput {...rest} border={false} marginBottom={0} style={[{fontSize: rem(15)}, style]} />
    </View>
  );
}

FormInput.Select = FormSelect;
FormInput.Container = FormInputContainer;

const LINE = '#CFCFCF';

const styles = EStyleSheet.create({
  input: {height: '45rem', justifyContent: 'center'},
  select: {height: '45rem', flexDirection: 'row', alignItems: 'center'},
  selectLine: {borderBottomWidth: 1, borderBottomColor: LINE},
  selectValue: {flex: 1},
  containerTitle: {marginLeft: '15rem', marginBottom: '8rem'},
  block: {
    backgroundColor: '$colors.white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
    paddingHorizontal: '15rem',
    marginBottom: '35rem',
  },
});

export default FormInput;
