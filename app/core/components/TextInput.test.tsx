/*
 * Checks the app's text input from outside: the styles and props that reach the platform input,
 * the order of the row's parts, and the static blur helper. Rendering tests find the input by its
 * test id and reach the surrounding row through its host parent. The blur tests render nothing and
 * replace the platform's focus and keyboard calls instead.
 */
import React from 'react';
import {Keyboard, Text as RNText, TextInput as RNTextInput} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {buildStyles, colors} from '../theme';
import {TextInput} from './TextInput';
import {childTypes, hostParent, styleOf} from '../../testing';

// Runs once as the file loads, ahead of every render below.
buildStyles();

/**
 * Looked up anew on each call, so it reflects the latest render of the test that calls it.
 */
function row() {
  return hostParent(screen.getByTestId('field'));
}

describe('TextInput', () => {
  it('draws a one-line row of 33 with a bottom line and 10 below, spell check off', () => {
    render(<TextInput testID="field" value="abc" placeholder="E-mail" />);
    expect(styleOf(row())).toMatchObject({
      height: 33,
      borderBottomWidth: 2,
      borderBottomColor: 'rgba(0, 0, 0, 0.05)',
      marginBottom: 10,
    });
    const input = screen.getByTestId('field');
    expect(input.props).toMatchObject({
      value: 'abc',
      placeholder: 'E-mail',
      spellCheck: false,
      multiline: false,
      underlineColorAndroid: 'transparent',
      placeholderTextColor: colors.gray,
    });
    expect(styleOf(input)).toMatchObject({
      fontSize: 16,
      fontFamily: 'Avenir',
      color: colors.darkGray,
      height: 28,
    });
  });

  // Each case holds the value "typed", so a name taken from the content would fail. In the second
  // case the label "Phone" must win over the placeholder "0701".
  it.each([
    ['its placeholder', {placeholder: 'Password'}, 'Password'],
    [
      'its own label over the placeholder',
      {placeholder: '0701', accessibilityLabel: 'Phone'},
      'Phone',
    ],
  ])('is named for screen readers by %s, also once it holds text', (_case, props, name) => {
    render(<TextInput testID="field" value="typed" {...props} />);
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });

  it('with border false and marginBottom 0 has neither the line nor the space', () => {
    render(<TextInput testID="field" border={false} marginBottom={0} />);
    const style = styleOf(row());
    // A missing width and a width of 0 both count as no line.
    expect(style.borderBottomWidth ?? 0).toBe(0);
    expect(style.marginBottom).toBe(0);
  });

  it('hands the caller’s spellCheck, multiline and own properties to the platform input', () => {
    const onChangeText = jest.fn();
    render(
      <TextInput
        testID="field"
        spellCheck
        multiline
        secureTextEntry
        maxLength={5}
        onChangeText={onChangeText}
        underlineColorAndroid="red"
        placeholderTextColor="#123456"
        style={{fontSize: 12}}
      />,
    );
    // Values that differ from the defaults in the first test, such as `spellCheck` true and the
    // red underline, show that the caller's props win.
    const input = screen.getByTestId('field');
    expect(input.props).toMatchObject({
      spellCheck: true,
      multiline: true,
      secureTextEntry: true,
      maxLength: 5,
      onChangeText,
      underlineColorAndroid: 'red',
      placeholderTextColor: '#123456',
    });
    // A multi-line field fills the height and has no fixed input height.
    expect(styleOf(input)).toMatchObject({fontSize: 12});
    // The one-line input has a fixed height of 28; here none may remain, while the row grows by
    // `flex: 1`.
    expect(styleOf(input).height).toBeUndefined();
    expect(styleOf(row())).toMatchObject({flex: 1});
  });

  it('shows the icon, the prefix, the field and the right-hand element in that order', () => {
    render(
      <TextInput
        testID="field"
        icon={{uri: 'phone.png'}}
        prefix="+46"
        rightIcon={<RNText>show</RNText>}
      />,
    );
    expect(screen.getByText('+46')).toBeOnTheScreen();
    expect(screen.getByText('show')).toBeOnTheScreen();
    // Only the types are compared: the first Text is the prefix and the last the right-hand
    // element, whose contents the two checks above cover.
    expect(childTypes(row())).toEqual(['Image', 'Text', 'TextInput', 'Text']);
  });
});

describe('TextInput.blurTextInput', () => {
  // Puts the real keyboard and focus functions back, so call counts and faked focus don't leak
  // into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('dismisses the keyboard and answers false when no field has the focus', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    // The cast gets null past the declared return type, to play the case of no focused field.
    jest
      .spyOn(RNTextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        null as unknown as ReturnType<typeof RNTextInput.State.currentlyFocusedInput>,
      );
    expect(TextInput.blurTextInput()).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('answers true when a field had the focus', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    // An empty object is enough to count as a focused field. The keyboard is dismissed once in
    // either case; only the answer differs.
    jest
      .spyOn(RNTextInput.State, 'currentlyFocusedInput')
      .mockReturnValue({} as ReturnType<typeof RNTextInput.State.currentlyFocusedInput>);
    expect(TextInput.blurTextInput()).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
