// The bench's bare inverted react-native-web list: 3,000 rows of a chat bubble's size, each a view
// with a text, in an inverted FlatList with the list's default windowing, built by the same Vite
// configuration as the app.
import React from 'react';
import {AppRegistry, FlatList, Text, View, type RootTag} from 'react-native';

declare const document: {getElementById(id: string): RootTag};

const ROWS = Array.from({length: 3000}, (_, index) => ({key: String(index)}));

function Row({index}: {index: number}): React.JSX.Element {
  return (
    <View
      style={{
        alignSelf: index % 2 === 0 ? 'flex-start' : 'flex-end',
        marginVertical: 3,
        marginHorizontal: 6,
        paddingHorizontal: 12,
        paddingVertical: 8,
        backgroundColor: '#F0F0F0',
      }}>
      <Text style={{fontSize: 17}}>Message {index}</Text>
    </View>
  );
}

function BareChat(): React.JSX.Element {
  return (
    <FlatList
      testID="bareChat"
      inverted
      data={ROWS}
      renderItem={({index}) => <Row index={index} />}
    />
  );
}

AppRegistry.registerComponent('BareChat', () => BareChat);
AppRegistry.runApplication('BareChat', {
  rootTag: document.getElementById('root'),
  initialProps: {},
});
