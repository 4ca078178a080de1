/*
 * Draws a filled or an empty heart according to `isActive` and lays a pop animation over it. The
 * picture follows the prop, while the animation runs only when a parent calls `animate` through
 * the ref, so a parent that wants both has to do both.
 */
import React, {useImperativeHandle, useRef} from 'react';
import {Image, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {VectorAnimation, type VectorAnimationHandle} from '../../platform/animation';
import heartOff from '../assets/heart_off.png';
import heartOn from '../assets/heart_on.png';
import toggleAnimation from '../assets/heart_toggle.json';

export interface HeartToggleHandle {
  /** Plays the toggle; only a heart turning on pops. */
  animate(turningOn: boolean): void;
}

export interface HeartToggleProps {
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Received as an ordinary prop, without `forwardRef`.
   */
  ref?: React.Ref<HeartToggleHandle>;
}

/** A small heart, filled while active. */
export function HeartToggle({isActive, style, ref}: HeartToggleProps): React.JSX.Element {
  const pop = useRef<VectorAnimationHandle>(null);
  // The empty dependency list keeps one handle for the component's lifetime. That works because
  // `pop.current` is read at call time, not when the handle is made.
  useImperativeHandle(
    ref,
    () => ({
      animate: (turningOn: boolean) => {
        if (turningOn) {
          pop.current?.play();
        }
      },
    }),
    [],
  );
  return (
    <View style={[styles.box, style]}>
      <Image
        source={isActive ? heartOn : heartOff}
        style={styles.heart}
        testID={isActive ? 'heartOn' : 'heartOff'}
      />
      <VectorAnimation ref={pop} source={toggleAnimation} style={styles.pop} />
    </View>
  );
}

/**
 * The animation is larger than the 44-point box, overhanging it by (60 - 44) / 2 = 8 points on
 * each side; absolute positioning keeps it from affecting the layout.
 */
const styles = StyleSheet.create({
  box: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  heart: {width: 30, height: 28},
  pop: {position: 'absolute', width: 60, height: 60},
});
