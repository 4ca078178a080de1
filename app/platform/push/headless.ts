import {useEffect, useState} from 'react';
import {AppState} from 'react-native';

/**
 * Whether the root should stay empty: iOS launches the app in the background for a
 * content-available push and says so with the messaging package's `isHeadless` launch property.
 * The package only clears that property on the old root view, so the first time the app comes
 * to the foreground ends the headless launch here.
 */
export function useHeadlessLaunch(isHeadless: boolean | undefined): boolean {
  const [headless, setHeadless] = useState(
    () => isHeadless === true && AppState.currentState !== 'active',
  );
  useEffect(() => {
    if (!headless) {
      return undefined;
    }
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        setHeadless(false);
      }
    });
    return () => subscription.remove();
  }, [headless]);
  return headless;
}
