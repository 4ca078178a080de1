import React from 'react';
import {Animated, Dimensions, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {
  activeScene,
  filterStale,
  reduceScenes,
  type CardDescriptor,
  type CardScene,
  type TransitionNavigationState,
} from './scenes';
import type {TransitionSpec} from './transitions';

export interface TransitionLayout {
  width: number;
  height: number;
}

/** What the transitioner hands to its callbacks and to the card layout. */
export interface TransitionProps {
  navigationState: TransitionNavigationState;
  scenes: readonly CardScene[];
  /** The active scene: the entry on top. */
  scene: CardScene;
  index: number;
  position: Animated.Value;
  layout: TransitionLayout;
}

export interface TransitionControls {
  /** A gesture has already moved the position here; the next transition to it needs no animation. */
  settlePosition(value: number): void;
}

export interface CardTransitionerProps {
  navigationState: TransitionNavigationState;
  descriptors: Readonly<Record<string, CardDescriptor>>;
  configureTransition(next: TransitionProps, previous: TransitionProps): TransitionSpec;
  onTransitionStart?(next: TransitionProps, previous: TransitionProps): void;
  onTransitionEnd?(final: TransitionProps, previous: TransitionProps | null): void;
  render(props: TransitionProps, controls: TransitionControls): React.ReactNode;
}

interface State {
  scenes: readonly CardScene[];
  layout: TransitionLayout;
}

/**
 * Keeps the scenes of a stack (entries plus those leaving), animates the position for changes
 * that set isTransitioning and moved the index, and shows any other change at once. Changes that
 * arrive while a transition runs wait for its end and then run one by one, in order.
 */
export class CardTransitioner extends React.Component<CardTransitionerProps, State> {
  private readonly position: Animated.Value;
  private navigationState: TransitionNavigationState;
  private transitionProps: TransitionProps | null;
  private previousProps: TransitionProps | null = null;
  private running = false;
  /** The running change is animated. */
  private animating = false;
  // Each state as it arrived: the flag that the end of the running transition clears is still
  // set on the push or pop that came in meanwhile.
  private pending: TransitionNavigationState[] = [];
  private settledAt: number | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  private mounted = false;
  private readonly controls: TransitionControls = {
    settlePosition: value => {
      this.settledAt = value;
    },
  };

  constructor(props: CardTransitionerProps) {
    super(props);
    const {navigationState, descriptors} = props;
    const {width, height} = Dimensions.get('window');
    const scenes = reduceScenes([], navigationState, null, descriptors);
    this.position = new Animated.Value(navigationState.index);
    this.navigationState = navigationState;
    this.state = {scenes, layout: {width, height}};
    this.transitionProps = this.build(scenes, navigationState);
  }

  componentDidMount(): void {
    this.mounted = true;
    // First drawn in the middle of a change (its screen was not shown when the change came):
    // the change is drawn in its final place already, so it ends here, or the flag would keep
    // the back gesture off until some later change.
    const props = this.transitionProps;
    if (this.navigationState.isTransitioning === true && props !== null) {
      this.props.onTransitionEnd?.(props, null);
    }
  }

  componentDidUpdate(previous: CardTransitionerProps): void {
    if (this.props.navigationState !== previous.navigationState) {
      this.receive(this.props.navigationState);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pending = [];
    this.animation?.stop();
    this.animation = null;
  }

  private build(
    scenes: readonly CardScene[],
    navigationState: TransitionNavigationState,
    layout: TransitionLayout = this.state.layout,
  ): TransitionProps | null {
    const scene = activeScene(scenes);
    if (scene === undefined) {
      return null;
    }
    return {
      navigationState,
      scenes,
      scene,
      index: scene.index,
      position: this.position,
      layout,
    };
  }

  private receive(next: TransitionNavigationState): void {
    if (this.running) {
      this.pending.push(next);
      return;
    }
    this.begin(next);
  }

  private runPending(): void {
    while (!this.running) {
      const next = this.pending.shift();
      if (next === undefined) {
        return;
      }
      this.begin(next);
    }
  }

  /** Starts drawing a new state; a state that changes no scene (a cleared flag) starts nothing. */
  private begin(next: TransitionNavigationState): void {
    const previousState = this.navigationState;
    const scenes = reduceScenes(this.state.scenes, next, previousState, this.props.descriptors);
    this.navigationState = next;
    if (scenes === this.state.scenes) {
      return;
    }
    const settledAt = this.settledAt;
    this.settledAt = null;
    const props = this.build(scenes, next);
    const previous = this.transitionProps;
    const animated = next.isTransitioning === true && next.index !== previousState.index;
    this.previousProps = previous;
    this.transitionProps = props;
    this.running = true;
    this.animating = animated;

    this.setState({scenes}, () => {
      if (!this.mounted) {
        return;
      }
      if (props === null || previous === null) {
        this.position.setValue(next.index);
        this.finish();
        return;
      }
      this.props.onTransitionStart?.(props, previous);
      if (!animated) {
        this.position.setValue(next.index);
        this.finish();
        return;
      }
      const spec = this.props.configureTransition(props, previous);
      if (settledAt === next.index) {
        this.finish();
        return;
      }
      const animation = Animated.timing(this.position, {...spec, toValue: next.index});
      this.animation = animation;
      animation.start(() => {
        if (this.animation === animation) {
          this.animation = null;
        }
        this.finish();
      });
    });
  }

  private finish(): void {
    if (!this.mounted) {
      return;
    }
    const scenes = filterStale(this.state.scenes);
    const final = this.build(scenes, this.navigationState);
    const previous = this.previousProps;
    this.previousProps = null;
    this.transitionProps = final;
    this.setState({scenes}, () => {
      if (!this.mounted) {
        return;
      }
      if (final !== null) {
        this.props.onTransitionEnd?.(final, previous);
      }
      this.running = false;
      this.animating = false;
      this.runPending();
    });
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const {width, height} = event.nativeEvent.layout;
    const layout = this.state.layout;
    if (width !== layout.width || height !== layout.height) {
      this.setState({layout: {width, height}});
    }
  };

  render(): React.ReactNode {
    // The store's latest state: the card layout reads from it whether a change is under way.
    // The end of one transition clears the store's flag while the changes queued behind it
    // still have to run.
    const latest = this.props.navigationState;
    const underWay = this.animating || this.pending.some(state => state.isTransitioning === true);
    const navigationState =
      underWay && latest.isTransitioning !== true ? {...latest, isTransitioning: true} : latest;
    const props = this.build(this.state.scenes, navigationState);
    return (
      <View style={styles.container} onLayout={this.onLayout}>
        {props === null ? null : this.props.render(props, this.controls)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, overflow: 'hidden'},
});
