/*
 * Shows three dots that fade in turn, driven by one looping value. Each dot maps that value
 * through its own row of opacities, so they keep in step without separate animations. The loop
 * runs from mount to unmount.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Platform, StyleSheet} from 'react-native';
import {colors} from '../../core/theme';
import {USE_NATIVE_DRIVER} from '../../core/nativeDriver';

/**
 * Pairs by index with each opacity row, so the lengths must match: at 1.5 the dots stand at 0.4, 1
 * and 0.7. A row ends with the opacity it began with, so the jump from 3 back to 1 is not seen.
 */
const STEPS = [1, 1.5, 2, 2.5, 3];
// Each dot's opacity along one run of the value from 1 to 3.
const DOT_OPACITIES = [
  [1, 0.4, 0.4, 0.7, 1],
  [0.7, 1, 0.7, 0.4, 0.7],
  [0.4, 0.7, 1, 0.7, 0.4],
];

/** The three-dot bubble below the newest message while the other member types. */
export function TypingIndicator(): React.JSX.Element {
  const value = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {toValue: 3, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER}),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the bubble is gone.
    return () => loop.stop();
  }, [value]);
  return (
    <Animated.View style={styles.bubble} testID="typingIndicator">
      {DOT_OPACITIES.map((outputRange, index) => (
        <Animated.View
          key={index}
          style={[styles.dot, {opacity: value.interpolate({inputRange: STEPS, outputRange})}]}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: 70,
    height: 30,
    marginLeft: 6,
    marginRight: 18,
    marginVertical: 5,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.lightGray,
    borderRadius: Platform.OS === 'ios' ? 9 : 3,
  },
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: colors.white},
});

export default TypingIndicator;
