import React from 'react';
import {IntlProvider} from 'react-intl';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import type {Store} from 'redux';
import {render, type RenderOptions} from '@testing-library/react-native';
import {buildStyles} from '../core/theme';
import {
  AppContext,
  StackContext,
  type AppContextValue,
  type StackContextValue,
} from '../core/navigation/contexts';
import type {RouteRegistry} from '../core/navigation/registry';
import {createRouteRegistry} from '../routes';
import {stackValue} from './stack';
import {createTestStore} from './store';
import {warmUpReactNative} from './warmUp';

buildStyles();
warmUpReactNative();

const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

export interface ProviderOptions extends RenderOptions {
  /** The store the screen runs in; a fresh store over every slice when omitted. */
  store?: Store;
  /** The route table; every screen of the app when omitted. */
  router?: RouteRegistry;
  /** When given, the screen is drawn inside this stack's context (see `stackValue`). */
  stack?: StackContextValue;
  locale?: string;
  messages?: Record<string, string>;
}

/** Renders a screen inside the store, message formatter, safe-area and app contexts, as the root does. */
export function renderWithProviders(ui: React.ReactElement, options: ProviderOptions = {}) {
  const {
    store = createTestStore().store,
    router = createRouteRegistry(),
    stack,
    locale = 'en',
    messages = {},
    ...renderOptions
  } = options;
  const context = {store, router} as unknown as AppContextValue;
  const content = stack ? <StackContext.Provider value={stack}>{ui}</StackContext.Provider> : ui;
  function Wrapper({children}: {children: React.ReactNode}): React.JSX.Element {
    return (
      <IntlProvider locale={locale} messages={messages} defaultLocale="en" onError={() => {}}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={metrics}>
            <AppContext.Provider value={context}>{children}</AppContext.Provider>
          </SafeAreaProvider>
        </Provider>
      </IntlProvider>
    );
  }
  return render(content, {wrapper: Wrapper, ...renderOptions});
}

export {stackValue};
