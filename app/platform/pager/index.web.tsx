// The browser has no native pager: a horizontal scroll view that snaps to whole pages.
import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type {PageViewHandle, PageViewProps} from './types';

export type {PageViewHandle, PageViewProps} from './types';

export function PageView({
  ref,
  children,
  initialPage = 0,
  onPageSelected,
  keyboardDismissMode = 'none',
  style,
  testID,
}: PageViewProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroller = useRef<React.ComponentRef<typeof ScrollView>>(null);
  // The page last reported. It is a ref because a change needs no redraw; the scroll handler and
  // the resize effect both read it.
  const page = useRef(initialPage);
  // Rewritten on each render, so the handle below, which is built once, still multiplies by the
  // current width.
  const latest = useRef({width, onPageSelected});
  latest.current = {width, onPageSelected};

  useImperativeHandle(
    ref,
    (): PageViewHandle => ({
      setPage(index: number): void {
        // The page ref is left alone here: the scroll events that follow update it and report the
        // page.
        scroller.current?.scrollTo({x: index * latest.current.width, y: 0, animated: true});
      },
    }),
    [],
  );

  // A resize keeps the page that was shown.
  useEffect(() => {
    // With page 1 shown, a width going from 300 to 400 moves the offset from 300 to 400.
    scroller.current?.scrollTo({x: page.current * width, y: 0, animated: false});
  }, [width]);

  const layout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored and the last usable one kept; an equal one needs no redraw.
    if (measured > 0 && measured !== latest.current.width) {
      setWidth(measured);
    }
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const pageWidth = latest.current.width;
    // Guards the division below, since the width starts as the window's and could be zero.
    if (pageWidth <= 0) {
      return;
    }
    // The page changes at the halfway point: with width 300, offset 100 gives 0 and offset 160
    // gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index !== page.current) {
      page.current = index;
      latest.current.onPageSelected?.(index);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={[styles.fill, style]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyboardDismissMode={keyboardDismissMode}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      contentOffset={{x: initialPage * width, y: 0}}
      onLayout={layout}
      onScroll={scrolled}>
      {React.Children.toArray(children).map((child, index) => (
        <View key={index} style={[styles.page, {width}]}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  page: {height: '100%'},
});

export default PageView;
