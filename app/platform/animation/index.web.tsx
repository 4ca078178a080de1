// The browser build has no native Lottie player: the stand-in draws an empty box and still
// reports the end of each single play.
export {FINISH_DELAY_MS, VectorAnimation} from './memory';
export type {
  AnimationData,
  VectorAnimationHandle,
  VectorAnimationProps,
  VectorAnimationSource,
} from './types';
