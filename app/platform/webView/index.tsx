import React from 'react';
import {WebView, type WebViewNavigation} from 'react-native-webview';
import {staysInside} from './links';
import type {WebPageProps} from './types';

export type {WebPageProps} from './types';

type LoadRequest = WebViewNavigation & {isTopFrame?: boolean};

/** A web page inside the app; links to other sites open in the system's handler. */
export function WebPage({uri, title, style, testID}: WebPageProps): React.JSX.Element {
  return (
    <WebView
      source={{uri}}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      startInLoadingState
      // Frames inside the page (maps, videos) load where they are; only the page itself is held.
      onShouldStartLoadWithRequest={(request: LoadRequest) =>
        request.isTopFrame === false || staysInside(uri, request.url)
      }
      setSupportMultipleWindows={false}
    />
  );
}
