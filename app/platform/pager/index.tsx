/*
 * Adapts the native pager to the shared page view contract. A caller's setPage goes straight to
 * the mounted pager, and the pager's selection event comes back unwrapped as a plain index.
 */
import React, {useImperativeHandle, useRef} from 'react';
import {View, type NativeSyntheticEvent} from 'react-native';
import PagerView, {type PagerViewOnPageSelectedEventData} from 'react-native-pager-view';
import type {PageViewHandle, PageViewProps} from './types';

export type {PageViewHandle, PageViewProps} from './types';

/** The native page view. */
export function PageView({
  ref,
  children,
  initialPage = 0,
  onPageSelected,
  keyboardDismissMode = 'none',
  style,
  testID,
}: PageViewProps): React.JSX.Element {
  const pager = useRef<React.ComponentRef<typeof PagerView>>(null);
  // The handle looks the pager up at call time, so it can be built once; before mounting, setPage
  // does nothing.
  useImperativeHandle(
    ref,
    (): PageViewHandle => ({setPage: index => pager.current?.setPage(index)}),
    [],
  );
  const selected = (event: NativeSyntheticEvent<PagerViewOnPageSelectedEventData>): void =>
    onPageSelected?.(event.nativeEvent.position);
  // toArray drops null children, so [a, null, b] becomes pages 0 and 1, and positions count only
  // those.
  return (
    <PagerView
      ref={pager}
      style={style}
      testID={testID}
      initialPage={initialPage}
      keyboardDismissMode={keyboardDismissMode}
      onPageSelected={selected}>
      {React.Children.toArray(children).map((page, index) => (
        <View key={index} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

export default PageView;
