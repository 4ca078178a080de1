// The welcome screen inside the app's own store and route table, over a scripted API.
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import AppConfig from '../../core/config/AppConfig';
import {createAppStore, type AppStore} from '../../core/store';
import type {PersistEngine, PersistedState} from '../../core/store/engine';
import {resetLoggedInOnlyFlag} from '../../core/store/loggedInOnlyReducer';
import {resetBurstMonitor, resetRenewal} from '../../core/api';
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
import {routeRegistry} from '../../router/routeRegistry';
import {renderWithProviders} from '../../testing/render';
import {WelcomeScene} from '../WelcomeScene';

/** One scripted answer: an HTTP status with a JSON body, or a failed connection. */
export type Reply = {status: number; body?: unknown} | 'network';

/** Answers by "METHOD path" (the path after the API base, with its query). */
export type ApiScript = Record<string, Reply | ((body: string) => Reply)>;

export interface ApiCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export const TOKEN_GRANT = {
  access_token: 'access-1',
  expires_in: 3600,
  refresh_token: 'refresh-1',
  memberstatus: '1',
  membernamestatus: '0',
};

export const OWN_PROFILE = {id: 'member-1', name: 'Alva', sex: 1};

export const DISTRICTS = ['Göteborg', 'Malmö', 'Stockholm', 'Stockholm City'];

/** Scripts the API client's HTTP layer; unknown requests answer 404. */
export function scriptApi(script: ApiScript): ApiCall[] {
  const calls: ApiCall[] = [];
  const base = `${AppConfig.api}/`;
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const path = String(url).startsWith(base) ? String(url).slice(base.length) : String(url);
    const method = init?.method ?? 'GET';
    const body = typeof init?.body === 'string' ? init.body : '';
    calls.push({method, path, headers: (init?.headers ?? {}) as Record<string, string>, body});
    const entry = script[`${method} ${path}`];
    const reply = typeof entry === 'function' ? entry(body) : (entry ?? {status: 404, body: {}});
    if (reply === 'network') {
      throw new TypeError('Network request failed');
    }
    return new Response(JSON.stringify(reply.body ?? {}), {
      status: reply.status,
      headers: {'Content-Type': 'application/json'},
    });
  }) as typeof globalThis.fetch;
  return calls;
}

/** The app's store, restored from a saved record of a visitor who has seen onboarding. */
export async function welcomeStore(core: Record<string, unknown> = {}): Promise<AppStore> {
  resetLoggedInOnlyFlag();
  resetBurstMonitor();
  resetRenewal();
  const saved: PersistedState = {
    core: {hasSeenOnboarding: true, deviceId: 'device-1', districts: DISTRICTS, ...core},
  };
  const load = Promise.resolve(saved);
  const engine: PersistEngine = {load: () => load, save: () => Promise.resolve()};
  const store = createAppStore({engine});
  await act(async () => {
    await load;
  });
  return store;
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
  const context = {router: routeRegistry, stackName: 'outside'};
  return {
    store,
    router: routeRegistry,
    setScene: jest.fn(),
    registerStackCallback: jest.fn(),
    stackName: 'outside',
    pop: () => store.dispatch(pop({context})),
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

/** Lets every pending request and step settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await new Promise<void>(resolve => setImmediate(resolve));
    }
  });
}

export function spinnerShown(): boolean {
  return screen.queryByTestId('loadingSpinner') !== null;
}
