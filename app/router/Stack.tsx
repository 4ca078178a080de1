/*
 * Joins one named stack of the Redux router state to the card animation and to the screens drawn
 * on it. State comes in through the selector, is paired with registry records as descriptors, and
 * goes through CardTransitioner and CardStack down to SceneView, which mounts the screen. Changes
 * go back out as actions: pop and navigateTo dispatch on request, and the end of an animation
 * dispatches completeTransition. Two maps held in refs, mounted instances and their ref callbacks,
 * are shared by rendering, the focus callback and the transition-end handler, so updating them
 * causes no render.
 */
import React, {useCallback, useContext, useLayoutEffect, useMemo, useRef} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import type {AppDispatch} from '../core/store';
import {tickInterstitial} from '../core/ads';
import {completeTransition, navigate, pop as popAction} from './actions';
import {CardStack} from './CardStack';
import {CardTransitioner, type TransitionControls, type TransitionProps} from './CardTransitioner';
import {
  HomeContext,
  RouterContext,
  StackContext,
  type HomeContextValue,
  type SceneComponentProps,
  type SceneLifecycle,
  type ScrollableList,
  type StackCallback,
  type StackContextValue,
  type TransitionScene,
} from './contexts';
import {stackSelector, type RouterRootState} from './selectors';
import type {SceneComponent} from './registry';
import type {CardDescriptor, CardScene} from './scenes';
import {
  DEFAULT_TRANSITION,
  DISABLED_TRANSITION,
  INTERSTITIAL_TRANSITION,
  isInstantType,
  type TransitionSpec,
} from './transitions';

export {TRANSITION_DURATION} from './transitions';

/** The tab operations the home screen gives each of its tab stacks. */
export interface StackHomeContext {
  switchTab(tab: string): void;
  registerScrollView(stackName: string, list: ScrollableList | null): void;
}

export interface StackProps {
  stackName: string;
  homeContext?: StackHomeContext;
}

type SceneRef = (instance: SceneLifecycle | null) => void;

type SceneWithRef = React.ComponentType<SceneComponentProps & {ref?: React.Ref<SceneLifecycle>}>;

interface SceneViewProps {
  Scene: SceneComponent;
  sceneRef: SceneRef;
  stackName: string;
  scene: TransitionScene;
  scenes: readonly TransitionScene[];
}

/**
 * The memo only helps while the props keep their identity, which is why the ref callback comes
 * from refFor instead of being written inline.
 */
const SceneView = React.memo(function SceneView({
  Scene,
  sceneRef,
  stackName,
  scene,
  scenes,
}: SceneViewProps) {
  // One object for as long as scene and scenes stay the same, so a screen that compares props by
  // reference does not see a change on each render.
  const sceneProps = useMemo(() => ({scene, scenes}), [scene, scenes]);
  const Component = Scene as SceneWithRef;
  return (
    <Component
      ref={sceneRef}
      stackName={stackName}
      sceneProps={sceneProps}
      routeParams={scene.route.routeParams}
    />
  );
});

/** Draws one stack of the router state, animates its changes and passes focus to its screens. */
export function Stack({stackName, homeContext}: StackProps): React.JSX.Element | null {
  const navigationState = useSelector((state: RouterRootState) => stackSelector(state, stackName));
  const dispatch = useDispatch<AppDispatch>();
  const routerContext = useContext(RouterContext);
  const {router, setScene, registerStackCallback} = routerContext;

  // Screen instances by entry key, for focus, blur and transition-end calls.
  const instances = useRef(new Map<string, SceneLifecycle>());
  const sceneRefs = useRef(new Map<string, SceneRef>());
  // Kept for screens that hand over their horizontal scroll view; nothing reads it yet.
  const horizontalScroll = useRef<unknown>(null);

  // Hands out one ref function per key. React calls an old ref with null and the new one with the
  // instance whenever the function changes, so a fresh closure on each render would keep removing
  // and re-adding the instance.
  const refFor = useCallback((key: string): SceneRef => {
    let ref = sceneRefs.current.get(key);
    if (ref === undefined) {
      ref = instance => {
        if (instance) {
          instances.current.set(key, instance);
        } else {
          instances.current.delete(key);
        }
      };
      sceneRefs.current.set(key, ref);
    }
    return ref;
  }, []);

  const pop = useCallback(
    (key?: unknown) => {
      // Also a press handler: only a text names an entry.
      const entry = typeof key === 'string' ? key : undefined;
      dispatch(popAction({explicitStackName: stackName, key: entry}));
    },
    [dispatch, stackName],
  );

  const navigateTo = useCallback(
    (routeKey: string, routeParams?: Record<string, unknown>) => {
      // A popup or modal opened from "outside" has to stay on that stack; from any other stack,
      // such as "discover", the root stack offered is "root".
      dispatch(
        navigate({
          context: {router, stackName},
          routeKey,
          routeParams,
          rootStack: stackName === 'outside' ? 'outside' : 'root',
        }),
      );
    },
    [dispatch, router, stackName],
  );

  // The router context is spread first, so this stack's own name, pop and navigate win over
  // entries of the same name.
  const stackContext = useMemo<StackContextValue>(
    () => ({
      ...routerContext,
      stackName,
      pop,
      navigate: navigateTo,
      setHorizontalScroll<T>(ref: T): T {
        horizontalScroll.current = ref;
        return ref;
      },
      unsetHorizontalScroll(): null {
        horizontalScroll.current = null;
        return null;
      },
    }),
    [routerContext, stackName, pop, navigateTo],
  );

  // The tab operations are spread last and win over the stack's values. A caller should keep
  // homeContext stable, since a new object rebuilds this value and re-renders its consumers.
  const homeValue = useMemo<HomeContextValue | null>(
    () => (homeContext ? {...stackContext, ...homeContext} : null),
    [stackContext, homeContext],
  );

  // Registered as soon as the first screens are mounted, before the screen that hosts this
  // stack runs its own mount code (the home screen focuses its tab's top entry there). The
  // callback stays with the Router for its lifetime.
  useLayoutEffect(() => {
    // Looks the instance up at call time, so one registration also serves screens mounted later. A
    // key with no mounted instance is ignored.
    const callback: StackCallback = (key, event) => {
      const instance = instances.current.get(key);
      if (instance === undefined) {
        return;
      }
      if (event === 'focus') {
        instance.componentDidFocus?.();
      } else {
        instance.componentDidBlur?.();
      }
    };
    registerStackCallback(callback);
  }, [registerStackCallback]);

  const descriptors = useMemo(() => {
    const byKey: Record<string, CardDescriptor> = {};
    for (const entry of navigationState?.routes ?? []) {
      // An entry the registry does not know still gets a descriptor: type "scene" with gestures
      // enabled.
      const record = router.getRouteByKey(entry.key);
      byKey[entry.key] = {
        key: entry.key,
        type: record?.type ?? 'scene',
        options: {disableGestures: record?.disableGestures ?? false},
      };
    }
    return byKey;
  }, [navigationState?.routes, router]);

  const configureTransition = useCallback(
    (next: TransitionProps, previous: TransitionProps): TransitionSpec => {
      // More scenes than before means an entry arrived, so the new top decides the animation. With
      // an equal or smaller count the scene that was on top before decides, so a screen leaves by
      // its own rules.
      if (next.scenes.length > previous.scenes.length) {
        const arriving = router.getRouteByKey(next.scene.route.key);
        // The && order matters: tickInterstitial is called only for routes marked interstitialAd.
        // This check also comes before the instant one, so a true result wins even for an instant
        // type.
        if (arriving?.interstitialAd && tickInterstitial(false)) {
          return INTERSTITIAL_TRANSITION;
        }
        if (isInstantType(arriving?.type)) {
          return DISABLED_TRANSITION;
        }
      } else {
        const leaving = router.getRouteByKey(previous.scene.route.key);
        if (leaving?.interstitialAd && tickInterstitial(true)) {
          return INTERSTITIAL_TRANSITION;
        }
        if (isInstantType(leaving?.type)) {
          return DISABLED_TRANSITION;
        }
      }
      return DEFAULT_TRANSITION;
    },
    [router],
  );

  const onTransitionStart = useCallback(
    (next: TransitionProps) => {
      // A leaving scene at the same index as the arriving one: the top entry was replaced.
      const last = next.scenes.length - 1;
      // Scene indexes 0, 1, 1 give last = 2 and a final index of 1, so the entry was replaced.
      // After a plain push they are 0, 1, where last and the final index are both 1.
      const replaced = last >= 0 && next.scenes[last].index < last;
      setScene(next.scene.route.key, replaced);
    },
    [setScene],
  );

  const onTransitionEnd = useCallback(
    (final: TransitionProps) => {
      // Runs before the clean-up and the dispatch below, while the instance is still in the map.
      instances.current.get(final.scene.route.key)?.onTransitionEnd?.();
      const shown = new Set(final.scenes.map(scene => scene.key));
      // Drops the ref functions of scenes that are gone. React's null call clears only the
      // instance, so without this sceneRefs would grow with each key ever shown. The keys are
      // copied so that the loop walks a fixed list while it deletes.
      for (const key of [...sceneRefs.current.keys()]) {
        if (!shown.has(key)) {
          sceneRefs.current.delete(key);
          instances.current.delete(key);
        }
      }
      dispatch(completeTransition(stackName));
    },
    [dispatch, stackName],
  );

  const renderScene = useCallback(
    (scene: CardScene, props: TransitionProps) => {
      const Scene = router.getRouteByKey(scene.route.key)?.sceneComponent;
      if (!Scene) {
        return null;
      }
      return (
        <SceneView
          Scene={Scene}
          sceneRef={refFor(scene.key)}
          stackName={stackName}
          scene={scene}
          scenes={props.scenes}
        />
      );
    },
    [router, refFor, stackName],
  );

  const renderCards = useCallback(
    (props: TransitionProps, controls: TransitionControls) => (
      <CardStack transitionProps={props} controls={controls} pop={pop} renderScene={renderScene} />
    ),
    [pop, renderScene],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // including those where the stack has no state.
  if (navigationState === undefined) {
    return null;
  }

  const content = (
    <StackContext.Provider value={stackContext}>
      <CardTransitioner
        navigationState={navigationState}
        descriptors={descriptors}
        configureTransition={configureTransition}
        onTransitionStart={onTransitionStart}
        onTransitionEnd={onTransitionEnd}
        render={renderCards}
      />
    </StackContext.Provider>
  );
  // Gaining or losing homeContext changes the outermost element type, which makes React remount
  // all the cards, so a stack should keep one form for its lifetime.
  return homeValue ? (
    <HomeContext.Provider value={homeValue}>{content}</HomeContext.Provider>
  ) : (
    content
  );
}

export default Stack;
