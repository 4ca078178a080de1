/*
 * Renders a chosen tile in each of its three styles and measures whether the caption can be read
 * on white and on the theme's background. The colour is taken from the rendered text, so the test
 * covers what Selection passes on and not just its colour table.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {colors} from '../../core/theme';
import {renderWithProviders} from '../../testing';
import {Selection, type SelectionStyle} from './IdealPartner';

/** The WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  // Reads the channels at offsets 1, 3 and 5, so a colour must be written as "#RRGGBB"; other
  // notations give wrong numbers or NaN.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map(at => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so the argument order does not matter: black and white give
  // 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('a chosen selection tile', () => {
  it.each<SelectionStyle>(['activePurpleContainer', 'activeBlueContainer', 'activeMixedContainer'])(
    'keeps its caption readable in %s',
    activeStyle => {
      renderWithProviders(
        <Selection
          isActive
          onPress={() => undefined}
          title={{id: 'test.caption', defaultMessage: 'Women'}}
          activeStyle={activeStyle}
          icon={{uri: 'tile.png'}}
        />,
      );
      const {color} = StyleSheet.flatten(screen.getByText('Women').props.style) as {
        color: string;
      };
      for (const background of ['#FFFFFF', colors.background]) {
        expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
