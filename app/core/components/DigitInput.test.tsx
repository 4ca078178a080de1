/*
 * Checks DigitInput by replaying the events a phone would send, then reading back the digits
 * shown, the boxes focused and the codes reported. The key helper sends one key, and typeCode uses
 * it to fill a whole row. Focus moves accumulate on a mock, so tests that start from typed digits
 * clear the mocks first and see just the moves that follow.
 */
import React from 'react';
import {TextInput, View} from 'react-native';
import {act, render as renderBare, screen} from '@testing-library/react-native';
import {IntlProvider} from 'react-intl';
import {buildStyles, colors} from '../theme';
import {DigitInput} from './DigitInput';
import {styleOf} from '../../testing';

// Extended stylesheets resolve rem sizes and $colors names only once they are built, so this must
// come before the first render.
buildStyles();

/**
 * DigitInput calls useIntl, which throws outside a provider. With no messages given, the labels
 * come from their defaultMessage.
 */
function Intl({children}: {children: React.ReactNode}): React.JSX.Element {
  return (
    <IntlProvider locale="en" onError={() => {}}>
      {children}
    </IntlProvider>
  );
}

const render = (ui: React.ReactElement) => renderBare(ui, {wrapper: Intl});

function boxes() {
  return screen.UNSAFE_getAllByType(TextInput);
}

function values(): string[] {
  return boxes().map(box => box.props.value as string);
}

/** The boxes that received the focus, in order. */
function focusTargets(): number[] {
  const instances = boxes().map(box => box.instance);
  // The boxes share one focus mock, so reading it from the first is enough. Its contexts hold the
  // `this` of each call, and the position of that instance is the box number: typing 1234 gives 1,
  // 2, 3.
  const focus = (instances[0] as {focus: jest.Mock}).focus;
  return focus.mock.contexts.map(context => instances.indexOf(context));
}

/**
 * A key as the platform delivers it: the key press first, then the text change it causes
 * (none when the box is full, or for Backspace in an empty box), both before a redraw.
 */
function key(index: number, pressed: string) {
  const box = boxes()[index];
  // Taken before any event: whether the box was empty decides if a text change follows the key
  // press.
  const before = box.props.value as string;
  // A single act keeps the redraw until both events are handled, so the second handler has to
  // build on what the first one stored.
  act(() => {
    box.props.onKeyPress({nativeEvent: {key: pressed}});
    if (pressed === 'Backspace') {
      if (before !== '') {
        box.props.onChangeText('');
      }
    } else if (before === '') {
      box.props.onChangeText(pressed);
    }
  });
}

function typeCode(onComplete: jest.Mock, code = '1234') {
  render(<DigitInput length={code.length} onComplete={onComplete} />);
  [...code].forEach((digit, index) => key(index, digit));
}

describe('DigitInput', () => {
  it('draws one empty numeric box per digit', () => {
    render(<DigitInput length={4} />);
    expect(values()).toEqual(['', '', '', '']);
    expect(boxes()[0].props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 1,
      spellCheck: false,
      underlineColorAndroid: 'transparent',
    });
    expect(styleOf(boxes()[0])).toMatchObject({
      width: 40,
      height: 50,
      borderWidth: 1,
      borderColor: colors.darkGray,
      borderRadius: 4,
      textAlign: 'center',
      fontSize: 18,
      color: colors.lightBlack,
    });
  });

  it('names each box by its place in the code, for screen readers', () => {
    render(<DigitInput length={4} />);
    expect(boxes().map(box => box.props.accessibilityLabel)).toEqual([
      'Digit 1 of 4',
      'Digit 2 of 4',
      'Digit 3 of 4',
      'Digit 4 of 4',
    ]);
  });

  it('moves the focus box by box and completes once, after the fourth digit', () => {
    const onComplete = jest.fn();
    typeCode(onComplete);
    expect(values()).toEqual(['1', '2', '3', '4']);
    // The fourth box has no successor, so it moves no focus. Its key press still reports 123, too
    // short to complete; the text change then makes 1234.
    expect(focusTargets()).toEqual([1, 2, 3]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('1234');
  });

  it('a digit typed into a full box replaces it and moves on; in the last box the focus stays', () => {
    const onComplete = jest.fn();
    typeCode(onComplete);
    jest.clearAllMocks();

    key(1, '7');
    expect(values()).toEqual(['1', '7', '3', '4']);
    expect(focusTargets()).toEqual([2]);
    expect(onComplete).toHaveBeenLastCalledWith('1734');

    key(3, '9');
    expect(values()).toEqual(['1', '7', '3', '9']);
    // The mocks were not cleared between the two keys, so the 2 is still the move made by the 7.
    expect(focusTargets()).toEqual([2]);
    expect(onComplete).toHaveBeenLastCalledWith('1739');
  });

  it.each(['Tab', 'Shift', 'ArrowLeft', 'Enter'])(
    'leaves a full box as it is when %s is pressed',
    pressed => {
      const onComplete = jest.fn();
      typeCode(onComplete);
      jest.clearAllMocks();
      key(2, pressed);
      expect(values()).toEqual(['1', '2', '3', '4']);
      expect(focusTargets()).toEqual([]);
      expect(onComplete).not.toHaveBeenCalled();
    },
  );

  describe('Backspace', () => {
    it('empties a full box and moves the focus back, without completing', () => {
      const onComplete = jest.fn();
      typeCode(onComplete);
      jest.clearAllMocks();
      // Two events arrive here: the key press empties the box and moves back, then the empty text
      // change must not move the focus forward again. The remaining code, 124, is too short to
      // complete.
      key(2, 'Backspace');
      expect(values()).toEqual(['1', '2', '', '4']);
      expect(focusTargets()).toEqual([1]);
      expect(onComplete).not.toHaveBeenCalled();
    });

    it('in an empty box moves the focus back and leaves the previous box as it was', () => {
      render(<DigitInput length={4} />);
      key(0, '1');
      key(1, '2');
      jest.clearAllMocks();
      key(2, 'Backspace');
      expect(values()).toEqual(['1', '2', '', '']);
      expect(focusTargets()).toEqual([1]);
    });

    it('in the first box empties it and keeps the focus there', () => {
      render(<DigitInput length={4} />);
      key(0, '5');
      jest.clearAllMocks();
      key(0, 'Backspace');
      expect(values()).toEqual(['', '', '', '']);
      expect(focusTargets()).toEqual([]);
    });
  });

  it('reads its length once and lets a parent hold the row as a view', () => {
    const ref = React.createRef<React.ComponentRef<typeof View>>();
    const {rerender} = render(<DigitInput ref={ref} length={4} />);
    // The box count is held in state from the first render, so a later length of 6 is ignored.
    rerender(<DigitInput ref={ref} length={6} />);
    expect(boxes()).toHaveLength(4);
    expect(ref.current).not.toBeNull();
  });
});
