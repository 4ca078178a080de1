import React, {useCallback, useRef, useState} from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputKeyPressEvent,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {defineMessages, useIntl} from 'react-intl';

const messages = defineMessages<{codeDigit: {number: number; count: number}}>({
  codeDigit: {id: 'core.codeDigit', defaultMessage: 'Digit {number} of {count}'},
});

export interface DigitInputProps {
  /** Number of boxes; read once, when the input is created. */
  length: number;
  onComplete?: (code: string) => void;
  /** Every change, complete or not, so a screen can forget a code the boxes no longer show. */
  onChange?: (code: string) => void;
  style?: StyleProp<ViewStyle>;
  /** The row itself, so a screen can keep it out of its tap-to-dismiss area. */
  ref?: React.Ref<React.ComponentRef<typeof View>>;
}

/** A row of one-character boxes for an SMS code; the focus moves box by box. */
export function DigitInput({
  length,
  onComplete,
  onChange,
  style,
  ref,
}: DigitInputProps): React.JSX.Element {
  const intl = useIntl();
  const [count] = useState(length);
  const [value, setValue] = useState<string[]>(() => Array.from({length: count}, () => ''));
  // The platform reports a key press before the text change it causes, both before we
  // re-render: each handler must build on what the one before stored.
  const current = useRef(value);
  const digits = useRef<(React.ComponentRef<typeof TextInput> | null)[]>([]);
  const completed = useRef(onComplete);
  completed.current = onComplete;
  const changed = useRef(onChange);
  changed.current = onChange;

  const store = useCallback((next: string[]) => {
    current.current = next;
    setValue(next);
  }, []);

  const maybeComplete = useCallback(
    (next: string[]) => {
      const code = next.join('');
      changed.current?.(code);
      if (completed.current && code.length === count) {
        completed.current(code);
      }
    },
    [count],
  );

  const change = useCallback(
    (index: number, text: string) => {
      const next = current.current.slice();
      next[index] = text;
      store(next);
      if (text !== '' && index + 1 < count) {
        digits.current[index + 1]?.focus();
      }
      maybeComplete(next);
    },
    [count, maybeComplete, store],
  );

  const keyPress = useCallback(
    (index: number, key: string) => {
      const next = current.current.slice();
      let target: number | null = null;
      if (key === 'Backspace') {
        next[index] = '';
        if (index > 0) {
          target = index - 1;
        }
      } else if (key.length !== 1) {
        // Tab, Shift, arrows and the like name a key, not a character to enter.
        return;
      } else if (next[index] !== '') {
        // A full box takes no text change: the key replaces its digit here.
        next[index] = key;
        if (index + 1 < count) {
          target = index + 1;
        }
      }
      store(next);
      if (target !== null) {
        digits.current[target]?.focus();
      }
      maybeComplete(next);
    },
    [count, maybeComplete, store],
  );

  return (
    <View ref={ref} style={[styles.row, style]}>
      {value.map((digit, index) => (
        <TextInput
          // The boxes never move: their positions are their identities.
          key={index}
          ref={input => {
            digits.current[index] = input;
          }}
          testID={`digit${index}`}
          // Each box alone says nothing to a screen reader: name its place in the code.
          accessibilityLabel={intl.formatMessage(messages.codeDigit, {
            number: index + 1,
            count,
          })}
          value={digit}
          keyboardType="number-pad"
          maxLength={1}
          spellCheck={false}
          underlineColorAndroid="transparent"
          style={styles.box}
          onChangeText={text => change(index, text)}
          onKeyPress={(event: TextInputKeyPressEvent) => keyPress(index, event.nativeEvent.key)}
        />
      ))}
    </View>
  );
}

const styles = EStyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-evenly'},
  box: {
    width: '40rem',
    height: '50rem',
    borderWidth: 1,
    borderColor: '$colors.darkGray',
    borderRadius: 4,
    backgroundColor: '$colors.white',
    textAlign: 'center',
    fontSize: 18,
    color: '$colors.lightBlack',
    padding: 0,
  },
});

export default DigitInput;
