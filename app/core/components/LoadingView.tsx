/*
 * Centres a small spinner in a scroll view whose outer box the caller styles.
 */
import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface LoadingViewProps {
  style?: StyleProp<ViewStyle>;
}

/** A small spinning indicator in the middle of the area. */
export function LoadingView({style}: LoadingViewProps): React.JSX.Element {
  return (
    <ScrollView style={style} contentContainerStyle={styles.content} testID="loadingView">
      <ActivityIndicator size="small" />
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the content to at least the scroll view's height; without it the spinner
 * would sit at the top.
 */
const styles = StyleSheet.create({
  content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center'},
});

export default LoadingView;
