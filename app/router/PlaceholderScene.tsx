import React from 'react';
import {Text, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {Header} from '../core/components/Header';
import type {SceneComponentProps} from './contexts';
import {getRouteKeyFromRandomKey} from './registry';

/**
 * Stands in for a screen that is not built yet; shows its route key. Whatever the route's type
 * and flags, it covers the screen with a header whose back button closes it, so no door leads
 * into a room without a way out.
 */
export default function PlaceholderScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const entryKey = sceneProps?.scene?.route?.key ?? '';
  return (
    <View style={styles.root} testID="placeholderScene">
      <Header sceneProps={sceneProps} />
      <View style={styles.body}>
        <Text style={styles.text}>{getRouteKeyFromRandomKey(entryKey)}</Text>
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  root: {flex: 1, backgroundColor: '$colors.background'},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: '16rem', color: '$colors.darkGray'},
});
