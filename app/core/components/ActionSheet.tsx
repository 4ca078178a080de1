import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import {useWhileShown} from '../useWhileShown';
import {addBackListener} from '../../platform/backButton';
import {colors} from '../theme';
import {Medium} from './Text';
import {USE_NATIVE_DRIVER} from '../nativeDriver';

/** One choice of an action sheet; the title also names the row, so titles differ. */
export interface ActionSheetOption {
  title: string;
  onPress?: () => void;
  /** "cancel" marks the one cancel choice. */
  type?: string;
}

export interface ActionSheetProps {
  options: readonly ActionSheetOption[];
  testID?: string;
}

export const SHEET_FADE_DURATION = 200;
export const BACKDROP_OPACITY = 0.66;
const SLIDE_DISTANCE = 300;
const ROW_LINE = '#D2D9DC';

const isIOS = Platform.OS === 'ios';

function isCancel(option: ActionSheetOption): boolean {
  return option.type === 'cancel';
}

// The rows a caller draws again after a choice (an unblock, a changed access label) form a
// new set of choices; the same titles again are the same set.
function choiceSet(options: readonly ActionSheetOption[]): string {
  return JSON.stringify(options.map(option => [option.title, option.type ?? '']));
}

/**
 * Choices rising from the bottom over a darkened backdrop. The sheet never closes itself: each
 * choice runs its own callback, the cancel choice after the backdrop has faded out.
 */
export function ActionSheet({options, testID}: ActionSheetProps): React.JSX.Element {
  const [anim] = useState(() => new Animated.Value(0));
  const [sheetHidden, setSheetHidden] = useState(false);
  const whileShown = useWhileShown();
  // One choice per set of choices: a double tap after a choice must not run a second callback
  // (a second pop would close whatever took the sheet's place). Every change of the choices
  // starts a new set, also one back to titles shown before, so the member can choose again.
  const titles = choiceSet(options);
  const shownSet = useRef({titles, generation: 0});
  if (shownSet.current.titles !== titles) {
    shownSet.current = {titles, generation: shownSet.current.generation + 1};
  }
  const chosenIn = useRef<number | null>(null);
  const closing = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const choose = useCallback(
    (option: ActionSheetOption) => {
      if (closing.current) {
        return;
      }
      if (!isCancel(option)) {
        const {generation} = shownSet.current;
        if (chosenIn.current === generation) {
          return;
        }
        chosenIn.current = generation;
        option.onPress?.();
        return;
      }
      // Cancel and the back button always close: whatever was chosen before, the member must
      // be able to leave the sheet.
      closing.current = true;
      if (!isIOS) {
        setSheetHidden(true);
      }
      Animated.timing(anim, {
        toValue: 0,
        duration: SHEET_FADE_DURATION,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(
        // Once the sheet has gone (replaced by a dialog or an alert), its cancel is stale.
        whileShown(() => (latest.current.find(isCancel) ?? option).onPress?.()),
      );
    },
    [anim, whileShown],
  );

  useEffect(() => {
    Animated.timing(anim, {
      toValue: 1,
      duration: SHEET_FADE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    const removeBack = addBackListener(() => {
      const cancel = latest.current.find(isCancel);
      if (cancel) {
        choose(cancel);
      }
      return true;
    });
    return () => {
      removeBack();
    };
    // The sheet rises once, when it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backdropOpacity = anim.interpolate({
    inputRange: [0, 1],
    outputRange: [0, BACKDROP_OPACITY],
    extrapolate: 'clamp',
  });
  const sheetMove = isIOS
    ? {
        transform: [
          {
            translateY: anim.interpolate({
              inputRange: [0, 1],
              outputRange: [SLIDE_DISTANCE, 0],
            }),
          },
        ],
      }
    : null;

  const main = isIOS ? options.filter(option => !isCancel(option)) : options;
  const cancel = isIOS ? options.filter(isCancel) : [];

  const rows = (list: readonly ActionSheetOption[]) =>
    list.map((option, index) => (
      <TouchableOpacity
        key={option.title}
        testID={`actionSheetOption-${option.title}`}
        accessibilityRole="button"
        style={[styles.row, isIOS && index < list.length - 1 ? styles.rowLine : null]}
        onPress={() => choose(option)}>
        <Medium
          size={isIOS ? 20 : 16}
          color="primary"
          textAlign={isIOS ? 'center' : 'left'}
          numberOfLines={1}>
          {option.title}
        </Medium>
      </TouchableOpacity>
    ));

  return (
    <View style={styles.screen} testID={testID}>
      <Animated.View
        testID="actionSheetBackdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop, {opacity: backdropOpacity}]}
      />
      {sheetHidden ? null : (
        <Animated.View style={sheetMove} testID="actionSheet">
          <View style={styles.box} testID="actionSheetMain">
            {rows(main)}
          </View>
          {cancel.length > 0 ? (
            <View style={[styles.box, styles.cancelBox]} testID="actionSheetCancel">
              {rows(cancel)}
            </View>
          ) : null}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    ...Platform.select({ios: {padding: 10}, default: {}}),
  },
  backdrop: {backgroundColor: colors.black},
  box: {
    backgroundColor: colors.white,
    ...Platform.select({
      ios: {
        borderRadius: 12,
        boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.1)',
      },
      default: {paddingVertical: 5},
    }),
  },
  cancelBox: {marginTop: 10},
  row: Platform.select({
    ios: {height: 55, justifyContent: 'center'},
    default: {height: 48, justifyContent: 'center', paddingLeft: 20},
  }),
  rowLine: {borderBottomWidth: 1, borderBottomColor: ROW_LINE},
});

export default ActionSheet;
