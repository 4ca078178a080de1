// The update modal's cases, run once as on iOS and once as on Android (AppExpiredModal.test.tsx,
// AppExpiredModal.android.test.tsx): each platform offers its own store.
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking, Platform} from 'react-native';
import {stackValue, renderWithProviders, createHomeStore, type HomeStore} from '../../testing';
import {createRouteRegistry} from '../../routes';
import {StackContext} from '../../router/contexts';
import AppExpiredModal from '../AppExpiredModal';

const routeRegistry = createRouteRegistry();

jest.mock('../../core/config/AppConfig', () => {
  const actual = jest.requireActual('../../core/config/AppConfig');
  return {
    __esModule: true,
    ...actual,
    default: {
      ...actual.default,
      iosStoreUrl: 'https://apps.apple.com/app/id000000000',
      androidStoreUrl: 'https://play.google.com/store/apps/details?id=example.app',
    },
  };
});

// The store each platform offers, as the build's configuration names it.
const STORES = {
  ios: {label: 'Download from App Store', url: 'https://apps.apple.com/app/id000000000'},
  android: {
    label: 'Download from Google Play',
    url: 'https://play.google.com/store/apps/details?id=example.app',
  },
};

const sceneProps = {
  scene: {
    key: 'home/appexpired-abcde',
    route: {key: 'home/appexpired-abcde', routeKey: 'home/appexpired'},
    index: 1,
    isActive: true,
    isStale: false,
  },
  scenes: [],
};

function renderModal(home: HomeStore) {
  const pop = jest.fn();
  // The modal lies on top of the root stack, as navigate puts it there.
  home.store.dispatch({type: 'PUSH', stackName: 'root', state: sceneProps.scene.route});
  renderWithProviders(
    <StackContext.Provider value={stackValue({store: home.store, router: routeRegistry, pop})}>
      <AppExpiredModal stackName="root" sceneProps={sceneProps} />
    </StackContext.Provider>,
    {store: home.store},
  );
  return {pop};
}

function grant(minrncversion: string | null) {
  return {
    type: '@core/update_access_token_FULFILLED',
    payload: {
      access_token: 'a',
      expires_in: 3600,
      refresh_token: 'r',
      memberstatus: 1,
      minrncversion,
    },
  };
}

/** The modal's cases on the platform the suite runs as. */
export function appExpiredModalCases(): void {
  describe(`AppExpiredModal on ${Platform.OS}`, () => {
    it('waits until a modal opened above it has closed before it closes itself', () => {
      const home = createHomeStore({core: {appVersion: '5.10.0', minimumAppVersion: '6.0.0'}});
      const {pop} = renderModal(home);
      act(() => {
        home.store.dispatch({
          type: 'PUSH',
          stackName: 'root',
          state: {key: 'profile/locked_account-fghij', routeKey: 'profile/locked_account'},
        });
        home.store.dispatch(grant('5.0.0'));
      });
      expect(pop).not.toHaveBeenCalled();
      act(() => {
        home.store.dispatch({type: 'POP', stackName: 'root'});
      });
      expect(pop).toHaveBeenCalledTimes(1);
    });

    it('stays open while the version is below the minimum and offers the store', () => {
      const {pop} = renderModal(
        createHomeStore({core: {appVersion: '5.9.0', minimumAppVersion: '5.10.0'}}),
      );
      expect(screen.getByText('Update available')).toBeTruthy();
      expect(
        screen.getByText(
          'This version of Morvelle is no longer supported. Please update to the latest version.',
        ),
      ).toBeTruthy();
      expect(screen.queryByTestId('backButton')).toBeNull();
      expect(pop).not.toHaveBeenCalled();
    });

    it(`opens the page of the platform's store and stays open, also when the store cannot be opened`, async () => {
      const store = STORES[Platform.OS as keyof typeof STORES];
      (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no store'));
      const {pop} = renderModal(
        createHomeStore({core: {appVersion: '5.9.0', minimumAppVersion: '5.10.0'}}),
      );
      await act(async () => {
        fireEvent.press(screen.getByText(store.label));
      });
      expect(Linking.openURL).toHaveBeenCalledWith(store.url);
      expect(pop).not.toHaveBeenCalled();
    });

    it.each<[string, string | null]>([
      ['above the minimum', '5.9.0'],
      ['equal to the minimum', '5.10.0'],
      ['with no minimum known', null],
    ])('closes itself at once when the version is %s', (_, minimumAppVersion) => {
      const {pop} = renderModal(createHomeStore({core: {appVersion: '5.10.0', minimumAppVersion}}));
      expect(pop).toHaveBeenCalledTimes(1);
    });

    it('closes itself once when a new grant lowers the minimum', () => {
      const home = createHomeStore({core: {appVersion: '5.9.0', minimumAppVersion: '5.10.0'}});
      const {pop} = renderModal(home);
      act(() => {
        home.store.dispatch(grant('5.8'));
      });
      expect(pop).toHaveBeenCalledTimes(1);
      act(() => {
        home.store.dispatch(grant(null));
      });
      expect(pop).toHaveBeenCalledTimes(1);
    });
  });
}
