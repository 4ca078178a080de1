// The registration screens inside the app's own store, on the "outside" stack.
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {DISABLED_BACKGROUND} from '../../core/components/Button';
import {navigate} from '../../router/actions';
import {StackContext, type SceneComponentProps, type SceneLifecycle} from '../../router/contexts';
import type {AppStore} from '../../rootReducer';
import {createRouteRegistry} from '../../routes';
import {renderWithProviders} from '../../testing';
import {UPDATE_REGISTER_FORM} from '../actionTypes';
import {outsideStack} from './welcome';

type SceneWithRef = React.ComponentType<SceneComponentProps & {ref?: React.Ref<SceneLifecycle>}>;

/** Pushes `routeKey` on "outside" without drawing it. */
export function pushOutside(store: AppStore, routeKey: string): void {
  act(() => {
    store.dispatch(
      navigate({
        context: {router: createRouteRegistry(), stackName: 'outside'},
        routeKey,
        rootStack: 'outside',
      }),
    );
  });
}

/** Pushes `routeKey` on "outside" and renders its screen as the Stack would. */
export function renderOutsideRoute(store: AppStore, routeKey: string) {
  pushOutside(store, routeKey);
  const routes = store.getState().router.outside.routes;
  const entry = routes[routes.length - 1];
  const Scene = createRouteRegistry().getRouteByKey(routeKey)?.sceneComponent as SceneWithRef;
  const instance = React.createRef<SceneLifecycle>();
  const sceneProps = {
    scene: {key: entry.key, route: entry, index: routes.length - 1, isActive: true, isStale: false},
    scenes: [],
  } as unknown as SceneComponentProps['sceneProps'];
  const view = renderWithProviders(
    <StackContext.Provider value={outsideStack(store)}>
      <Scene ref={instance} stackName="outside" sceneProps={sceneProps} />
    </StackContext.Provider>,
    {store},
  );
  return {...view, instance};
}

/** Fills the registration form as the earlier steps would. */
export function fillForm(store: AppStore, fields: Record<string, unknown>): void {
  act(() => {
    for (const [name, value] of Object.entries(fields)) {
      store.dispatch({type: UPDATE_REGISTER_FORM, payload: {name, value}});
    }
  });
}

/** Whether the filled button of that test id is drawn disabled. */
export function buttonDisabled(testID: string): boolean {
  return (
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor ===
    DISABLED_BACKGROUND
  );
}
