/*
 * Drives a 30-row list inside the collapsing header with simulated scroll and drag events, and
 * reads the result from the app bar's transform and the list's props. Scroll events carry a new
 * offset, drag and fling events only schedule or cancel the snap, and fake timers step through the
 * 250 ms wait and the 350 ms slide. Offsets build on one another within a test, because the bar's
 * shift depends on the path taken and not on the last offset alone.
 */
import React from 'react';
import {RefreshControl, ScrollView, Text as RNText, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {buildStyles} from '../theme';
import {BaseFlatListView, type ListRowInfo} from './BaseFlatListView';
import {CONTENT_PADDING, CollapsingHeader} from './CollapsingHeader';
import {Header} from './Header';
import {styleOf} from '../../testing';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('../../testing/jsAnimations').scriptDrivenAnimatedHelper(),
);

buildStyles();

const rows = Array.from({length: 30}, (_, i) => ({id: String(i)}));
const renderRow = ({item}: ListRowInfo<{id: string}>) => <RNText>{`row ${item.id}`}</RNText>;
const keyOf = (item: {id: string}) => item.id;

/**
 * Passes `refresh` so that the list has a refresh indicator whose offset can be checked.
 */
function renderFeed(props: {additionalHeight?: number; noContentPadding?: boolean} = {}) {
  render(
    <CollapsingHeader
      header={<Header sceneProps={{scene: {index: 0}}} title="Discover" />}
      {...props}>
      <BaseFlatListView
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        refresh={() => Promise.resolve()}
      />
    </CollapsingHeader>,
  );
}

function scrollView() {
  return screen.UNSAFE_getByType(ScrollView);
}

function scrollTo(y: number) {
  fireEvent.scroll(scrollView(), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 390, height: 3000},
      layoutMeasurement: {width: 390, height: 800},
    },
  });
}

/** How far the app bar is moved up, in points. */
function barShift(): number {
  const transform = styleOf(screen.getByTestId('appBar')).transform as {translateY: number}[];
  // Subtracting from 0 instead of negating keeps an unmoved bar at 0: negation would give -0,
  // which `toBe(0)` rejects.
  return 0 - transform[0].translateY;
}

function drag(
  event: 'scrollBeginDrag' | 'scrollEndDrag' | 'momentumScrollBegin' | 'momentumScrollEnd',
) {
  fireEvent(scrollView(), event, {nativeEvent: {}});
}

/**
 * Timer callbacks and animation frames can update components, so the clock moves inside `act`.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CollapsingHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pins the header over the list and insets the list below it', () => {
    renderFeed();
    expect(CONTENT_PADDING).toBe(10);
    expect(styleOf(screen.getByTestId('header'))).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
    });
    const list = scrollView().props;
    expect(list.contentInset).toEqual({top: 80, left: 0, bottom: 0, right: 0});
    expect(list.contentOffset).toEqual({x: 0, y: -80});
    expect(list.scrollEventThrottle).toBe(1);
    expect(styleOf({props: {style: list.contentContainerStyle}}).paddingTop).toBe(10);
    expect(barShift()).toBe(0);
  });

  it('with a bar below the app bar insets by 128 and shows the refresh indicator 128 down', () => {
    renderFeed({additionalHeight: 48, noContentPadding: true});
    const list = scrollView().props;
    expect(list.contentInset.top).toBe(128);
    expect(list.contentOffset).toEqual({x: 0, y: -128});
    expect(styleOf({props: {style: list.contentContainerStyle}}).paddingTop).toBe(0);
    expect(screen.UNSAFE_getByType(RefreshControl).props.progressViewOffset).toBe(128);
  });

  it('moves the app bar with the scroll, never more than 56, and counts offsets below 0 as 0', () => {
    renderFeed();
    // -80 is the resting offset under an 80-point inset. It counts as 0, so the next scroll to 30
    // moves the bar by 30, not 110.
    scrollTo(-80);
    expect(barShift()).toBe(0);
    scrollTo(30);
    expect(barShift()).toBe(30);
    scrollTo(20);
    expect(barShift()).toBe(20);
    scrollTo(400);
    expect(barShift()).toBe(56);
    // Only the change counts: 20 points back from a bar fully hidden at 56 leaves 36, although the
    // offset is still far down.
    scrollTo(380);
    expect(barShift()).toBe(36);
  });

  it('hides the bar 250 ms after a drag ends far down, within 350 ms', () => {
    renderFeed();
    scrollTo(100);
    scrollTo(200);
    // The bar is at its 56 limit by now; 10 points back bring it to 46, which is past the halfway
    // mark of 28, so the snap hides it.
    scrollTo(190);
    expect(barShift()).toBe(46);
    drag('scrollEndDrag');
    wait(249);
    expect(barShift()).toBe(46);
    wait(1);
    wait(350);
    expect(barShift()).toBe(56);
  });

  it('shows the bar fully after a drag that ends with the offset at 80 or less', () => {
    renderFeed();
    // The snap hides only above 80, so exactly 80 falls on the showing side even though the bar is
    // fully hidden.
    scrollTo(80);
    expect(barShift()).toBe(56);
    drag('scrollEndDrag');
    wait(250 + 350);
    expect(barShift()).toBe(0);
  });

  it('a new drag or fling within 250 ms cancels the snap; the fling’s end schedules a new one', () => {
    renderFeed();
    scrollTo(300);
    scrollTo(290);
    drag('scrollEndDrag');
    wait(100);
    // A fling starts 100 ms into the wait and cancels the pending snap, so the bar still stands at
    // 46 long after the delay has passed.
    drag('momentumScrollBegin');
    wait(500);
    expect(barShift()).toBe(46);
    drag('momentumScrollEnd');
    wait(250 + 350);
    expect(barShift()).toBe(56);

    scrollTo(280);
    expect(barShift()).toBe(46);
    drag('scrollBeginDrag');
    drag('scrollEndDrag');
    wait(100);
    drag('scrollBeginDrag');
    wait(600);
    expect(barShift()).toBe(46);
  });

  // The properties are cloned onto the child whatever its type, so a plain `View` can show them
  // directly.
  it('hands the same properties to a child that is no list', () => {
    render(
      <CollapsingHeader header={<Header hideAppBar />}>
        <View testID="paused" />
      </CollapsingHeader>,
    );
    expect(screen.getByTestId('paused').props.contentInset).toEqual({
      top: 80,
      left: 0,
      bottom: 0,
      right: 0,
    });
  });
});
