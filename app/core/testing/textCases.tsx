// The text components' cases, run once as on iOS and once as on Android (Text.test.tsx,
// Text.android.test.tsx).
import React from 'react';
import {Platform, StyleSheet, Text as RNText} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {render, screen} from '@testing-library/react-native';
import {buildStyles, colors, remFactor} from '../theme';
import {Heavy, Light, Medium} from '../components/Text';
import {View} from '../components/View';

// iOS names each weight as a face of its own; Android draws the weights of one family.
const FACES = {
  ios: [
    ['Light', Light, 'Avenir-Light', 'normal'],
    ['Medium', Medium, 'Avenir-Medium', 'normal'],
    ['Heavy', Heavy, 'Avenir-Heavy', 'normal'],
  ],
  android: [
    ['Light', Light, 'Roboto-light', 'normal'],
    ['Medium', Medium, 'Roboto', 'normal'],
    ['Heavy', Heavy, 'Roboto', 'bold'],
  ],
} as const;

/**
 * Looked up on every call, so the rows follow the platform the suite runs as. The cast admits only
 * the two keys of the table: under any other platform name the result is undefined and the callers
 * below would fail.
 */
const faces = () => FACES[Platform.OS as keyof typeof FACES];

/** The family the platform draws a weight with. */
const familyOf = (weight: string) => faces().find(([name]) => name === weight)?.[2];

/**
 * Flattening merges a style that may be an object, an array or nested arrays into one object in
 * which later entries win, so the cases check what is drawn in the end. The query throws unless
 * exactly one element carries the text, which is why a case renders its text only once.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/** The text components' cases on the platform the suite runs as. */
export function textCases(): void {
  // Runs while the cases are being registered, before any of them renders, because the components'
  // sizes depend on the constants built here.
  buildStyles();

  describe(`text components on ${Platform.OS}`, () => {
    // A value that is no key of the colour table comes out unchanged, while a key is replaced by
    // its entry: darkGray becomes #717171.
    it.each([
      ['#939393', '#939393'],
      ['darkGray', '#717171'],
    ] as const)('Medium with color %s is drawn in %s', (color, expected) => {
      render(<Medium color={color}>Hello</Medium>);
      expect(styleOf('Hello').color).toBe(expected);
    });

    // The size of 16 holds only while the rem factor is 1, that is, for a window wider than 320
    // points.
    it('defaults to white, 16 rem, left-aligned, not underlined', () => {
      render(<Light>Plain</Light>);
      expect(styleOf('Plain')).toMatchObject({
        color: colors.white,
        fontSize: 16,
        textAlign: 'left',
        textDecorationLine: 'none',
        opacity: 1,
      });
    });

    // On Android, Medium and Heavy share the family Roboto and differ only in weight, so family
    // and weight have to be checked together.
    it.each(faces())(
      `%s uses the face ${Platform.OS} draws its weight with`,
      (_name, Component, family, weight) => {
        render(<Component>Face</Component>);
        expect(styleOf('Face')).toMatchObject({fontFamily: family, fontWeight: weight});
      },
    );

    // The caller's colour, size, alignment and family each compete with a setting of the component
    // and lose. The margin has no such counterpart, so 7 comes through.
    it('keeps its own settings over the caller style and passes other style keys on', () => {
      render(
        <Heavy
          color="primary"
          size={20}
          center
          style={{color: 'red', fontSize: 99, textAlign: 'right', marginTop: 7, fontFamily: 'X'}}>
          Styled
        </Heavy>,
      );
      expect(styleOf('Styled')).toMatchObject({
        color: colors.primary,
        fontSize: 20,
        textAlign: 'center',
        marginTop: 7,
        fontFamily: familyOf('Heavy'),
      });
    });

    it('prefers textAlign over center and applies underline, opacity and alignSelf', () => {
      render(
        <Medium center textAlign="right" underline opacity={0.5} alignSelf="flex-end">
          Aligned
        </Medium>,
      );
      expect(styleOf('Aligned')).toMatchObject({
        textAlign: 'right',
        textDecorationLine: 'underline',
        opacity: 0.5,
        alignSelf: 'flex-end',
      });
    });

    it('passes text properties on to the platform text', () => {
      const onPress = jest.fn();
      render(
        <Medium numberOfLines={2} onPress={onPress}>
          Lines
        </Medium>,
      );
      const text = screen.getByText('Lines');
      expect(text.props.numberOfLines).toBe(2);
      expect(text.props.onPress).toBe(onPress);
    });

    describe('on a narrow window', () => {
      // Builds directly, because buildStyles returns early once it has run and would leave the old
      // factor in place. A width of 300 gives 0.85.
      beforeAll(() => {
        EStyleSheet.build({$colors: colors, $fontFamily: 'Avenir', $rem: remFactor(300)});
      });
      // Puts a factor of 1 back, since the constants are shared by the whole module and later
      // cases would otherwise be measured at 0.85.
      afterAll(() => {
        EStyleSheet.build({$colors: colors, $fontFamily: 'Avenir', $rem: remFactor(390)});
      });

      // 20 times 0.85 is a floating-point product, hence the comparison by closeness rather than
      // equality.
      it('scales the size by the rem factor: 20 on a 300-point window is 17', () => {
        render(<Light size={20}>Small</Light>);
        expect(styleOf('Small').fontSize).toBeCloseTo(17);
      });
    });
  });

  describe('View', () => {
    // The padding of 3 shows that the caller's style does arrive, so only its overflow is
    // overridden.
    it('clips its children even when the caller asks for overflow visible', () => {
      render(
        <View testID="box" style={{overflow: 'visible', padding: 3}}>
          <RNText>child</RNText>
        </View>,
      );
      const box = screen.getByTestId('box');
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({overflow: 'hidden', padding: 3});
    });
  });
}
