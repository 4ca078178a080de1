import type {StyleProp, ViewStyle} from 'react-native';

export interface WebPageProps {
  /** The web address shown inside the app. */
  uri: string;
  /** A name for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
