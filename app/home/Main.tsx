import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors} from '../core/theme';

// Stand-in start-up gate until the shell is assembled.
export default function Main(): React.JSX.Element {
  return (
    <View style={styles.root} testID="main">
      <Text style={styles.title}>Morvelle</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  title: {fontSize: 28, color: colors.primary},
});
