// Callbacks that may come after their component has gone (answers, timers, animation ends).
import {useCallback, useEffect, useRef} from 'react';

/** Wraps a callback so that it does nothing once the component has gone. */
export type WhileShown = <A extends unknown[]>(step: (...args: A) => void) => (...args: A) => void;

/**
 * A wrapper for callbacks that may come after the component has gone (answers, timers,
 * animation ends): a wrapped callback does nothing then.
 */
export function useWhileShown(): WhileShown {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    step =>
      (...args) => {
        if (shown.current) {
          step(...args);
        }
      },
    [],
  );
}
