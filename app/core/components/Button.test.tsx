/*
 * Checks how the button turns its props into styles, label and press handling. Each test renders a
 * button and reads the result from the flattened style, the touchable's props or the host element
 * around a child. Expected colours mostly come from the shared theme, so those checks follow a
 * change of palette.
 */
import React from 'react';
import {Image, StyleSheet, Text as RNText, TouchableOpacity} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {buildStyles, colors} from '../theme';
import {Button, DISABLED_BACKGROUND} from './Button';
import {hostParent} from '../../testing';

buildStyles();

/**
 * Flattening merges nested style arrays with later entries winning, so the tests see the values
 * that take effect.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByTestId('button').props.style);
}

/**
 * Found by component type because activeOpacity is a prop of the touchable and has to be read
 * there.
 */
function touchable() {
  return screen.UNSAFE_getByType(TouchableOpacity);
}

describe('filled Button', () => {
  it('draws a text child as white Medium text of 17 on a white background by default', () => {
    render(<Button testID="button">Go</Button>);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      fontFamily: 'Avenir-Medium',
      fontSize: 17,
      color: colors.white,
    });
    expect(buttonStyle()).toMatchObject({
      backgroundColor: colors.white,
      height: 52,
      borderRadius: 5,
    });
  });

  it('draws the label in the given colour and size', () => {
    render(
      <Button testID="button" color="white" textColor="primary" fontSize={18}>
        Go
      </Button>,
    );
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      fontSize: 18,
      color: colors.primary,
    });
  });

  it('falls back to a white background for a key missing from the table', () => {
    // A caller outside the type checker may pass anything.
    const unknownKey = 'nope' as 'white';
    // The cast only gets the key past the compiler; the fallback under test happens at run time.
    render(<Button testID="button" color={unknownKey} />);
    expect(buttonStyle().backgroundColor).toBe(colors.white);
  });

  it('presses through onPress and dims while pressed when enabled', () => {
    const onPress = jest.fn();
    const onDisabledPress = jest.fn();
    render(
      <Button testID="button" color="primary" onPress={onPress} onDisabledPress={onDisabledPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDisabledPress).not.toHaveBeenCalled();
    expect(buttonStyle().backgroundColor).toBe(colors.primary);
    expect(touchable().props.activeOpacity).toBe(0.2);
  });

  // The touchable has to keep receiving presses while the button is disabled, or onDisabledPress
  // could not run. An activeOpacity of 1 leaves the pressed look equal to the resting one.
  it('disabled: translucent grey whatever the colour, no dimming, presses go to onDisabledPress', () => {
    const onPress = jest.fn();
    const onDisabledPress = jest.fn();
    render(
      <Button
        testID="button"
        color="primary"
        disabled
        onPress={onPress}
        onDisabledPress={onDisabledPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The literal pins the exported constant: the last pair, aa, is the alpha, 170 of 255 or about
    // two thirds opaque.
    expect(DISABLED_BACKGROUND).toBe('#717171aa');
    expect(buttonStyle().backgroundColor).toBe('#717171aa');
    expect(touchable().props.activeOpacity).toBe(1);
  });

  it('wraps an element child in the label text and leaves other children as they come', () => {
    const {rerender} = render(
      <Button testID="button" textColor="primary">
        <RNText testID="inner">Inner</RNText>
      </Button>,
    );
    // A Text host around the child shows that a single element gets the label's styling.
    const label = hostParent(screen.getByTestId('inner'));
    expect(label?.type).toBe('Text');
    expect(StyleSheet.flatten(label?.props.style)).toMatchObject({color: colors.primary});

    rerender(
      <Button testID="button">
        <RNText>one</RNText>
        <RNText>two</RNText>
      </Button>,
    );
    // Two children get no label around them, so their host parent is the View itself.
    expect(hostParent(screen.getByText('one'))?.type).toBe('View');
  });

  it('lays the caller style last and draws the icon at 11 rem, 29 rem square', () => {
    render(
      <Button testID="button" style={{borderRadius: 0, height: 40}} icon={{uri: 'x.png'}}>
        Go
      </Button>,
    );
    // The caller's height of 40 replaces the default 52, and a radius of 0 has to win over 5 even
    // though it is falsy.
    expect(buttonStyle()).toMatchObject({borderRadius: 0, height: 40});
    const icon = screen.UNSAFE_getByType(Image);
    expect(icon.props.source).toEqual({uri: 'x.png'});
    expect(icon.props.fadeDuration).toBe(0);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      position: 'absolute',
      left: 11,
      top: 11,
      width: 29,
      height: 29,
    });
  });
});
