import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import AppConfig from '../core/config/AppConfig';
import {setAnalyticsBackend} from '../platform/analytics';
import {MemoryAnalytics} from '../platform/analytics/memory';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {
  deferredReply,
  renderWithProviders,
  restoredStore,
  scriptApi,
  settle,
  stackValue,
  type ApiScript,
} from '../testing';
import {SettingsScene} from './SettingsScene';

// A build whose phone activation each test chooses.
jest.mock('../core/config/AppConfig', () => {
  const actual = jest.requireActual('../core/config/AppConfig');
  return {...actual, __esModule: true, default: {...actual.default}};
});

const config = AppConfig as {phoneActivation: boolean};

async function renderMenu(answers: ApiScript, byPhone = true) {
  config.phoneActivation = byPhone;
  const calls = scriptApi(answers);
  const store = await restoredStore({
    _length_: 2,
    core: {
      isLoggedIn: true,
      auth: {accessToken: 'a', expires: Date.now() + 3600000, refreshToken: 'r', memberStatus: 1},
      profile: {id: 'me-1', name: 'Maja'},
    },
  });
  const stack = stackValue({stackName: 'me'});
  renderWithProviders(
    <SettingsScene stackName="me" sceneProps={{scene: {index: 1} as never, scenes: []}} />,
    {store, stack},
  );
  return {store, stack, calls};
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the settings menu', () => {
  it('shows the e-mail row until the activation methods arrive, then what they say', async () => {
    const answer = deferredReply();
    const {calls} = await renderMenu({'GET accounts/activationmethod': () => answer.reply});
    expect(calls.map(call => `${call.method} ${call.path}`)).toEqual([
      'GET accounts/activationmethod',
    ]);
    expect([shown('settingsChangeEmail'), shown('settingsChangePhone')]).toEqual([true, false]);
    answer.answer({status: 200, body: {email: false, phone: true}});
    await settle();
    expect([shown('settingsChangeEmail'), shown('settingsChangePhone')]).toEqual([false, true]);
  });

  it.each<[string, ApiScript, boolean, [boolean, boolean]]>([
    [
      'both identifiers',
      {'GET accounts/activationmethod': {status: 200, body: {email: true, phone: true}}},
      true,
      [true, true],
    ],
    [
      'a refused request',
      {'GET accounts/activationmethod': {status: 500, body: {}}},
      true,
      [true, false],
    ],
    ['activation by e-mail', {}, false, [true, false]],
  ])('with %s shows the change rows it should', async (_name, answers, byPhone, rows) => {
    const {calls} = await renderMenu(answers, byPhone);
    await settle();
    expect([shown('settingsChangeEmail'), shown('settingsChangePhone')]).toEqual(rows);
    expect(calls).toHaveLength(byPhone ? 1 : 0);
  });

  it('opens the ideal-partner screen', async () => {
    const {stack} = await renderMenu({}, false);
    fireEvent.press(screen.getByText('Your ideal partner'));
    expect(stack.navigate).toHaveBeenCalledWith('me/idealpartner');
  });

  it('logs out with a breadcrumb and the manual logout event', async () => {
    const reports = new MemoryErrorReporting();
    const events = new MemoryAnalytics();
    setErrorReportingBackend(reports);
    setAnalyticsBackend(events);
    const {store} = await renderMenu({}, false);
    fireEvent.press(screen.getByText('Log out'));
    await settle();
    expect(store.getState().core.isLoggedIn).toBe(false);
    expect(reports.breadcrumbs.map(crumb => crumb.message)).toContain('logout() SettingsScene');
    expect(events.events).toContainEqual({name: 'logout', params: {type: 'manual'}});
  });
});
