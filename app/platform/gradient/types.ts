import type {StyleProp, ViewProps, ViewStyle} from 'react-native';

export interface GradientProps extends Pick<ViewProps, 'pointerEvents' | 'testID'> {
  /** From the top to the bottom unless start and end say otherwise. */
  colors: readonly string[];
  locations?: readonly number[];
  start?: {x: number; y: number};
  end?: {x: number; y: number};
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
