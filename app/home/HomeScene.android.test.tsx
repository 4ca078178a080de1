/*
 * Checks what Android changes about the home screen: a tab bar 56 high, and "background" as the
 * app state that saves the store. Each case draws the home on a fresh store, calls the "change"
 * listener that the home registered, and looks for the save action among the types the store
 * logged.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {AppState} from 'react-native';
import {stackValue, renderWithProviders, createHomeStore} from '../testing';
import {STORAGE_SAVE} from '../core/actionTypes';
import {StackContext} from '../router/contexts';
import {createRouteRegistry} from '../routes';
import HomeScene, {TABBAR_HEIGHT} from './HomeScene';

const routeRegistry = createRouteRegistry();

// The realtime listener and the push component have suites of their own.
jest.mock('./FirebaseListener', () => () => null);
jest.mock('./PushNotification', () => ({PushNotificationHome: () => null}));

// Jest hoists this above the imports. HomeScene.tsx picks its leaving state once, while the module
// loads, so Android has to be in place by then.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../testing/androidPlatform'),
);
jest.mock('../router/Stack', () => ({Stack: () => null}));

const sceneProps = {
  scene: {key: 'home/main', route: {key: 'home/main'}, index: 0, isActive: true, isStale: false},
  scenes: [],
};

describe('HomeScene on Android', () => {
  it('has the taller tab bar', () => {
    expect(TABBAR_HEIGHT).toBe(56);
  });

  it.each([
    ['background', true],
    ['inactive', false],
    ['active', false],
  ])('"%s" saves the store: %s', (state, saves) => {
    const home = createHomeStore();
    renderWithProviders(
      <StackContext.Provider value={stackValue({store: home.store, router: routeRegistry})}>
        <HomeScene stackName="root" sceneProps={sceneProps} />
      </StackContext.Provider>,
      {store: home.store},
    );
    const [, listener] = (AppState.addEventListener as jest.Mock).mock.calls.find(
      ([type]) => type === 'change',
    );
    act(() => listener(state));
    expect(home.types().includes(STORAGE_SAVE)).toBe(saves);
  });
});
