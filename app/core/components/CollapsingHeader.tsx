/*
 * Lays a header over a list and ties the header's position to the list's scrolling. Scroll events
 * feed an animated value whose changes, held between 0 and the app bar's height, become the
 * header's upward shift. Listeners copy the same values to a ref, and when a drag or fling ends, a
 * delayed step reads that ref and animates a second value, added to the first, so that the bar
 * comes to rest fully shown or fully hidden. Header and list get their parts as props cloned onto
 * the elements passed in.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {APPBAR_HEIGHT, NAVBAR_HEIGHT} from './Header';
import {RefreshControl} from './RefreshControl';
import {USE_NATIVE_DRIVER} from '../nativeDriver';

/** Space above the first row on iOS. */
export const CONTENT_PADDING = 10;

/**
 * The wait after a drag leaves time for a fling to begin and cancel the snap.
 */
const SNAP_DELAY = 250;
const SNAP_DURATION = 350;

/** What the header element is given: its moving part and its outer box. */
export interface CollapsibleHeaderProps {
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The scroll view the list is drawn in, with the list's refresh state. */
export type ListScrollProps = ScrollViewProps & {
  onRefresh?: (() => void) | null;
  refreshing?: boolean | null;
};

/** What the list child is given; a child that is no list ignores the scroll ones. */
export interface CollapsingListProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentInset?: {top: number; left: number; bottom: number; right: number};
  contentOffset?: {x: number; y: number};
  scrollEventThrottle?: number;
  onScroll?: ScrollViewProps['onScroll'];
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
  renderScrollComponent?: (props: ListScrollProps) => React.ReactElement;
}

export interface CollapsingHeaderProps {
  header: React.ReactElement<CollapsibleHeaderProps>;
  children: React.ReactElement<CollapsingListProps>;
  /** Height of a bar the header shows below its app bar. */
  additionalHeight?: number;
  /**
   * Drops only the `CONTENT_PADDING` gap; the room kept for the header stays.
   */
  noContentPadding?: boolean;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Slides the header's app bar away while the list scrolls down, back while it scrolls up. */
export function CollapsingHeader({
  header,
  children,
  additionalHeight = 0,
  noContentPadding = false,
}: CollapsingHeaderProps): React.JSX.Element {
  // The lazy initialiser builds the animated graph once per mounted component, so later renders
  // keep the same values and the same scroll handler.
  const [anim] = useState(() => {
    const scrollAnim = new Animated.Value(0);
    const offsetAnim = new Animated.Value(0);
    // `diffClamp` adds up changes and holds the sum in range, so any upward scroll brings the bar
    // back at once: with a height of 56, offsets 0, 400, 380 give 0, 56, 36. Clamping the left
    // side first keeps the negative offsets of the iOS inset and bounce from counting as movement.
    const clampedScroll = Animated.diffClamp(
      Animated.add(
        scrollAnim.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          extrapolateLeft: 'clamp',
        }),
        offsetAnim,
      ),
      0,
      APPBAR_HEIGHT,
    );
    // Turns the hidden amount into an upward shift: 30 points hidden become a `translateY` of -30.
    const translateY = clampedScroll.interpolate({
      inputRange: [0, APPBAR_HEIGHT],
      outputRange: [0, -APPBAR_HEIGHT],
      extrapolate: 'clamp',
    });
    const onScroll = Animated.event([{nativeEvent: {contentOffset: {y: scrollAnim}}}], {
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    return {scrollAnim, offsetAnim, translateY, onScroll};
  });

  // Script-side mirrors of the native values, for the snap decision.
  const mirror = useRef({scroll: 0, clamped: 0, offset: 0});
  // Null while no snap is waiting.
  const scrollEndTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const {scrollAnim, offsetAnim} = anim;
    scrollAnim.addListener(({value}) => {
      // Repeats the `diffClamp` step in script: with a height of 56, going from 200 to 190 takes
      // `clamped` from 56 to 46.
      const diff = value - mirror.current.scroll;
      mirror.current.scroll = value;
      mirror.current.clamped = clamp(mirror.current.clamped + diff, 0, APPBAR_HEIGHT);
    });
    offsetAnim.addListener(({value}) => {
      mirror.current.offset = value;
    });
    // Clearing the timer too keeps a pending snap from starting an animation after unmount.
    return () => {
      scrollAnim.removeAllListeners();
      offsetAnim.removeAllListeners();
      if (scrollEndTimer.current) {
        clearTimeout(scrollEndTimer.current);
        scrollEndTimer.current = null;
      }
    };
  }, [anim]);

  const cancelSnap = useCallback(() => {
    if (scrollEndTimer.current) {
      clearTimeout(scrollEndTimer.current);
      scrollEndTimer.current = null;
    }
  }, []);

  const adjustNavbar = useCallback(() => {
    scrollEndTimer.current = null;
    const {scroll, clamped, offset} = mirror.current;
    // Hides only if the list is scrolled beyond the header's height and more than half the bar is
    // gone. Near the top the bar is shown, as hiding it there would uncover the empty inset.
    const hide = scroll > NAVBAR_HEIGHT && clamped > APPBAR_HEIGHT / 2;
    // The step is `NAVBAR_HEIGHT`, 80, more than the bar's travel of 56, so the clamp reaches its
    // end from wherever the bar stands: 46 + 80 stops at 56, and 56 - 80 stops at 0.
    Animated.timing(anim.offsetAnim, {
      toValue: hide ? offset + NAVBAR_HEIGHT : offset - NAVBAR_HEIGHT,
      duration: SNAP_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [anim]);

  // Cancels first, so at most one snap waits, even when a drag's end is followed by a fling's end.
  const scheduleSnap = useCallback(() => {
    cancelSnap();
    scrollEndTimer.current = setTimeout(adjustNavbar, SNAP_DELAY);
  }, [adjustNavbar, cancelSnap]);

  const topHeight = NAVBAR_HEIGHT + additionalHeight;

  // Takes the refresh pair out of the props and turns it into a `refreshControl`; without
  // `onRefresh` the list cannot be pulled. The function changes only with `topHeight`.
  const renderScrollComponent = useCallback(
    ({onRefresh, refreshing, ...props}: ListScrollProps) => (
      <ScrollView
        {...props}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing === true}
              onRefresh={onRefresh}
              // Below the header, not hidden under it.
              progressViewOffset={topHeight}
            />
          ) : undefined
        }
      />
    ),
    [topHeight],
  );

  // With the inset, the top of the content lies at offset `-topHeight`; starting at 0 would put
  // the first rows under the header. Memoised so that a render with the same inputs hands the list
  // the same props object.
  const listProps = useMemo<CollapsingListProps>(() => {
    const padding = noContentPadding ? 0 : CONTENT_PADDING;
    return {
      // iOS insets the content instead; Android has no content inset.
      contentContainerStyle: {paddingTop: Platform.OS === 'ios' ? padding : padding + topHeight},
      contentInset: {top: topHeight, left: 0, bottom: 0, right: 0},
      contentOffset: {x: 0, y: -topHeight},
      scrollEventThrottle: 1,
      onScroll: anim.onScroll,
      onScrollBeginDrag: cancelSnap,
      onScrollEndDrag: scheduleSnap,
      onMomentumScrollBegin: cancelSnap,
      onMomentumScrollEnd: scheduleSnap,
      renderScrollComponent,
    };
  }, [anim, cancelSnap, noContentPadding, renderScrollComponent, scheduleSnap, topHeight]);

  const headerProps = useMemo<CollapsibleHeaderProps>(
    () => ({
      containerStyle: styles.headerContainer,
      style: {transform: [{translateY: anim.translateY}]},
    }),
    [anim],
  );

  // Cloned props replace those of the same name on the elements, so an `onScroll` set on the child
  // is lost. The header comes second to be drawn over the list.
  return (
    <View style={styles.fill}>
      {React.cloneElement(children, listProps)}
      {React.cloneElement(header, headerProps)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  headerContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    // Once the bar has slid away, touches there reach the list below.
    pointerEvents: 'box-none',
  },
});

export default CollapsingHeader;
