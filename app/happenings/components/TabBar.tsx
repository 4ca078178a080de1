/*
 * Draws two tabs side by side and marks the one in view. It holds no state: the parent passes
 * `viewingHistory`, a press reports the wanted view through `changeView`, and the mark moves once
 * the parent passes the new value back.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {defineMessages, useIntl} from 'react-intl';
import {Medium} from '../../core/components/Text';
import {colors} from '../../core/theme';

export const TAB_BAR_HEIGHT = 48;

const messages = defineMessages({
  happenings: {id: 'happenings.tabBar.happenings', defaultMessage: 'Happenings'},
  history: {id: 'happenings.tabBar.history', defaultMessage: 'History'},
});

export interface TabBarProps {
  viewingHistory: boolean;
  changeView: (viewingHistory: boolean) => void;
}

/** The two sub-tabs of the happenings screen. */
export function TabBar({viewingHistory, changeView}: TabBarProps): React.JSX.Element {
  const intl = useIntl();
  // `history` says which tab is drawn, so with `viewingHistory` false `button(false)` is the
  // active one. Pressing the active tab also calls `changeView`, with the value already in view.
  const button = (history: boolean) => {
    const active = history === viewingHistory;
    return (
      <Pressable
        key={history ? 'history' : 'happenings'}
        testID={history ? 'historyTab' : 'happeningsTab'}
        accessibilityRole="tab"
        aria-selected={active}
        style={[styles.button, active && styles.active]}
        onPress={() => changeView(history)}>
        <Medium color={active ? 'lightDarkGray' : 'lightGray'} center>
          {intl.formatMessage(history ? messages.history : messages.happenings)}
        </Medium>
      </Pressable>
    );
  };
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {button(false)}
      {button(true)}
    </View>
  );
}

/**
 * The bar's 48 include its two border lines. A button starts at 1 + 1 = 2 and is 46 high, so it
 * ends at 48 and its underline covers the bar's lower line.
 */
const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.lightGray,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
  },
  button: {
    flex: 1,
    height: 46,
    marginTop: 1,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  active: {borderBottomColor: colors.primary},
});
