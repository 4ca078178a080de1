import React, {useState} from 'react';
import {IntlProvider} from 'react-intl';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {createRootStore} from './appStore';
import AppConfig from './core/config/AppConfig';
import {installIntlPolyfills, setupLocale} from './core/intl';
import type {AppContextValue} from './core/navigation/contexts';
import {AppContext} from './core/navigation/contexts';
import {tagCategoriesSelector} from './core/selectors';
import {buildStyles, setTagCategorySource} from './core/theme';
import {Main} from './home';
import {MaintenanceScreen} from './public';
import {configureFacebook} from './platform/facebook';
import {ListDialogHost} from './platform/listDialog';
import {configurePush, useHeadlessLaunch} from './platform/push';
import {configureRealtime} from './platform/realtime';
import {createRouteRegistry} from './routes';
import {followStartRoute} from './startRoute';

// Missing translations fall back to their English defaults without noise.
function ignoreIntlError(): void {}

let prepared: ReturnType<typeof setupLocale> | null = null;

// Once per process, before the first render.
function prepare(): ReturnType<typeof setupLocale> {
  if (!prepared) {
    installIntlPolyfills();
    buildStyles();
    // The browser build reaches its realtime tree and notifications beside the API.
    configureRealtime({apiBase: AppConfig.api, databaseUrl: AppConfig.firebaseUrl});
    configurePush({apiBase: AppConfig.api});
    configureFacebook({appId: AppConfig.facebookAppId});
    prepared = setupLocale(AppConfig.locale);
  }
  return prepared;
}

function createApp(): AppContextValue {
  const store = createRootStore();
  // The theme's tag colours follow the catalogue in the store.
  setTagCategorySource(() => tagCategoriesSelector(store.getState()));
  const app = {store, router: createRouteRegistry()};
  followStartRoute(app);
  return app;
}

/** The launch properties the native side hands the root component. */
export interface AppProps {
  /** iOS launched the app in the background for a push (set by the messaging package's rule). */
  isHeadless?: boolean;
}

// A background launch for a push runs the message handlers only: no store, no screens.
export default function App({isHeadless}: AppProps): React.JSX.Element | null {
  return useHeadlessLaunch(isHeadless) ? null : <Morvelle />;
}

function Morvelle(): React.JSX.Element {
  const [intl] = useState(prepare);
  const [app] = useState(createApp);
  return (
    <IntlProvider
      locale={intl.locale}
      messages={intl.messages}
      defaultLocale="en"
      onError={ignoreIntlError}>
      <Provider store={app.store}>
        <SafeAreaProvider>
          <AppContext.Provider value={app}>
            <Main maintenanceScreen={MaintenanceScreen} />
            <ListDialogHost />
          </AppContext.Provider>
        </SafeAreaProvider>
      </Provider>
    </IntlProvider>
  );
}
