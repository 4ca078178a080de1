// A horizontal view of full-width pages that the user swipes between.
import type {ReactNode, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface PageViewHandle {
  /** Turns to a page, animated; `onPageSelected` follows. */
  setPage(index: number): void;
}

export interface PageViewProps {
  /** Each child is one page. */
  children: ReactNode;
  initialPage?: number;
  /** Called with the page's index whenever another page is turned to, by swipe or `setPage`. */
  onPageSelected?: (index: number) => void;
  /** "on-drag" dismisses the keyboard when a swipe starts. */
  keyboardDismissMode?: 'none' | 'on-drag';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PageViewHandle>;
}
