import React, {useContext, useEffect, useMemo, useState} from 'react';
import {AppState, Keyboard, StatusBar, StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import {isLoadingSelector, onMaintenanceSelector} from '../core/selectors';
import {analytics, client} from '../core/reporting';
import {AppContext, RouterContext, type RouterContextValue} from './contexts';
import {FocusTracker} from './focus';
import type {RouteRegistry} from './registry';
import {Stack} from './Stack';

export interface RouterProps {
  stackName: string;
  /** Drawn in place of the stack while the service is down for maintenance. */
  maintenanceScreen: React.ComponentType;
}

// Once the script thread is idle: touches and animations of the change have been handled.
// (InteractionManager is deprecated and only defers to the next tick.)
function whenIdle(step: () => void): void {
  const scope = globalThis as {requestIdleCallback?: (run: () => void) => unknown};
  if (typeof scope.requestIdleCallback === 'function') {
    // Called on its owner: browsers refuse a detached call.
    scope.requestIdleCallback(() => step());
  } else {
    setTimeout(step, 0);
  }
}

function createTracker(registry: RouteRegistry): FocusTracker {
  return new FocusTracker({
    registry,
    dismissKeyboard: () => Keyboard.dismiss(),
    afterInteractions: whenIdle,
    logScreen: route => {
      analytics.trackScreenView(route.key, route.type);
      client.leaveBreadcrumb(route.key);
    },
  });
}

const statusBar = <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />;

/**
 * The gate for one top-level stack: nothing while the saved state is restored, the maintenance
 * screen during maintenance, else the stack. It also owns which screen has the focus.
 */
export function Router({
  stackName,
  maintenanceScreen: MaintenanceScreen,
}: RouterProps): React.JSX.Element | null {
  const isLoading = useSelector(isLoadingSelector);
  const onMaintenance = useSelector(onMaintenanceSelector);
  const app = useContext(AppContext);
  const [tracker] = useState(() => createTracker(app.router));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        tracker.announce(false);
      }
    });
    return () => subscription.remove();
  }, [tracker]);

  const routerContext = useMemo<RouterContextValue>(
    () => ({
      ...app,
      setScene: tracker.setScene,
      registerStackCallback: tracker.registerStackCallback,
    }),
    [app, tracker],
  );

  if (isLoading) {
    return null;
  }
  if (onMaintenance) {
    return (
      <View style={styles.root}>
        {statusBar}
        <MaintenanceScreen />
      </View>
    );
  }
  return (
    <View style={styles.root}>
      {statusBar}
      <RouterContext.Provider value={routerContext}>
        <Stack stackName={stackName} />
      </RouterContext.Provider>
    </View>
  );
}

export default Router;

const styles = StyleSheet.create({
  root: {flex: 1},
});
