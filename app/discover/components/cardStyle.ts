import {Platform, type ViewStyle} from 'react-native';

export const CARD_RADIUS = Platform.OS === 'ios' ? 7 : 3;
/** Free space beside a card, on each side. */
export const CARD_INSET = 8;

// Black, 3 down, blurred 3, at a quarter; Android draws its elevation instead.
export const cardShadow: ViewStyle =
  Platform.select<ViewStyle>({
    android: {elevation: 5},
    default: {boxShadow: '0px 3px 3px rgba(0, 0, 0, 0.25)'},
  }) ?? {};

/** The whole merged row goes to the profile screen, which reads the member id from it. */
export const PROFILE_ROUTE = 'profile/profile';
/** Opacity of a pressed card, and how long a touch waits before it shows. */
export const PRESSED_OPACITY = 0.8;
export const PRESS_DELAY_MS = 100;
