// The web view as a plain view that keeps the props it was given, for tests to read and call.
import React from 'react';
import {View} from 'react-native';

export const WebView = jest.fn((props: Record<string, unknown>) =>
  React.createElement(View, {testID: props.testID as string | undefined}),
);

export default WebView;
