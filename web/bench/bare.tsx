// The bench's bare react-native-web page: one registered component that draws a text, built by
// the same Vite configuration as the app.
import React from 'react';
import {AppRegistry, Text, View, type RootTag} from 'react-native';

declare const document: {getElementById(id: string): RootTag};

function Bare(): React.JSX.Element {
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text style={{fontSize: 18}}>Morvelle</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', {rootTag: document.getElementById('root'), initialProps: {}});
