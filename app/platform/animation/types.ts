// The vector-animation player (Lottie files).
import type {Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A Lottie document, as `require` of its JSON file gives it. */
export interface AnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
  [field: string]: unknown;
}

/** A bundled asset (a `require` result or an asset name) or a remote file. */
export type VectorAnimationSource = AnimationData | number | string | {uri: string};

/** What a screen can do with a player it holds a reference to. */
export interface VectorAnimationHandle {
  play(): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  /** Starts playing when mounted; otherwise the player waits for `play()`. */
  autoPlay?: boolean;
  /** Plays once unless set. */
  loop?: boolean;
  speed?: number;
  resizeMode?: 'cover' | 'contain' | 'center';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when a single play reaches its end (isCancelled false) or is cut short (true). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  ref?: Ref<VectorAnimationHandle>;
}
