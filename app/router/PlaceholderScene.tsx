import React from 'react';
import {Text, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import type {SceneComponentProps} from './contexts';
import {getRouteKeyFromRandomKey} from './registry';

/** Stands in for a screen that is not built yet; shows its route key. */
export default function PlaceholderScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const entryKey = sceneProps?.scene?.route?.key ?? '';
  return (
    <View style={styles.root} testID="placeholderScene">
      <Text style={styles.text}>{getRouteKeyFromRandomKey(entryKey)}</Text>
    </View>
  );
}

const styles = EStyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$colors.background',
  },
  text: {fontSize: '16rem', color: '$colors.darkGray'},
});
