import React from 'react';
import {StyleSheet} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {render, screen} from '@testing-library/react-native';
import {colors} from '../theme';
import {Heavy, Light, Medium} from './Text';

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../../testing/androidPlatform'),
);

EStyleSheet.build({$colors: colors, $fontFamily: 'Roboto', $rem: 1});

describe('text components on Android', () => {
  it.each([
    ['Light', Light, 'Roboto-light', 'normal'],
    ['Medium', Medium, 'Roboto', 'normal'],
    ['Heavy', Heavy, 'Roboto', 'bold'],
  ])('%s uses the family with its weight', (_name, Component, family, weight) => {
    render(<Component>Face</Component>);
    expect(StyleSheet.flatten(screen.getByText('Face').props.style)).toMatchObject({
      fontFamily: family,
      fontWeight: weight,
    });
  });
});
