/*
 * Checks the push behaviour that differs on Android: registration does not wait for the "me" tab,
 * the device is sent as type 1, and delivered notifications are cleared on return to the app
 * alone. The platform is switched for the whole module, which keeps this test apart from the iOS
 * ones.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {AppState, View} from 'react-native';
import {setPushNotifications} from '../platform/push';
import {MemoryPush} from '../platform/push/memory';
import {HomeContext} from '../router/contexts';
import {createRouteRegistry} from '../routes';
import {renderWithProviders, restoredStore, scriptApi, settle, stackValue} from '../testing';
import {PushNotificationHome} from './PushNotification';

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../testing/androidPlatform'),
);

it('on Android registers at once on any tab, as type 1, and clears notifications only on return', async () => {
  const push = new MemoryPush();
  push.registration = 'push-token-1';
  setPushNotifications(push);
  const calls = scriptApi({'POST devices': {status: 200, body: {}}});
  const store = await restoredStore({
    core: {isLoggedIn: true, auth: {memberStatus: 1, accessToken: 'a'}},
    _length_: 10,
  });
  renderWithProviders(
    <HomeContext.Provider
      value={{
        ...stackValue({store, router: createRouteRegistry()}),
        switchTab: jest.fn(),
        registerScrollView: jest.fn(),
        selectedTab: 'discover',
      }}>
      <View>
        <PushNotificationHome selectedTab="discover" />
      </View>
    </HomeContext.Provider>,
    {store},
  );
  await settle();
  expect(push.registrations).toBe(1);
  expect(JSON.parse(calls[0].body)).toEqual({token: 'push-token-1', type: 1});

  // Takes the listener most recently added to the mocked AppState, so the test can play the state
  // changes itself.
  const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
  act(() => {
    listener('background');
    listener('active');
  });
  // Two state changes but one removal: "background" clears nothing, "active" does.
  expect(push.removals).toBe(1);
});
