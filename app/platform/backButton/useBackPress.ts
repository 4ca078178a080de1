import {useEffect, useRef} from 'react';
import type {BackPressHandler} from './types';

/** Wraps a listener registration as a hook that always asks the latest handler. */
export function makeUseBackPress(
  add: (handler: BackPressHandler) => () => void,
): (handler: BackPressHandler) => void {
  return function useBackPress(handler: BackPressHandler): void {
    const latest = useRef(handler);
    latest.current = handler;
    useEffect(() => add(() => latest.current()), []);
  };
}
