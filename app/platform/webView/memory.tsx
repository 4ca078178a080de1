/*
 * Draws an empty view that carries the page's title and address as its accessibility label and
 * hint, and fetches nothing.
 */
import React from 'react';
import {View} from 'react-native';
import type {WebPageProps} from './types';

export type {WebPageProps} from './types';

/** Loads nothing: names the address it would show. */
export function WebPage({uri, title, style, testID}: WebPageProps): React.JSX.Element {
  return (
    <View
      style={style}
      testID={testID ?? 'webPage'}
      accessibilityLabel={title}
      accessibilityHint={uri}
    />
  );
}
