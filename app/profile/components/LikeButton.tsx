/*
 * Flashes a heart over whatever the component covers, when its parent calls `animate()` through
 * the ref. The call fades the layer in and starts the vector animation together; the end of that
 * animation starts the fade out. One animated opacity value carries both fades, so the layer stays
 * mounted and is merely transparent between flashes.
 */
import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {Animated, StyleSheet} from 'react-native';
import {useWhileShown} from '../../core/useWhileShown';
import {VectorAnimation, type VectorAnimationHandle} from '../../platform/animation';
import {USE_NATIVE_DRIVER} from '../../core/nativeDriver';
import likeAnimation from '../assets/like_heart.json';

export interface LikeButtonHandle {
  /** Flashes the heart once. */
  animate(): void;
}

/** The big heart that flashes over a photo liked by a double tap. */
export function LikeButton({ref}: {ref?: React.Ref<LikeButtonHandle>}): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  const player = useRef<VectorAnimationHandle>(null);
  const whileShown = useWhileShown();

  // Nothing happens on mount; the cleanup stops a fade that is still running when the heart
  // unmounts.
  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  useImperativeHandle(
    ref,
    () => ({
      animate() {
        Animated.timing(opacity, {
          toValue: 1,
          duration: 100,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
        player.current?.play();
      },
    }),
    [opacity],
  );

  // The animation may end after the photo has gone.
  const onFinish = whileShown(() => {
    // The fade out waits for the end of the animation rather than a fixed delay, so its length
    // follows the asset.
    Animated.timing(opacity, {
      toValue: 0,
      duration: 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  });

  return (
    <Animated.View style={[styles.box, styles.passThrough, {opacity}]} testID="likeButton">
      <VectorAnimation
        ref={player}
        source={likeAnimation}
        style={styles.heart}
        onAnimationFinish={onFinish}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Touches go through to what lies below.
  passThrough: {pointerEvents: 'none'},
  box: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  heart: {width: 270, height: 268},
});
