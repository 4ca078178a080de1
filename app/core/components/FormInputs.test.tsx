/*
 * Checks the small building blocks of forms by rendering each one and reading the flattened styles
 * and props of the elements it draws. Text found on the screen is the usual way in, and hostParent
 * then climbs to the row or block around it. The expected sizes equal the rem numbers in the
 * stylesheets, so 45rem is read back as 45.
 */
import React from 'react';
import {ActivityIndicator, ImageBackground, StyleSheet, Text as RNText} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {buildStyles, colors} from '../theme';
import {FormInput} from './FormInput';
import {Hr} from './Hr';
import {Image} from './Image';
import {SpinnerView} from './SpinnerView';
import {hostParent, styleOf} from '../../testing';

// Styles written with rem units and $colors names have no values until the stylesheets are built,
// so this runs before any test renders.
buildStyles();

describe('Image', () => {
  it('holds children over the picture, with styles on box and picture and no fade-in', () => {
    render(
      <Image
        source={{uri: 'https://example.com/p.jpg'}}
        style={{width: 100}}
        imageStyle={{borderRadius: 4}}
        resizeMode="cover">
        <RNText>overlay</RNText>
      </Image>,
    );
    // The props handed to ImageBackground are checked, not the drawn output, because its box style
    // and picture style are passed separately.
    const image = screen.UNSAFE_getByType(ImageBackground);
    expect(image.props).toMatchObject({
      source: {uri: 'https://example.com/p.jpg'},
      style: {width: 100},
      resizeMode: 'cover',
      fadeDuration: 0,
    });
    // The picture takes the box's width, and its full height where the box names none.
    expect(StyleSheet.flatten(image.props.imageStyle)).toEqual({
      width: 100,
      height: '100%',
      borderRadius: 4,
    });
    expect(screen.getByText('overlay')).toBeOnTheScreen();
  });
});

describe('SpinnerView', () => {
  it('shows its content alone while not loading', () => {
    render(
      <SpinnerView>
        <RNText>form</RNText>
      </SpinnerView>,
    );
    expect(screen.getByText('form')).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
  });

  it('while loading covers the content with a dark layer that takes every touch', () => {
    render(
      <SpinnerView loading>
        <RNText>form</RNText>
      </SpinnerView>,
    );
    const cover = screen.getByTestId('loadingSpinner');
    expect(styleOf(cover)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.63)',
    });
    // The handler is called directly: returning true claims the touch for the cover, so the form
    // beneath does not become its responder.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});

describe('Hr', () => {
  // Zero behaves like a margin left out and gives the default of 15; a nonzero margin such as 4 is
  // used as it is.
  it.each([
    [undefined, 15],
    [0, 15],
    [4, 4],
  ])('with marginTop %p lies %i rem below what is above it', (marginTop, expected) => {
    render(<Hr marginTop={marginTop}>or</Hr>);
    const row = hostParent(screen.getByText('or'));
    expect(styleOf(row)).toMatchObject({height: 19, marginTop: expected, marginBottom: 15});
  });

  it('draws the caption heavy, 14, grey, between two lines', () => {
    render(<Hr style={{letterSpacing: 1}}>or</Hr>);
    expect(styleOf(screen.getByText('or'))).toMatchObject({
      fontFamily: 'Avenir-Heavy',
      fontSize: 14,
      color: colors.gray,
      marginHorizontal: 10,
      letterSpacing: 1,
    });
    // Children may also be plain strings, which carry no style, so they are skipped before the
    // colour is compared. The caption has no such background and drops out, leaving the two lines.
    const lines = hostParent(screen.getByText('or'))?.children.filter(
      child => typeof child !== 'string' && styleOf(child).backgroundColor === '#D8D8D8',
    );
    expect(lines).toHaveLength(2);
  });
});

describe('FormInput', () => {
  it('shows its title over a field without border or margin, at 15 rem before the caller style', () => {
    const onChangeText = jest.fn();
    // The border and the margin of 20 are passed on purpose: the field must override both, while
    // the red text colour must survive.
    render(
      <FormInput
        title="Username"
        testID="field"
        value="anna"
        border
        marginBottom={20}
        onChangeText={onChangeText}
        style={{color: 'red'}}
      />,
    );
    expect(styleOf(screen.getByText('Username'))).toMatchObject({
      fontSize: 17,
      color: colors.darkDarkGray,
    });
    const field = screen.getByTestId('field');
    expect(styleOf(field)).toMatchObject({fontSize: 15, color: 'red'});
    const row = hostParent(field);
    // A style that names no border at all passes as well as one that sets it to zero.
    expect(styleOf(row).borderBottomWidth ?? 0).toBe(0);
    expect(styleOf(row).marginBottom).toBe(0);
    fireEvent.changeText(field, 'anna2');
    expect(onChangeText).toHaveBeenCalledWith('anna2');
  });

  describe('Select', () => {
    it('shows the placeholder when the value is empty, right-aligned under a title', () => {
      // The value is an empty string, not undefined, to show that both count as nothing chosen.
      render(<FormInput.Select title="Birthday" value="" placeholder="Choose" />);
      const text = screen.getByText('Choose');
      expect(styleOf(text)).toMatchObject({
        textAlign: 'right',
        color: colors.lightBlue,
        fontSize: 15,
      });
      expect(styleOf(hostParent(text))).toMatchObject({
        height: 45,
        borderBottomWidth: 1,
        borderBottomColor: '#CFCFCF',
      });
    });

    it('shows the value left-aligned without a title and drops the line when last', () => {
      // A placeholder is given together with a value, so the test also proves that the value wins.
      render(<FormInput.Select value="Stockholm" placeholder="Choose" last />);
      const text = screen.getByText('Stockholm');
      expect(screen.queryByText('Choose')).toBeNull();
      expect(styleOf(text).textAlign).toBe('left');
      expect(styleOf(hostParent(text)).borderBottomWidth ?? 0).toBe(0);
    });
  });

  it('Container puts its title over a white block holding the rows', () => {
    render(
      <FormInput.Container title="About you" style={{paddingTop: 2}}>
        <RNText>row</RNText>
      </FormInput.Container>,
    );
    expect(styleOf(screen.getByText('About you'))).toMatchObject({
      marginLeft: 15,
      marginBottom: 8,
    });
    // The caller's paddingTop appears beside the block's own styles, which shows that the style is
    // merged in and does not replace them.
    expect(styleOf(hostParent(screen.getByText('row')))).toMatchObject({
      backgroundColor: colors.white,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      paddingHorizontal: 15,
      marginBottom: 35,
      paddingTop: 2,
    });
  });
});
