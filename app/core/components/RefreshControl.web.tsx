// The browser's scroll views have no pull gesture: a touch drag down from the top of the list
// refreshes it, as on a phone.
import React, {useRef, useState} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';
import {colors} from '../theme';

export type {RefreshControlProps} from 'react-native';

/** How far the finger must pull before letting go refreshes. */
export const PULL_DISTANCE = 64;

type Host = {firstElementChild?: {scrollTop?: number} | null};

function pageY(event: GestureResponderEvent): number {
  return event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset = 0,
  enabled = true,
  style,
  children,
}: RefreshControlProps & {children?: React.ReactNode}): React.JSX.Element {
  const host = useRef<React.ComponentRef<typeof View>>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(false);

  // Only a drag that begins with the list at its top pulls.
  const atTop = () => ((host.current as unknown as Host)?.firstElementChild?.scrollTop ?? 0) <= 0;

  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = enabled && !refreshing && atTop() ? pageY(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (start.current !== null) {
      setPulled(pageY(event) - start.current >= PULL_DISTANCE);
    }
  };
  const onTouchEnd = () => {
    const refresh = pulled && start.current !== null;
    start.current = null;
    setPulled(false);
    if (refresh) {
      onRefresh?.();
    }
  };

  return (
    <View
      ref={host}
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}>
      {children}
      {refreshing || pulled ? (
        <ActivityIndicator
          testID="refreshSpinner"
          color={colors.primary}
          style={[styles.spinner, {top: progressViewOffset + 8}]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {position: 'absolute', left: 0, right: 0, alignSelf: 'center'},
});
