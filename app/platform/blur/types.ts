import type {StyleProp, ViewStyle} from 'react-native';

export interface BlurProps {
  /** Blur radius in points. */
  amount: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
