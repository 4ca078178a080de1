// The in-process page view for tests: every page is drawn, one after the other. A swipe is
// simulated with fireEvent(view, 'pageSelected', index).
import React, {useImperativeHandle, useRef, useState} from 'react';
import {View} from 'react-native';
import type {PageViewHandle, PageViewProps} from './types';

export type {PageViewHandle, PageViewProps} from './types';

export function PageView({
  ref,
  children,
  initialPage = 0,
  onPageSelected,
  style,
  testID,
}: PageViewProps): React.JSX.Element {
  const page = useRef(initialPage);
  const latest = useRef(onPageSelected);
  latest.current = onPageSelected;
  const [select] = useState(() => (index: number): void => {
    if (index !== page.current) {
      page.current = index;
      latest.current?.(index);
    }
  });

  useImperativeHandle(ref, (): PageViewHandle => ({setPage: select}), [select]);

  return (
    <View
      style={style}
      testID={testID}
      // Read by fireEvent only; a real pager reports the swipe through the same callback.
      {...{onPageSelected: select}}>
      {children}
    </View>
  );
}

export default PageView;
