// Screens, routes and a store for the router's tests.
import React from 'react';
import {Text} from 'react-native';
import {LOAD} from '../../core/actionTypes';
import type {AppStore} from '../../rootReducer';
import {createTestStore as createKitStore} from '../../testing';
import {navigate} from '../actions';
import {StackContext, type SceneComponentProps, type StackContextValue} from '../contexts';
import {createRouter, type RouteDefinition, type SceneComponent} from '../registry';

/** What the screens heard, in order: "focus a", "blur b", "end a", "mount a". */
export const lifecycle: string[] = [];

/** The StackContext each screen last saw, by screen name. */
export const seenContexts = new Map<string, StackContextValue>();

/** The props each screen was last drawn with, by screen name. */
export const seenProps = new Map<string, SceneComponentProps>();

function makeScene(name: string): SceneComponent {
  return class extends React.Component<SceneComponentProps> {
    static contextType = StackContext;

    componentDidMount(): void {
      lifecycle.push(`mount ${name}`);
    }

    componentDidFocus(): void {
      lifecycle.push(`focus ${name}`);
    }

    componentDidBlur(): void {
      lifecycle.push(`blur ${name}`);
    }

    onTransitionEnd(): void {
      lifecycle.push(`end ${name}`);
    }

    render(): React.ReactNode {
      seenContexts.set(name, this.context as StackContextValue);
      seenProps.set(name, this.props);
      return <Text testID={`scene-${name}`}>{name}</Text>;
    }
  };
}

// A screen without a reachable instance: it can hear nothing.
function Plain(): React.JSX.Element {
  return <Text testID="scene-plain">plain</Text>;
}

const definitions: RouteDefinition[] = [
  {key: 'public/main', sceneComponent: makeScene('main')},
  {key: 'public/onboarding', sceneComponent: makeScene('onboarding')},
  {key: 'test/a', sceneComponent: makeScene('a')},
  {key: 'test/b', sceneComponent: makeScene('b')},
  {key: 'test/plain', sceneComponent: Plain},
  {key: 'test/locked', sceneComponent: makeScene('locked'), disableGestures: true},
  {key: 'test/modal', sceneComponent: makeScene('modal'), type: 'modal'},
  {key: 'test/popup', sceneComponent: makeScene('popup'), type: 'popup'},
  {key: 'test/popup2', sceneComponent: makeScene('popup2'), type: 'popup'},
  {key: 'test/actions', sceneComponent: makeScene('actions'), type: 'actions'},
  {key: 'test/instant', sceneComponent: makeScene('instant'), type: 'scene_without_transition'},
  {key: 'profile/profile', sceneComponent: makeScene('profile'), interstitialAd: true},
  {key: 'home/main', sceneComponent: makeScene('home'), disableLifecycleTracking: true},
];

export const testRegistry = createRouter(definitions);

/** A store whose saved state never arrives; `restore` ends loading with onboarding seen. */
export function createTestStore(): AppStore {
  return createKitStore().store;
}

export function restore(store: AppStore): void {
  store.dispatch({type: LOAD, payload: {_length_: 2, core: {hasSeenOnboarding: true}}});
}

/** Opens a route from the "outside" stack, as its screens do. */
export function open(
  store: AppStore,
  routeKey: string,
  routeParams?: Record<string, unknown>,
): void {
  store.dispatch(
    navigate({
      context: {router: testRegistry, stackName: 'outside'},
      routeKey,
      routeParams,
      rootStack: 'outside',
    }),
  );
}

export function outside(store: AppStore) {
  return store.getState().router.outside;
}

export function topKey(store: AppStore): string {
  const stack = outside(store);
  return stack.routes[stack.routes.length - 1].key;
}

export function resetFixtures(): void {
  lifecycle.length = 0;
  seenContexts.clear();
  seenProps.clear();
}
