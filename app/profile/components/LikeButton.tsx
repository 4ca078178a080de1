import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {VectorAnimation, type VectorAnimationHandle} from '../../platform/animation';
import {USE_NATIVE_DRIVER} from '../../core/nativeDriver';
import likeAnimation from '../assets/like_heart.json';

/** The big heart that flashes over a photo liked by a double tap. */
export class LikeButton extends React.Component {
  private opacity = new Animated.Value(0);
  private player = React.createRef<VectorAnimationHandle>();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.opacity.stopAnimation();
  }

  animate(): void {
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: 100,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    this.player.current?.play();
  }

  private onFinish = (): void => {
    if (!this.mounted) {
      return;
    }
    Animated.timing(this.opacity, {
      toValue: 0,
      duration: 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  render(): React.ReactNode {
    return (
      <Animated.View
        style={[styles.box, styles.passThrough, {opacity: this.opacity}]}
        testID="likeButton">
        <VectorAnimation
          ref={this.player}
          source={likeAnimation}
          style={styles.heart}
          onAnimationFinish={this.onFinish}
        />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  // Touches go through to what lies below.
  passThrough: {pointerEvents: 'none'},
  box: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  heart: {width: 270, height: 268},
});
