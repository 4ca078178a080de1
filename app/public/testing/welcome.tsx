// The welcome screen inside the app's own store and route table, over a scripted API.
import React from 'react';
import {screen} from '@testing-library/react-native';
import {MemoryAnalytics} from '../../platform/analytics/memory';
import {setAnalyticsBackend} from '../../platform/analytics';
import {MemoryErrorReporting} from '../../platform/errorReporting/memory';
import {setErrorReportingBackend} from '../../platform/errorReporting';
import {navigate, pop} from '../../router/actions';
import {
  StackContext,
  type SceneComponentProps,
  type StackContextValue,
} from '../../router/contexts';
import type {AppStore} from '../../rootReducer';
import {createRouteRegistry} from '../../routes';
import {renderWithProviders, restoredStore} from '../../testing';
import {WelcomeScene} from '../WelcomeScene';

export {scriptApi, settle} from '../../testing';
export type {ApiCall, ApiScript, Reply} from '../../testing';

export const TOKEN_GRANT = {
  access_token: 'access-1',
  expires_in: 3600,
  refresh_token: 'refresh-1',
  memberstatus: '1',
  membernamestatus: '0',
};

export const OWN_PROFILE = {id: 'member-1', name: 'Alva', sex: 1};

export const DISTRICTS = ['Göteborg', 'Malmö', 'Stockholm', 'Stockholm City'];

/** The app's store, restored from a saved record of a visitor who has seen onboarding. */
export function welcomeStore(core: Record<string, unknown> = {}): Promise<AppStore> {
  return restoredStore({
    core: {hasSeenOnboarding: true, deviceId: 'device-1', districts: DISTRICTS, ...core},
  });
}

/** Fresh in-process diagnostics, read back by the tests. */
export function diagnostics() {
  const analytics = new MemoryAnalytics();
  const errors = new MemoryErrorReporting();
  setAnalyticsBackend(analytics);
  setErrorReportingBackend(errors);
  return {
    analytics,
    errors,
    /** The "sign_up_method" of every event with one of the given names, in order. */
    events: (...names: string[]) =>
      analytics.events
        .filter(event => names.includes(event.name))
        .map(event => [event.name, event.params?.sign_up_method]),
  };
}

/** The stack context of "outside", as its Stack provides it. */
export function outsideStack(store: AppStore): StackContextValue {
  const routeRegistry = createRouteRegistry();
  const context = {router: routeRegistry, stackName: 'outside'};
  return {
    store,
    router: routeRegistry,
    setScene: jest.fn(),
    registerStackCallback: jest.fn(),
    stackName: 'outside',
    pop: key => store.dispatch(pop({context, key})),
    navigate: (routeKey, routeParams) =>
      store.dispatch(navigate({context, routeKey, routeParams, rootStack: 'outside'})),
    setHorizontalScroll: <T,>(ref: T): T => ref,
    unsetHorizontalScroll: () => null,
  };
}

const sceneProps = {
  scene: {
    key: 'public/main',
    route: {key: 'public/main'},
    index: 0,
    isActive: true,
    isStale: false,
  },
  scenes: [],
} as unknown as SceneComponentProps['sceneProps'];

export function renderWelcome(store: AppStore, stack: StackContextValue = outsideStack(store)) {
  const view = renderWithProviders(
    <StackContext.Provider value={stack}>
      <WelcomeScene stackName="outside" sceneProps={sceneProps} />
    </StackContext.Provider>,
    {store},
  );
  return {...view, stack};
}

/** The route keys of the "outside" stack, bottom first. */
export function outsideRoutes(store: AppStore): string[] {
  return store.getState().router.outside.routes.map(entry => entry.key.split('-')[0]);
}

/** The messages of the alerts pushed so far, bottom first. */
export function alerts(store: AppStore): unknown[] {
  return store
    .getState()
    .router.outside.routes.filter(entry => entry.routeKey === 'public/alert')
    .map(entry => entry.routeParams?.message);
}

export function spinnerShown(): boolean {
  return screen.queryByTestId('loadingSpinner') !== null;
}
