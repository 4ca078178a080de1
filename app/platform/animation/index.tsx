import LottieView, {type LottieViewProps} from 'lottie-react-native';
import React, {useImperativeHandle, useRef} from 'react';
import type {VectorAnimationProps} from './types';

export type {
  AnimationData,
  VectorAnimationHandle,
  VectorAnimationProps,
  VectorAnimationSource,
} from './types';

/** Plays a Lottie file through the native player. */
export function VectorAnimation({
  ref,
  source,
  autoPlay = false,
  loop = false,
  speed,
  resizeMode,
  style,
  testID,
  onAnimationFinish,
}: VectorAnimationProps): React.JSX.Element {
  const player = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: () => player.current?.play(),
      pause: () => player.current?.pause(),
      resume: () => player.current?.resume(),
      reset: () => player.current?.reset(),
    }),
    [],
  );
  return (
    <LottieView
      ref={player}
      // Our source type is the player's own, with `unknown` in place of its `any` lists.
      source={source as LottieViewProps['source']}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      onAnimationFinish={onAnimationFinish}
    />
  );
}
