/*
 * Renders the shared controls with the platform set to Android and checks the sizes, colours and
 * parts that are specific to it. Each test renders one control and reads the props or style that
 * reach the platform views.
 */
import React from 'react';
import {Switch} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {buildStyles, colors} from '../theme';
import {CheckBoxRow} from './CheckBoxRow';
import {Button as ListButton} from './ListButton';
import {SearchBar} from './SearchBar';
import {StyledMultiSlider} from './StyledMultiSlider';
import {StyledSwitch} from './StyledSwitch';
import {hostParent, styleOf} from '../../testing';

// Hoisted above the imports, so that constants computed from `Platform.OS` at load time, such as
// the row height in `CheckBoxRow`, take their Android value.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../../testing/androidPlatform'),
);
// Replaces the slider by a plain `View` that carries the props it was given, so a test can read
// them by test ID.
jest.mock('@ptomasroos/react-native-multi-slider', () => {
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  function MultiSlider(props: {values: number[]}) {
    return <View testID="multiSlider" {...props} />;
  }
  return {__esModule: true, default: MultiSlider};
});

buildStyles();

describe('controls on Android', () => {
  it('CheckBoxRow is 50 high and never has a line', () => {
    render(<CheckBoxRow>By SMS</CheckBoxRow>);
    expect(styleOf(hostParent(screen.getByText('By SMS'))).height).toBe(50);
    // `last` is not set, so it is the platform alone that leaves the line out.
    expect(screen.queryByTestId('checkBoxLine')).toBeNull();
  });

  it('list-row Button shows no arrow and its line spans the whole row', () => {
    // The row has an `onPress`, so a missing arrow cannot be put down to the row being inert.
    render(<ListButton onPress={jest.fn()}>Notifications</ListButton>);
    expect(screen.queryByTestId('navIcon')).toBeNull();
    expect(styleOf(screen.getByTestId('rowLine'))).toMatchObject({left: 0, right: 0, height: 1});
    expect(styleOf(hostParent(screen.getByText('Notifications')))).toMatchObject({
      height: 56,
      paddingRight: 0,
    });
  });

  it('SearchBar is a 42-point field of size 17 without background', () => {
    render(<SearchBar placeholder="Search" />);
    const field = screen.getByTestId('searchBar');
    expect(field.props.placeholderTextColor).toBe(colors.lightLightGray);
    const style = styleOf(field);
    expect(style).toMatchObject({height: 42, fontSize: 17, color: colors.white});
    expect(style.backgroundColor).toBeUndefined();
  });

  it('StyledSwitch adds no track colour', () => {
    render(<StyledSwitch value />);
    expect(screen.UNSAFE_getByType(Switch).props.trackColor).toBeUndefined();
  });

  it('slider markers are raised by elevation 1 instead of a shadow', () => {
    render(<StyledMultiSlider values={[3]} />);
    // `styleOf` reads `props.style`, so a bare style value is wrapped to look like an element.
    const marker = styleOf({props: {style: screen.getByTestId('multiSlider').props.markerStyle}});
    expect(marker.elevation).toBe(1);
    expect(marker.boxShadow).toBeUndefined();
  });
});
