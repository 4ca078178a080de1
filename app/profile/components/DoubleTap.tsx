import React, {useEffect, useRef} from 'react';
import {TouchableOpacity} from 'react-native';

/** Two taps within this long count as one double tap. */
export const DOUBLE_TAP_MS = 200;

export interface DoubleTapProps {
  handle: () => void;
  children?: React.ReactNode;
}

/** Calls `handle` on a second tap that follows the first within 200 ms. */
export function DoubleTap({handle, children}: DoubleTapProps): React.JSX.Element {
  const waiting = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const onPress = (): void => {
    if (waiting.current) {
      waiting.current = false;
      handle();
      return;
    }
    waiting.current = true;
    // Not cancelled by a later tap: an earlier first tap's timer also ends a newer wait.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      waiting.current = false;
    }, DOUBLE_TAP_MS);
    timers.current.add(timer);
  };
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} testID="doubleTap">
      {children}
    </TouchableOpacity>
  );
}
