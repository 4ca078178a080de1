import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {VectorAnimationHandle, VectorAnimationProps} from './types';

/** How long a single play of the stand-in player lasts. */
export const FINISH_DELAY_MS = 300;

/**
 * The in-process player for Jest: draws an empty box of the given style and reports the end of a single
 * play FINISH_DELAY_MS after it starts, so screens that wait for the end still go on.
 */
export function VectorAnimation({
  ref,
  autoPlay = false,
  loop = false,
  style,
  testID,
  onAnimationFinish,
}: VectorAnimationProps): React.JSX.Element {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({loop, onAnimationFinish});
  latest.current = {loop, onAnimationFinish};

  const player = useRef<VectorAnimationHandle | null>(null);
  if (player.current === null) {
    const stop = (): void => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    };
    const play = (): void => {
      stop();
      if (!latest.current.loop) {
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current.onAnimationFinish?.(false);
        }, FINISH_DELAY_MS);
      }
    };
    player.current = {play, resume: play, pause: stop, reset: stop};
  }
  const handle = player.current;

  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    if (autoPlay) {
      handle.play();
    }
    return handle.reset;
    // Starts once, when mounted, as the native player does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View style={style} testID={testID} />;
}
