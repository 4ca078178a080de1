// The browser build draws Lottie files with lottie-web's SVG player (the light build: it runs
// no expressions found in a file). The player loads when the first animation is drawn, so pages
// without one never fetch it.
import type {AnimationItem} from 'lottie-web/build/player/lottie_light';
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

type Player = typeof import('lottie-web/build/player/lottie_light').default;
let player: Promise<Player> | null = null;

function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then(module => module.default);
  return player;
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
    let animation: AnimationItem | null = null;
    let gone = false;
    const finished = (): void => {
      playing.current = false;
      latest.current?.(false);
    };
    loadPlayer()
      .then(lottie => {
        // An animation taken down while its player loaded draws nothing.
        if (gone) {
          return;
        }
        // A play() asked for while the player loaded starts it now.
        const start = autoPlay || playing.current;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: start,
          rendererSettings: {preserveAspectRatio: ASPECT[resizeMode]},
          ...sourceOf(source),
        });
        item.current = animation;
        playing.current = start;
        if (speed !== undefined) {
          animation.setSpeed(speed);
        }
        animation.addEventListener('complete', finished);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      animation?.removeEventListener('complete', finished);
      animation?.destroy();
      item.current = null;
    };
  }, [source, loop, autoPlay, speed, resizeMode]);

  return <View ref={container} style={style} testID={testID} />;
}
