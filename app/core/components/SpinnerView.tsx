/*
 * Lays a dimmed cover with a large spinner over its children while loading. The children stay
 * mounted underneath, so their state survives, and the cover is drawn after them to lie on top.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {colors} from '../theme';

export interface SpinnerViewProps {
  loading?: boolean;
  children?: React.ReactNode;
}

/**
 * Claiming the responder at touch start and on moves keeps taps and drags on the cover from
 * passing to views behind it.
 */
const acceptTouch = (): boolean => true;

/** Shows its content; while loading, covers it with a spinner that takes every touch. */
export function SpinnerView({loading = false, children}: SpinnerViewProps): React.JSX.Element {
  return (
    <View style={styles.fill}>
      {children}
      {loading ? (
        <View
          testID="loadingSpinner"
          style={styles.cover}
          onStartShouldSetResponder={acceptTouch}
          onMoveShouldSetResponder={acceptTouch}>
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.63)',
  },
});

export default SpinnerView;
