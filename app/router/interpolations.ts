import type {Animated, ViewStyle} from 'react-native';
import type {RouteType} from './registry';

/** What a card's style is computed from. */
export interface CardInterpolationProps {
  /** The stack's position: the index of the card in view, fractional while moving. */
  position: Animated.Value;
  /** The card's own index in the stack. */
  index: number;
  layout: {width: number; height: number};
}

export type CardStyle = Animated.WithAnimatedValue<ViewStyle>;

export type InterpolationKind = 'horizontal' | 'modal' | 'overlay';

/** Scenes slide in from the right; the card below drifts a little to the left. */
export function forHorizontal({position, index, layout}: CardInterpolationProps): CardStyle {
  const width = layout.width;
  const translateX = position.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [width, 0, -width * 0.3],
    extrapolate: 'clamp',
  });
  return {transform: [{translateX}]};
}

/** Modals rise from the bottom over a card that stays where it is. */
export function forModal({position, index, layout}: CardInterpolationProps): CardStyle {
  const translateY = position.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [layout.height, 0, 0],
    extrapolate: 'clamp',
  });
  return {transform: [{translateY}]};
}

/** Popups and action cards fade over the cards below, which stay in view. */
export function forOverlay({position, index}: CardInterpolationProps): CardStyle {
  const opacity = position.interpolate({
    inputRange: [index - 1, index],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return {opacity};
}

export const INTERPOLATIONS: Record<
  InterpolationKind,
  (props: CardInterpolationProps) => CardStyle
> = {
  horizontal: forHorizontal,
  modal: forModal,
  overlay: forOverlay,
};

/** The interpolation a route type asks for, or null when it asks for none. */
export function interpolationOf(type: RouteType | undefined): InterpolationKind | null {
  switch (type) {
    case 'modal':
      return 'modal';
    case 'popup':
    case 'actions':
      return 'overlay';
    default:
      return null;
  }
}
