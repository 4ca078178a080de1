import {Easing, Platform, type EasingFunction} from 'react-native';
import type {RouteType} from './registry';
import {USE_NATIVE_DRIVER} from '../core/nativeDriver';

/** The length of a normal stack transition; Android shows pushes and pops at once. */
export const TRANSITION_DURATION: number = Platform.select({ios: 250, default: 0});

/** How long a push or pop is held back while an interstitial shows. */
export const INTERSTITIAL_DELAY = 1500;

/** A timing animation of the card position. */
export interface TransitionSpec {
  delay: number;
  duration: number;
  easing: EasingFunction;
  useNativeDriver: boolean;
}

const easing = Easing.inOut(Easing.linear);

export const DEFAULT_TRANSITION: TransitionSpec = {
  delay: 0,
  duration: TRANSITION_DURATION,
  easing,
  useNativeDriver: USE_NATIVE_DRIVER,
};

export const DISABLED_TRANSITION: TransitionSpec = {
  delay: 0,
  duration: 0,
  easing,
  useNativeDriver: USE_NATIVE_DRIVER,
};

export const INTERSTITIAL_TRANSITION: TransitionSpec = {
  delay: INTERSTITIAL_DELAY,
  duration: 0,
  easing,
  useNativeDriver: USE_NATIVE_DRIVER,
};

/** Routes that arrive and leave without animation. */
export function isInstantType(type: RouteType | undefined): boolean {
  return type === 'popup' || type === 'actions' || type === 'scene_without_transition';
}
