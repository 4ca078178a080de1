import React from 'react';
import {IntlProvider} from 'react-intl';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import AppConfig from './core/config/AppConfig';
import {installIntlPolyfills, setupLocale} from './core/intl';
import {buildStyles} from './core/theme';
import {store} from './core/store';
import {AppContext} from './router/contexts';
import {routeRegistry} from './router/routeRegistry';
import Main from './home/Main';

// Once per process, before the first render.
installIntlPolyfills();
buildStyles();
const intl = setupLocale(AppConfig.locale);

// Missing translations fall back to their English defaults without noise.
function ignoreIntlError(): void {}

const appContext = {store, router: routeRegistry};

export default function App(): React.JSX.Element {
  return (
    <IntlProvider
      locale={intl.locale}
      messages={intl.messages}
      defaultLocale="en"
      onError={ignoreIntlError}>
      <Provider store={store}>
        <SafeAreaProvider>
          <AppContext.Provider value={appContext}>
            <Main />
          </AppContext.Provider>
        </SafeAreaProvider>
      </Provider>
    </IntlProvider>
  );
}
