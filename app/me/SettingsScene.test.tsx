/*
 * Renders the settings menu over real stores and a scripted API. The first suites check which rows
 * appear for a given build configuration and server answer, and that each row leads to a built
 * screen. The last suite uses a store over simulated phone storage and checks that logging out
 * clears the member's data from the state, the saved text and the keychain, even when answers to
 * earlier requests arrive afterwards. The configuration object is shared by all tests, so each one
 * sets the fields it depends on before rendering.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';
import * as Keychain from 'react-native-keychain';
import {createDeviceEngine, createRootStore} from '../appStore';
import {
  changePassword,
  getFirebaseToken,
  loadProfile,
  storageSave,
  togglePause,
} from '../core/actions';
import AppConfig from '../core/config/AppConfig';
import {STORAGE_KEY} from '../core/store/engine';
import {secureStorage} from '../platform/secureStorage';
import {setAnalyticsBackend} from '../platform/analytics';
import {MemoryAnalytics} from '../platform/analytics/memory';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {BLOCKED_MEMBERS} from '../members/actionTypes';
import {INITIAL_STATE as profileInitial} from '../members/reducer';
import PlaceholderScene from '../router/PlaceholderScene';
import {createRouteRegistry} from '../routes';
import {
  deferredReply,
  renderWithProviders,
  restoredStore,
  scriptApi,
  settle,
  stackValue,
  type ApiScript,
} from '../testing';
import {LOAD_NOTIFICATION_SETTINGS} from './actionTypes';
import {INITIAL_STATE as meInitial} from './reducer';
import {grantFor} from './testing/settingsScene';
import {SettingsScene} from './SettingsScene';

// A build whose phone activation each test chooses.
jest.mock('../core/config/AppConfig', () => {
  // The default export is copied, so tests can overwrite its fields without touching the actual
  // module. The actual one is required inside the factory because jest lifts this mock above the
  // imports.
  const actual = jest.requireActual('../core/config/AppConfig');
  return {...actual, __esModule: true, default: {...actual.default}};
});

/**
 * The same object under a type with writable fields; an assignment here is what the scene reads.
 */
const config = AppConfig as {phoneActivation: boolean; supportUrl: string};

/**
 * The configuration is set before rendering because the scene reads phoneActivation in its mount
 * effect. The values stay in place after the test, which is why both have defaults that are
 * written on every call.
 */
async function renderMenu(answers: ApiScript, byPhone = true, supportUrl = 'https://help.test') {
  config.phoneActivation = byPhone;
  config.supportUrl = supportUrl;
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
    // The reply is still held back, so these are the rows of the initial state: e-mail shown,
    // phone hidden.
    expect([shown('settingsChangeEmail'), shown('settingsChangePhone')]).toEqual([true, false]);
    answer.answer({status: 200, body: {email: false, phone: true}});
    await settle();
    // With email false and phone true the two rows trade places, which shows that the answer
    // replaces the initial state and is not merged into it.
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
    // A build that activates by e-mail must not ask for the methods at all, so zero calls are
    // expected there and one call otherwise, even when that call is refused.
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
    // Logging out is dispatched without being awaited by the scene, so the test has to let it
    // finish before reading the store.
    await settle();
    expect(store.getState().core.isLoggedIn).toBe(false);
    expect(reports.breadcrumbs.map(crumb => crumb.message)).toContain('logout() SettingsScene');
    expect(events.events).toContainEqual({name: 'logout', params: {type: 'manual'}});
  });
});

describe('the support row', () => {
  it.each([
    ['https://help.test', true],
    ['', false],
  ])('with the support address %p is offered: %p', async (address, offered) => {
    await renderMenu({}, true, address);
    expect(shown('settingsSupport')).toBe(offered);
    // The terms row sits in the same section and is expected in both cases, so a missing support
    // row cannot be explained by a menu that failed to render.
    expect(shown('settingsTerms')).toBe(true);
  });
});

describe('the rows of the settings menu', () => {
  // Verification by selfie is built with the photo screens.
  const LATER = new Set(['me/verifyaccount']);

  it('open a screen of their own, each on the stack its route asks for', async () => {
    const {stack} = await renderMenu(
      {'GET accounts/activationmethod': {status: 200, body: {email: true, phone: true}}},
      true,
    );
    await settle();
    const registry = createRouteRegistry();
    // Replaced so that pressing the support row opens nothing; the resolved promise is needed
    // because the scene chains a catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Rows are found by their test id prefix, so a newly added row is picked up here and must also
    // be added to the expected list below. Logging out is left out because it opens no screen and
    // would end the session halfway through the loop.
    const rows = screen
      .getAllByRole('button')
      .filter(
        row => /^settings/.test(row.props.testID ?? '') && row.props.testID !== 'settingsLogOut',
      );
    const opened: string[] = [];
    for (const row of rows) {
      // Cleared for each row, so the first recorded call belongs to the row just pressed.
      (stack.navigate as jest.Mock).mockClear();
      fireEvent.press(row);
      // The support row opens a link and does not navigate. Its call list is empty, the fallback
      // gives an undefined route, and the loop moves on.
      const [route] = (stack.navigate as jest.Mock).mock.calls[0] ?? [];
      if (typeof route === 'string') {
        opened.push(route);
        // Such a route still counts as opened but skips the check for a built screen.
        if (LATER.has(route)) {
          continue;
        }
        const record = registry.getRouteByKey(route);
        // The route is put into both arrays only so that a failure message names it; the
        // comparison turns on the component.
        expect([route, record?.sceneComponent]).not.toEqual([route, PlaceholderScene]);
        expect(record?.sceneComponent).toBeTruthy();
      }
    }
    expect(opened.filter(route => LATER.has(route))).toEqual(['me/verifyaccount']);
    // The order matters too: it is the order of the rows on the screen, from the first section to
    // the last.
    expect(opened).toEqual([
      'me/idealpartner',
      'me/verifyaccount',
      'me/notifications',
      'me/restrictmessaging',
      'me/private_photo_access',
      'me/blocked_users',
      'me/changeemail',
      'me/changephone',
      'me/changepassword',
      'me/pause_account',
      'me/delete_account',
      'me/terms',
    ]);
    expect(open).toHaveBeenCalledWith(AppConfig.supportUrl);
    expect(registry.getRouteByKey('me/terms')).toMatchObject({
      type: 'modal',
      disableGestures: true,
    });
  });
});

describe('logging out from the settings', () => {
  // A store over a phone's storage, signed in as Maja.
  async function deviceStore() {
    // What a phone holds for a signed-in member: the saved text and the tokens beside it.
    const storage = new Map<string, string>([
      [
        STORAGE_KEY,
        JSON.stringify({
          core: {
            isLoggedIn: true,
            appVersion: AppConfig.version,
            auth: {expires: Date.now() + 3600000, memberStatus: 1},
            profile: {id: 'me-1', name: 'Maja', district: 'Umeå'},
          },
        }),
      ],
    ]);
    // The tokens go into the secure storage and not into the saved text, so the restored session
    // has to be put together from both places.
    await secureStorage.setTokens(STORAGE_KEY, {
      accessToken: 'secret-access',
      refreshToken: 'secret-refresh',
    });
    const engine = createDeviceEngine({
      storage: {
        // The engine is given null, not undefined, for a key that was never written.
        getItem: async key => storage.get(key) ?? null,
        setItem: async (key, value) => {
          storage.set(key, value);
        },
      },
    });
    const store = createRootStore({engine});
    // Restoring is asynchronous. The expectation below guards the tests that follow: without a
    // signed-in store, logging out would prove nothing.
    await settle();
    expect(store.getState().core.isLoggedIn).toBe(true);
    return {store, storage};
  }

  // Strings that must not occur in the saved text after logging out: the member's own details, a
  // blocked member and both tokens.
  const TRACES = ['me-1', 'Maja', 'Umeå', 'Bosse', 'blocked-7', 'secret-access', 'secret-refresh'];

  async function logOut(store: Awaited<ReturnType<typeof deviceStore>>['store']) {
    renderWithProviders(
      <SettingsScene stackName="me" sceneProps={{scene: {index: 1} as never, scenes: []}} />,
      {store, stack: stackValue({stackName: 'me'})},
    );
    fireEvent.press(screen.getByText('Log out'));
    await settle();
  }

  it('leaves nothing of the member in the saved state or the secure storage', async () => {
    config.phoneActivation = false;
    const {store, storage} = await deviceStore();
    // The member's own data as the app holds it while logged in.
    await act(async () => {
      // Fulfilled actions are dispatched by hand to fill the state as server answers would,
      // without scripting the requests.
      store.dispatch({type: `${LOAD_NOTIFICATION_SETTINGS}_FULFILLED`, payload: {messages: 1}});
      store.dispatch({
        type: `${BLOCKED_MEMBERS}_FULFILLED`,
        payload: [{id: 'blocked-7', name: 'Bosse'}],
      });
      store.dispatch(storageSave());
    });
    await settle();
    // Both checks show that there is something to remove. If the data had never been saved, the
    // search for traces after logging out would pass for the wrong reason.
    expect(storage.get(STORAGE_KEY)).toContain('Bosse');
    expect(await Keychain.getGenericPassword({service: STORAGE_KEY})).toBeTruthy();

    scriptApi({});
    await logOut(store);

    // Read from the storage map and not from the store, because the saved text is what a later
    // start of the app would restore.
    const text = storage.get(STORAGE_KEY) ?? '';
    for (const trace of TRACES) {
      expect(text).not.toContain(trace);
    }
    // The keychain library answers false when no entry exists for the service.
    expect(await Keychain.getGenericPassword({service: STORAGE_KEY})).toBe(false);
    const state = store.getState();
    expect(state.core).toMatchObject({isLoggedIn: false, profile: null});
    // The slices are compared with their initial states as a whole, so any field left over from
    // the session fails the test, not only those named in TRACES.
    expect(state.me).toEqual(meInitial);
    expect(state.profile).toEqual(profileInitial);
  });

  it('keeps nothing of answers that come after it: a token grant, the own profile, a realtime token', async () => {
    config.phoneActivation = false;
    const {store, storage} = await deviceStore();
    // One reply serves both the pause and the password change, so two grants come in after the
    // logout.
    const grant = deferredReply();
    const profile = deferredReply();
    const realtime = deferredReply();
    scriptApi({
      'POST accounts/pause': () => grant.reply,
      'POST accounts/changepassword': () => grant.reply,
      'GET profile': () => profile.reply,
      'GET accounts/firebase/3': () => realtime.reply,
    });
    // All four requests start while the member is still signed in. Each gets its catch at once,
    // since the test does not care whether they resolve or reject, only what they leave behind.
    const answers = [
      store.dispatch(togglePause()),
      store.dispatch(changePassword('old1', 'new1')),
      store.dispatch(loadProfile()),
      store.dispatch(getFirebaseToken()),
    ].map(answer => answer.catch(() => undefined));
    // The logout completes while every reply above is still pending; answering them first would
    // test the ordinary order instead.
    await logOut(store);

    grant.answer({
      status: 200,
      body: {...grantFor(7, 'secret-access'), refresh_token: 'secret-refresh'},
    });
    profile.answer({status: 200, body: {id: 'me-1', name: 'Maja', district: 'Umeå'}});
    realtime.answer({status: 200, body: {token: 'secret-realtime'}});
    await act(async () => {
      // Waiting for the thunks themselves makes sure that each has handled its late answer before
      // the state is inspected.
      await Promise.all(answers);
    });
    await settle();

    const {core} = store.getState();
    expect(core).toMatchObject({isLoggedIn: false, profile: null, firebaseToken: null});
    expect(core.auth).toMatchObject({accessToken: null, refreshToken: null, memberStatus: null});
    const text = storage.get(STORAGE_KEY) ?? '';
    // The realtime token is searched for only here, since the other test never requests one.
    for (const trace of [...TRACES, 'secret-realtime']) {
      expect(text).not.toContain(trace);
    }
    expect(await Keychain.getGenericPassword({service: STORAGE_KEY})).toBe(false);
  });
});
