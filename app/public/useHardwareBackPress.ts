import {useEffect, useRef} from 'react';
import {BackHandler} from 'react-native';

/** Asks the handler about every press of the hardware back button while mounted; true consumes it. */
export function useHardwareBackPress(handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
