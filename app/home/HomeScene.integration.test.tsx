// The home screen inside the real Router and stacks: who gets the focus.
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {AppContext, type AppContextValue, type SceneComponentProps} from '../router/contexts';
import {createRouter} from '../router/registry';
import {Router} from '../router/Router';
import {renderWithProviders, restoredStore} from '../testing';
import {homeRoutes} from './routes';

// The realtime listener and the push component have suites of their own.
jest.mock('./FirebaseListener', () => () => null);
jest.mock('./PushNotification', () => ({PushNotificationHome: () => null}));

// With the app at 5.9.0, a minimum of 5.10.0 in the store makes it expired.
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  getReadableVersion: () => '5.9.0',
}));

/**
 * Shared by all probe scenes, so it records the order of focus and blur across tabs, not just
 * within one.
 */
const focusLog: string[] = [];

class ProbeScene extends React.Component<SceneComponentProps> {
  private get name(): string {
    return this.props.sceneProps.scene.route.key;
  }

  /**
   * React has no such lifecycle method. An entry here means that the real router called it on the
   * scene instance.
   */
  componentDidFocus(): void {
    focusLog.push(`${this.name}:focus`);
  }

  componentDidBlur(): void {
    focusLog.push(`${this.name}:blur`);
  }

  render(): React.JSX.Element {
    return <Text>{this.name}</Text>;
  }
}

/**
 * Probes stand in for the first screen of each tab, while the home and its modals keep their real
 * routes.
 */
const registry = createRouter([
  ...homeRoutes,
  ...[
    'discover/discover',
    'search/search',
    'happenings/happenings',
    'messages/messages',
    'me/me',
  ].map(key => ({key, sceneComponent: ProbeScene})),
]);

/**
 * `core` is spread last and only one level deep, so passing `auth` would replace the whole default
 * object.
 */
function loggedInStore(core: Record<string, unknown> = {}) {
  return restoredStore({
    core: {
      isLoggedIn: true,
      hasSeenOnboarding: true,
      auth: {refreshToken: 'r', memberStatus: 1},
      ...core,
    },
  });
}

function Maintenance(): null {
  return null;
}

async function renderRoot(core?: Record<string, unknown>) {
  const store = await loggedInStore(core);
  const app = {store, router: registry} as AppContextValue;
  renderWithProviders(
    <AppContext.Provider value={app}>
      <Router stackName="root" maintenanceScreen={Maintenance} />
    </AppContext.Provider>,
    {store},
  );
  // Runs only the timers already waiting, so a timer that schedules another can't loop here.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  focusLog.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HomeScene in the root stack', () => {
  it('gives the focus to the first screen of "discover" when it starts', async () => {
    await renderRoot();
    expect(screen.getByText('discover/discover')).toBeTruthy();
    expect(focusLog).toEqual(['discover/discover:focus']);
  });

  it('moves the focus with the selected tab', async () => {
    await renderRoot();
    // Drops the start-up focus, leaving only what the tab press causes.
    focusLog.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('search'));
    });
    // The new tab is focused before the old one is blurred.
    expect(focusLog).toEqual(['search/search:focus', 'discover/discover:blur']);
  });

  it('opens the expiry modal over the tabs and takes the focus from them', async () => {
    const store = await renderRoot({minimumAppVersion: '5.10.0'});
    // A pushed entry's key is its route key, a hyphen and a suffix, so the part before the hyphen
    // is compared.
    expect(store.getState().router.root.routes.map(entry => entry.key.split('-')[0])).toEqual([
      'home/main',
      'home/appexpired',
    ]);
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(focusLog.at(-1)).toBe('discover/discover:blur');
  });
});
