import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {stackValue, renderWithProviders, createHomeStore} from '../testing';
import {createRouteRegistry} from '../routes';
import {StackContext} from '../router/contexts';
import AppExpiredModal from './AppExpiredModal';

const routeRegistry = createRouteRegistry();

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../testing/androidPlatform'),
);
jest.mock('../core/config/AppConfig', () => {
  const actual = jest.requireActual('../core/config/AppConfig');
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

describe('AppExpiredModal on Android', () => {
  it('offers Google Play', async () => {
    const home = createHomeStore({core: {appVersion: '5.9.0', minimumAppVersion: '5.10.0'}});
    const sceneProps = {
      scene: {key: 'x', route: {key: 'x'}, index: 1, isActive: true, isStale: false},
      scenes: [],
    };
    renderWithProviders(
      <StackContext.Provider value={stackValue({store: home.store, router: routeRegistry})}>
        <AppExpiredModal stackName="root" sceneProps={sceneProps} />
      </StackContext.Provider>,
      {store: home.store},
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Download from Google Play'));
    });
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=example.app',
    );
  });
});
