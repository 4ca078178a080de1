/*
 * Draws the open scenes as cards lying on one another and lets the top one be dragged away. All
 * cards share one animated position: at a whole number the card with that index is in place, and
 * values between two indexes show a card partly moved. The back gesture moves that same position
 * with the finger, then animates it to the card's own index or the one below. Only when the
 * closing animation has run to its end are the controls told the new position and the route
 * popped. The gesture is off during transitions, so the two do not compete for the position.
 */
import React, {useMemo, useRef} from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import type {TransitionControls, TransitionLayout, TransitionProps} from './CardTransitioner';
import {INTERPOLATIONS, interpolationOf, type InterpolationKind} from './interpolations';
import {USE_NATIVE_DRIVER} from '../core/nativeDriver';
import type {CardScene} from './scenes';
import {TRANSITION_DURATION} from './transitions';

export interface CardStackProps {
  transitionProps: TransitionProps;
  controls: TransitionControls;
  /**
   * Called after a closing swipe, when the position already rests at the index below.
   */
  pop(): void;
  renderScene(scene: CardScene, props: TransitionProps): React.ReactNode;
}

/** How far from the edge a back swipe may start: the left edge for scenes, the top for modals. */
const HORIZONTAL_EDGE = 25;
const VERTICAL_EDGE = 135;
/** Movement before the card follows the finger. */
const SLOP = 10;
/** A release past half the distance, or faster than this (points per ms), closes the card. */
const CLOSING_VELOCITY = 0.5;

/**
 * While a modal or popup arrives or leaves (or stays on top), every card moves the way it
 * does; otherwise each card moves by its own route type.
 */
export function interpolationFor(
  scene: CardScene,
  scenes: readonly CardScene[],
): InterpolationKind {
  // The first type that yields a kind wins: the active card's, then that of a stale card on its
  // way out, then the scene's own. A modal on top therefore makes the cards under it move as
  // 'modal' too.
  const active = scenes.find(candidate => candidate.isActive);
  const stale = scenes.find(candidate => candidate.isStale);
  return (
    interpolationOf(active?.descriptor.type) ??
    interpolationOf(stale?.descriptor.type) ??
    interpolationOf(scene.descriptor.type) ??
    'horizontal'
  );
}

interface GestureState {
  kind: InterpolationKind;
  index: number;
  layout: TransitionLayout;
}

/**
 * Signed travel in the closing direction, down for modals and right for the rest; negative when
 * the finger has gone the other way.
 */
function distanceOf(kind: InterpolationKind, gesture: PanResponderGestureState): number {
  return kind === 'modal' ? gesture.dy : gesture.dx;
}

/**
 * `enabled` only decides whether the handlers are handed out; the hooks run either way, which
 * keeps their order the same on every render.
 */
function useBackGesture(
  enabled: boolean,
  current: GestureState,
  position: Animated.Value,
  controls: TransitionControls,
  pop: () => void,
): GestureResponderHandlers | null {
  // The responder is built once per `position`, so its handlers read the current props through
  // this ref instead of the ones from the render that created them.
  const latest = useRef({current, controls, pop});
  latest.current = {current, controls, pop};

  const responder = useMemo(() => {
    // At least 1, so a layout still measured as 0 cannot cause a division by zero.
    const extent = (): number => {
      const {kind, layout} = latest.current.current;
      return Math.max(kind === 'modal' ? layout.height : layout.width, 1);
    };
    // `then` runs only if the animation finishes; one that is stopped midway, as by a new touch,
    // does not pop the route.
    const settle = (toValue: number, then?: () => void): void => {
      Animated.timing(position, {
        toValue,
        duration: TRANSITION_DURATION,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({finished}) => {
        if (finished) {
          then?.();
        }
      });
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (event, gesture) => {
        const {kind} = latest.current.current;
        // Where the finger went down; the grant position is not known yet.
        const {pageX, pageY} = event.nativeEvent;
        if (kind === 'modal') {
          return (
            pageY - gesture.dy <= VERTICAL_EDGE &&
            gesture.dy > SLOP &&
            gesture.dy > Math.abs(gesture.dx)
          );
        }
        // With the finger at `pageX` 40 and `dx` 18 the touch began at 22, inside the edge of 25,
        // and 18 exceeds the slop; the card takes the gesture if it moved less than 18 vertically.
        return (
          pageX - gesture.dx <= HORIZONTAL_EDGE &&
          gesture.dx > SLOP &&
          gesture.dx > Math.abs(gesture.dy)
        );
      },
      // Stops an animation still running, such as a card settling back, so that it does not pull
      // against the finger.
      onPanResponderGrant: () => position.stopAnimation(),
      onPanResponderMove: (_event, gesture) => {
        const {kind, index} = latest.current.current;
        // Clamped to 0..1, which keeps the position between `index - 1` and `index`. On a card of
        // index 2 and width 400, a drag of 100 gives 0.25 and sets the position to 1.75.
        const moved = Math.min(Math.max(distanceOf(kind, gesture) / extent(), 0), 1);
        position.setValue(index - moved);
      },
      onPanResponderRelease: (_event, gesture) => {
        const {kind, index} = latest.current.current;
        const distance = distanceOf(kind, gesture);
        const velocity = kind === 'modal' ? gesture.vy : gesture.vx;
        // At width 400 a drag of 201 closes at any speed, and one of 60 closes at 0.6 but not at
        // 0.5. The distance must be positive, so a quick flick that ends behind its start never
        // closes.
        if (distance > extent() / 2 || (distance > 0 && velocity > CLOSING_VELOCITY)) {
          // `index` is the one read at release, while the controls and `pop` are read when the
          // animation ends.
          settle(index - 1, () => {
            latest.current.controls.settlePosition(index - 1);
            latest.current.pop();
          });
        } else {
          settle(index);
        }
      },
      onPanResponderTerminate: () => settle(latest.current.current.index),
      // Refuses other views that ask to take over the drag. If it is ended all the same, the
      // handler above puts the card back without popping.
      onPanResponderTerminationRequest: () => false,
    });
  }, [position]);

  return enabled ? responder.panHandlers : null;
}

interface CardProps {
  scene: CardScene;
  kind: InterpolationKind;
  position: Animated.Value;
  layout: TransitionLayout;
  panHandlers: GestureResponderHandlers | null;
  children: React.ReactNode;
}

function Card({scene, kind, position, layout, panHandlers, children}: CardProps) {
  const {index} = scene;
  const {width, height} = layout;
  // Depends on width and height, not on the layout object, so a new object of the same size keeps
  // the interpolation.
  const interpolated = useMemo(
    () => INTERPOLATIONS[kind]({position, index, layout: {width, height}}),
    [kind, position, index, width, height],
  );
  const type = scene.descriptor.type;
  return (
    <Animated.View
      testID={`card-${scene.key}`}
      {...panHandlers}
      style={[
        styles.card,
        type === 'popup' && styles.transparentCard,
        type === 'modal' && styles.flatCard,
        type !== 'popup' && type !== 'modal' && styles.raisedCard,
        interpolated,
        !scene.isActive && styles.inactive,
      ]}>
      {children}
    </Animated.View>
  );
}

/** One card per scene, bottom first; the top card can be swiped away unless its route forbids it. */
export function CardStack({transitionProps, controls, pop, renderScene}: CardStackProps) {
  const {scenes, scene: active, position, layout, navigationState} = transitionProps;
  const activeKind = interpolationFor(active, scenes);
  // The bottom card has nothing beneath it to return to. A running transition or a stale card
  // still leaving means the position is in use, so no swipe may start then.
  const gestureEnabled =
    active.index > 0 &&
    !active.descriptor.options.disableGestures &&
    activeKind !== 'overlay' &&
    navigationState.isTransitioning !== true &&
    !scenes.some(candidate => candidate.isStale);
  const panHandlers = useBackGesture(
    gestureEnabled,
    {kind: activeKind, index: active.index, layout},
    position,
    controls,
    pop,
  );

  // The handlers go to the card whose scene is the same object as `active`; an equal copy would
  // get none.
  return (
    <>
      {scenes.map(scene => (
        <Card
          key={scene.key}
          scene={scene}
          kind={interpolationFor(scene, scenes)}
          position={position}
          layout={layout}
          panHandlers={scene === active ? panHandlers : null}>
          {renderScene(scene, transitionProps)}
        </Card>
      ))}
    </>
  );
}

/**
 * Later entries in the card's style list win: `transparentCard` clears the iOS background for
 * popups, and `inactive` comes last so that covered cards take no touches.
 */
const styles = EStyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    '@media ios': {
      backgroundColor: '$colors.background',
    },
  },
  raisedCard: {
    '@media ios': {
      boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.2)',
    },
  },
  transparentCard: {
    backgroundColor: 'transparent',
    elevation: 0,
  },
  flatCard: {
    elevation: 0,
  },
  inactive: {
    pointerEvents: 'none',
  },
});
