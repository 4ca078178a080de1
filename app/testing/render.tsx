import React from 'react';
import {IntlProvider} from 'react-intl';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import type {Store} from 'redux';
import {render, type RenderOptions} from '@testing-library/react-native';
import {store as appStore} from '../core/store';
import {buildStyles} from '../core/theme';
import {AppContext, type AppContextValue} from '../router/contexts';
import {routeRegistry} from '../router/routeRegistry';

buildStyles();

const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

export interface ProviderOptions extends RenderOptions {
  /** The store the screen runs in; the app's store when omitted. */
  store?: Store;
  locale?: string;
  messages?: Record<string, string>;
}

/** Renders a screen inside the store, message formatter and safe-area providers, as the root does. */
export function renderWithProviders(ui: React.ReactElement, options: ProviderOptions = {}) {
  const {store = appStore, locale = 'en', messages = {}, ...renderOptions} = options;
  const context = {store, router: routeRegistry} as unknown as AppContextValue;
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
  return render(ui, {wrapper: Wrapper, ...renderOptions});
}
