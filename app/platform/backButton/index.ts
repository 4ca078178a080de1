// The device binding: React Native's BackHandler, where the listener registered last is asked first.
import {BackHandler} from 'react-native';
import type {BackPressHandler, RemoveBackListener} from './types';
import {makeUseBackPress} from './useBackPress';

export type {BackPressHandler, RemoveBackListener} from './types';

export function addBackListener(handler: BackPressHandler): RemoveBackListener {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Asks the handler about every press of the back button while mounted. */
export const useBackPress = makeUseBackPress(addBackListener);
