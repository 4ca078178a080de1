// The app's banner view: one banner of the ad configuration, with its outcomes as events.
import type {StyleProp, ViewStyle} from 'react-native';

/** A loaded creative; sizes in points, as numbers or their texts. */
export interface AdLoadedBody {
  width: number | string;
  height: number | string;
  prebidResult: string;
  hasLocation: boolean | string;
}

export interface AdFailedBody {
  prebidResult: string;
  error: string;
}

/** What the banner view loads from: the ad unit and the member's targeting codes. */
export interface BannerConfig {
  adUnit: string;
  targeting: Record<string, string | string[]>;
}

export interface MVLAdViewProps {
  /** Names the screen and its subject, as "profile?id=42". */
  contentPath: string;
  /** Creative sizes offered to the ad server, as "300x250", largest first. */
  sizes: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A body is missing when the native side sent none. */
  onAdLoaded?: (body: AdLoadedBody | undefined) => void;
  onAdFailedToLoad?: (body: AdFailedBody | undefined) => void;
  onAdImpression?: () => void;
}
