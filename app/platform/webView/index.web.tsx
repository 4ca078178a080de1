import React from 'react';
import {View} from 'react-native';
import type {WebPageProps} from './types';

export type {WebPageProps} from './types';

/** The browser shows the page in a frame. */
export function WebPage({uri, title, style, testID}: WebPageProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      {/* An empty address would load the app itself into the frame. */}
      {uri === '' ? null : (
        <iframe
          src={uri}
          title={title}
          style={{flex: 1, border: 'none', width: '100%', height: '100%'}}
          // Scripts of the page run; it may not reach into the app or steer its window.
          sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
        />
      )}
    </View>
  );
}
