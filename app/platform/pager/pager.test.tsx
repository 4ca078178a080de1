/*
 * Holds the three page views to one contract, then checks what is particular to each. All of them
 * draw the same sample pages, and gestures are simulated by firing the event that the component
 * listens to. The browser tests first fire a layout event, because its page arithmetic depends on
 * the measured width.
 */
import React, {createRef} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {PageView as NativePageView} from './index';
import {PageView as MemoryPageView} from './memory';
import type {PageViewHandle, PageViewProps} from './types';
import {PageView as WebPageView} from './index.web';

function pages() {
  // The null in the middle must not break drawing. The native and browser views drop it, which
  // makes "second" page 1.
  return [
    <View key="a">
      <Text>first</Text>
    </View>,
    null,
    <View key="b">
      <Text>second</Text>
    </View>,
  ];
}

type PageViewComponent = (props: PageViewProps) => React.JSX.Element;

describe.each<[string, PageViewComponent]>([
  ['native', NativePageView],
  ['in-process', MemoryPageView],
  ['browser', WebPageView],
])('the %s page view', (_name, PageView) => {
  it('draws every page', () => {
    render(<PageView testID="pager">{pages()}</PageView>);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('the native page view', () => {
  it('passes the position of a selected page on', () => {
    const selected = jest.fn();
    render(
      <NativePageView testID="pager" onPageSelected={selected}>
        {pages()}
      </NativePageView>,
    );
    // The event has the native pager's shape, with the position nested in nativeEvent; the
    // callback must get the bare number.
    fireEvent(screen.getByTestId('pager'), 'pageSelected', {nativeEvent: {position: 1}});
    expect(selected).toHaveBeenCalledWith(1);
  });
});

describe('the in-process page view', () => {
  it('reports a page turned to by setPage, once', () => {
    const ref = createRef<PageViewHandle>();
    const selected = jest.fn();
    render(
      <MemoryPageView ref={ref} onPageSelected={selected}>
        {pages()}
      </MemoryPageView>,
    );
    act(() => ref.current?.setPage(1));
    // The view is already on page 1, so this repeated call must not add a report.
    act(() => ref.current?.setPage(1));
    act(() => ref.current?.setPage(0));
    expect(selected.mock.calls).toEqual([[1], [0]]);
  });

  it('reports a swipe to the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const {rerender} = render(
      <MemoryPageView testID="pager" initialPage={1} onPageSelected={first}>
        {pages()}
      </MemoryPageView>,
    );
    // The view creates its select function once, on the first render, so the new callback is
    // reached only if that function looks it up when called.
    rerender(
      <MemoryPageView testID="pager" initialPage={1} onPageSelected={second}>
        {pages()}
      </MemoryPageView>,
    );
    // The view starts on page 1, so 0 counts as a change; starting on 0 it would report nothing.
    fireEvent(screen.getByTestId('pager'), 'pageSelected', 0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(0);
  });
});

describe('the browser page view', () => {
  function scrollTo(x: number) {
    fireEvent.scroll(screen.getByTestId('pager'), {
      nativeEvent: {contentOffset: {x, y: 0}, layoutMeasurement: {width: 300, height: 500}},
    });
  }

  it('reports the page a scroll comes to rest nearest', () => {
    const selected = jest.fn();
    render(
      <WebPageView testID="pager" onPageSelected={selected}>
        {pages()}
      </WebPageView>,
    );
    // Replaces the window's width with 300, the value the offsets below are chosen for.
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 500}},
    });
    // Divided by 300 and rounded, the four offsets give pages 0, 1, 1 and 0. The first equals the
    // starting page and the third repeats the second, so two reports remain.
    scrollTo(100);
    scrollTo(160);
    scrollTo(290);
    scrollTo(20);
    expect(selected.mock.calls).toEqual([[1], [0]]);
  });

  it('scrolls by whole page widths on setPage', () => {
    const ref = createRef<PageViewHandle>();
    render(
      <WebPageView ref={ref} testID="pager">
        {pages()}
      </WebPageView>,
    );
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 500}},
    });
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // Spied on after the layout, so the scroll made by the resize effect is not recorded.
    const spy = jest.spyOn(scroller.instance, 'scrollTo');
    act(() => ref.current?.setPage(1));
    // Index 1 times the measured width of 300.
    expect(spy).toHaveBeenLastCalledWith({x: 300, y: 0, animated: true});
  });
});
