// A browser has no hardware back button, and react-native-web's BackHandler only logs an error.
import type {BackPressHandler, RemoveBackListener} from './types';
import {makeUseBackPress} from './useBackPress';

export type {BackPressHandler, RemoveBackListener} from './types';

export function addBackListener(_handler: BackPressHandler): RemoveBackListener {
  return () => {};
}

export const useBackPress = makeUseBackPress(addBackListener);
