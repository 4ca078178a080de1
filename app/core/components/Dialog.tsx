import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Keyboard, Platform, StyleSheet, View, type KeyboardEvent} from 'react-native';
import {useWhileShown} from '../useWhileShown';
import {addBackListener} from '../../platform/backButton';
import {colors} from '../theme';
import {Button} from './Button';
import {Heavy, Medium} from './Text';
import {USE_NATIVE_DRIVER} from '../nativeDriver';

/** One button of a dialog. */
export interface DialogOption {
  text: string;
  /** Runs after the dialog has closed: with the typed text when the dialog has an input. */
  onPress?: (text?: string) => void;
  /** Callers mark "cancel" or "destructive"; every option is drawn alike. */
  style?: string;
  /** Disabled until the dialog's input holds more than blanks. */
  requiresText?: boolean;
  /**
   * Runs at once with the typed text and leaves the dialog open, for an action whose outcome
   * decides whether the dialog closes (the caller then sets `closed`).
   */
  keepOpen?: boolean;
}

/** What the dialog hands to its input element. */
export interface DialogInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
}

export interface DialogProps {
  title?: string;
  message?: string;
  input?: React.ReactElement<DialogInputProps>;
  children?: React.ReactNode;
  options: readonly DialogOption[];
  /** Runs when the dialog has closed, before the option's own action. */
  onClose: () => void;
  testID?: string;
  /** The dialog takes the place of another popup: show the dimming at once. */
  routeReplaced?: boolean;
  /** While true, the options and the back button do nothing: an action is under way. */
  busy?: boolean;
  /** Turning true closes the dialog as an option without an action would. */
  closed?: boolean;
}

export const OVERLAY_OPACITY = 0.66;
export const FADE_DURATION = 200;

const isIOS = Platform.OS === 'ios';
const keyboardShow = isIOS ? 'keyboardWillShow' : 'keyboardDidShow';
const keyboardHide = isIOS ? 'keyboardWillHide' : 'keyboardDidHide';

export function Dialog({
  title,
  message,
  input,
  children,
  options,
  onClose,
  testID,
  routeReplaced = false,
  busy = false,
  closed = false,
}: DialogProps): React.JSX.Element {
  const [overlay] = useState(() => new Animated.Value(routeReplaced ? OVERLAY_OPACITY : 0));
  const [text, setText] = useState('');
  const [closing, setClosing] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // The close runs from a timer callback: it reads the latest props and text from here.
  const latest = useRef({onClose, hasInput: input != null, text});
  latest.current = {onClose, hasInput: input != null, text};
  const closingRef = useRef(false);
  const whileShown = useWhileShown();
  const busyRef = useRef(busy);
  busyRef.current = busy;

  const close = useCallback(
    (option?: DialogOption) => {
      // A second back press during the fade must not close (and pop) twice.
      if (closingRef.current) {
        return;
      }
      closingRef.current = true;
      setClosing(true);
      Animated.timing(overlay, {
        toValue: 0,
        duration: FADE_DURATION,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(
        whileShown(() => {
          const {onClose: closed, hasInput, text: typed} = latest.current;
          closed();
          if (!option?.onPress) {
            return;
          }
          if (!hasInput) {
            option.onPress();
          } else if (typed !== '') {
            option.onPress(typed);
          }
        }),
      );
    },
    [overlay, whileShown],
  );

  useEffect(() => {
    Animated.timing(overlay, {
      toValue: OVERLAY_OPACITY,
      duration: routeReplaced ? 0 : FADE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    const removeBack = addBackListener(() => {
      if (!busyRef.current) {
        close();
      }
      return true;
    });
    const shown = Keyboard.addListener(keyboardShow, (event: KeyboardEvent) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(keyboardHide, () => setKeyboardHeight(0));
    return () => {
      removeBack();
      shown.remove();
      hidden.remove();
    };
    // The fade-in runs once, when the dialog is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (closed) {
      close();
    }
  }, [closed, close]);

  const enabled = (option: DialogOption) => !busy && (!option.requiresText || text.trim() !== '');

  const press = (option: DialogOption) => {
    if (busyRef.current || closingRef.current || !enabled(option)) {
      return;
    }
    if (option.keepOpen) {
      option.onPress?.(latest.current.text);
      return;
    }
    close(option);
  };

  const field = input
    ? React.cloneElement(input, {
        value: text,
        onChangeText: (value: string) => {
          setText(value);
          latest.current.text = value;
        },
      })
    : null;

  return (
    <View
      style={[styles.screen, {paddingBottom: keyboardHeight}]}
      testID={testID}
      role="alertdialog"
      // Named by its title, or by its message when it has none (an alert).
      aria-label={title || message}
      aria-modal
      accessibilityViewIsModal>
      <Animated.View
        testID="dialogOverlay"
        style={[StyleSheet.absoluteFill, styles.overlay, {opacity: overlay}]}
      />
      {closing ? null : (
        <View style={styles.box}>
          {title || message ? (
            <View style={[styles.texts, field ? null : styles.textsLast]}>
              {title ? (
                <Heavy size={18} color="lightDarkGray" textAlign={textAlign}>
                  {title}
                </Heavy>
              ) : null}
              {message ? (
                <Medium
                  size={16}
                  color="lightDarkGray"
                  textAlign={textAlign}
                  style={title ? styles.messageUnderTitle : undefined}>
                  {message}
                </Medium>
              ) : null}
            </View>
          ) : null}
          {field ? (
            <View style={[styles.input, message ? styles.inputUnderMessage : null]}>{field}</View>
          ) : null}
          {children}
          <View style={styles.options}>
            {options.map((option, index) => (
              <Button
                key={`${index}-${option.text}`}
                color="white"
                textColor={enabled(option) ? 'primary' : 'lightGray'}
                fontSize={18}
                style={styles.option}
                onPress={() => press(option)}>
                {optionLabel(option.text, index === options.length - 1, enabled(option))}
              </Button>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const textAlign = isIOS ? 'center' : 'left';

function optionLabel(text: string, last: boolean, enabled: boolean): React.ReactNode {
  const color = enabled ? 'primary' : 'lightGray';
  if (!isIOS) {
    return (
      <Heavy size={18} color={color}>
        {text.toUpperCase()}
      </Heavy>
    );
  }
  // The last option (the default action) stands out on iOS; the others use the button's own text.
  return last ? (
    <Heavy size={18} color={color}>
      {text}
    </Heavy>
  ) : (
    text
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {backgroundColor: colors.black},
  box: {
    width: '80%',
    backgroundColor: colors.white,
    ...Platform.select({
      ios: {
        borderRadius: 7,
        boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.15)',
      },
      default: {borderRadius: 3, elevation: 1},
    }),
  },
  texts: {paddingHorizontal: 20, paddingTop: 15},
  textsLast: {paddingBottom: 15},
  messageUnderTitle: {marginTop: 10},
  input: {paddingHorizontal: 20, paddingTop: 5, paddingBottom: 15},
  inputUnderMessage: {paddingTop: 15},
  options: Platform.select({
    ios: {flexDirection: 'row'},
    default: {flexDirection: 'row', justifyContent: 'flex-end', padding: 10},
  }),
  option: Platform.select({
    ios: {
      flex: 1,
      borderRadius: 0,
      borderTopWidth: 1,
      borderTopColor: colors.lightGray,
    },
    default: {borderRadius: 0, paddingHorizontal: 10},
  }),
});

export default Dialog;
