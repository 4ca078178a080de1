// The browser build draws Lottie files with lottie-web's SVG player (the light build: it runs
// no expressions found in a file).
import lottie, {type AnimationItem} from 'lottie-web/build/player/lottie_light';
import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {VectorAnimationHandle, VectorAnimationProps, VectorAnimationSource} from './types';

export type {
  AnimationData,
  VectorAnimationHandle,
  VectorAnimationProps,
  VectorAnimationSource,
} from './types';

const ASPECT: Record<NonNullable<VectorAnimationProps['resizeMode']>, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
};

/** What lottie-web loads: the document itself, or the address of its file. */
function sourceOf(source: VectorAnimationSource): {animationData: unknown} | {path: string} {
  if (typeof source === 'string') {
    return {path: source};
  }
  if (typeof source === 'object' && typeof source.uri === 'string') {
    return {path: source.uri};
  }
  return {animationData: source};
}

/** Plays a Lottie file as SVG inside the view's element. */
export function VectorAnimation({
  ref,
  source,
  autoPlay = false,
  loop = false,
  speed,
  resizeMode = 'contain',
  style,
  testID,
  onAnimationFinish,
}: VectorAnimationProps): React.JSX.Element {
  const container = useRef<React.ComponentRef<typeof View>>(null);
  const item = useRef<AnimationItem | null>(null);
  const playing = useRef(false);
  const latest = useRef(onAnimationFinish);
  latest.current = onAnimationFinish;

  useImperativeHandle(
    ref,
    (): VectorAnimationHandle => ({
      play: () => {
        playing.current = true;
        item.current?.goToAndPlay(0, true);
      },
      pause: () => {
        playing.current = false;
        item.current?.pause();
      },
      resume: () => {
        playing.current = true;
        item.current?.play();
      },
      reset: () => {
        const wasPlaying = playing.current;
        playing.current = false;
        item.current?.goToAndStop(0, true);
        if (wasPlaying && !loop) {
          latest.current?.(true);
        }
      },
    }),
    [loop],
  );

  useEffect(() => {
    // On the web a view's instance is its DOM element.
    const element = container.current as unknown as Element | null;
    if (!element) {
      return undefined;
    }
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      rendererSettings: {preserveAspectRatio: ASPECT[resizeMode]},
      ...sourceOf(source),
    });
    item.current = animation;
    playing.current = autoPlay;
    if (speed !== undefined) {
      animation.setSpeed(speed);
    }
    const finished = (): void => {
      playing.current = false;
      latest.current?.(false);
    };
    animation.addEventListener('complete', finished);
    return () => {
      animation.removeEventListener('complete', finished);
      animation.destroy();
      item.current = null;
    };
  }, [source, loop, autoPlay, speed, resizeMode]);

  return <View ref={container} style={style} testID={testID} />;
}
