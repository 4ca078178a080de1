// The bench's bare react-native-web list: 300 rows of the feed card's height, each a view with a
// text, in a FlatList windowed as the feed's is, built by the same Vite configuration as the app.
import React from 'react';
import {AppRegistry, FlatList, Text, View, type RootTag} from 'react-native';

declare const document: {getElementById(id: string): RootTag};

const ROWS = Array.from({length: 300}, (_, index) => ({key: String(index)}));
const HEIGHT = 260;

function Row({index}: {index: number}): React.JSX.Element {
  return (
    <View style={{height: HEIGHT - 10, marginVertical: 5, backgroundColor: '#F0F0F0'}}>
      <Text>Row {index}</Text>
    </View>
  );
}

function BareList(): React.JSX.Element {
  return (
    <FlatList
      testID="bareList"
      data={ROWS}
      renderItem={({index}) => <Row index={index} />}
      getItemLayout={(_data, index) => ({length: HEIGHT, offset: HEIGHT * index, index})}
      windowSize={5}
      initialNumToRender={4}
    />
  );
}

AppRegistry.registerComponent('BareList', () => BareList);
AppRegistry.runApplication('BareList', {
  rootTag: document.getElementById('root'),
  initialProps: {},
});
