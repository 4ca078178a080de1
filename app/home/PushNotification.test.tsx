/*
 * Drives PushNotificationHome and PushNotificationUnreg through a memory push backend and a
 * scripted API, then reads the requests sent, the tabs switched to and the store. The home
 * component covers registering the token, opening notifications and deciding on foreground alerts;
 * the other one takes the token back after logout. Backend and script must be set before the
 * render, since work starts on mount, and each test settles before it looks at the results.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {AppState, View} from 'react-native';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {setPushNotifications, type PushNotification} from '../platform/push';
import {MemoryPush} from '../platform/push/memory';
import {HomeContext, type HomeContextValue} from '../router/contexts';
import type {AppStore} from '../rootReducer';
import {createRouteRegistry} from '../routes';
import {
  renderWithProviders,
  restoredStore,
  scriptApi,
  settle,
  stackValue,
  type ApiCall,
  type ApiScript,
} from '../testing';
import {PushNotificationHome, PushNotificationUnreg} from './PushNotification';

/**
 * Test tokens share the "push-token-secret" prefix, which is the text the leak test searches for.
 */
const TOKEN = 'push-token-secret-1';
const router = createRouteRegistry();

let push: MemoryPush;
let reporting: MemoryErrorReporting;
let calls: ApiCall[];
/**
 * Reads calls anew each time, because script() replaces the whole array.
 */
const paths = () => calls.map(call => `${call.method} ${call.path}`);

function script(extra: ApiScript = {}): void {
  // The extra replies are spread last, so a test can override the default answer for registering a
  // device.
  calls = scriptApi({'POST devices': {status: 200, body: {}}, ...extra});
}

beforeEach(() => {
  push = new MemoryPush();
  push.registration = TOKEN;
  setPushNotifications(push);
  reporting = new MemoryErrorReporting();
  setErrorReportingBackend(reporting);
  script();
});

async function loggedIn(core: Record<string, unknown> = {}): Promise<AppStore> {
  return restoredStore({
    core: {
      isLoggedIn: true,
      deviceId: 'device-1',
      auth: {memberStatus: 1, accessToken: 'a', refreshToken: 'r-1', expires: Date.now() + 3600000},
      ...core,
    },
    _length_: 10,
  });
}

async function renderHome(selectedTab: string, store?: AppStore) {
  const app = store ?? (await loggedIn());
  // One mock serves all renders of the test, so its calls add up across tab changes. It doesn't
  // move the tab; selectTab does that by rendering again.
  const switchTab = jest.fn();
  // The tab is passed both in the context and as a prop, and the two are kept equal, so a test
  // can't set them apart by accident.
  const homeValue = (tab: string): HomeContextValue => ({
    ...stackValue({store: app, router}),
    switchTab,
    registerScrollView: jest.fn(),
    selectedTab: tab,
  });
  const tree = (tab: string) => (
    <HomeContext.Provider value={homeValue(tab)}>
      <View>
        <PushNotificationHome selectedTab={tab} />
      </View>
    </HomeContext.Provider>
  );
  const view = renderWithProviders(tree(selectedTab), {store: app});
  await settle();
  const selectTab = async (tab: string) => {
    view.rerender(tree(tab));
    await settle();
  };
  return {store: app, switchTab, selectTab, ...view};
}

async function open(notification: PushNotification): Promise<void> {
  await act(async () => {
    await push.open(notification);
  });
  // Opening may start a profile request and then a navigation, so the results are read only after
  // these have settled.
  await settle();
}

describe('registration', () => {
  // Columns: label, tab, whether the device registered before, and the expected registrations. Off
  // the "me" tab, an earlier registration decides between 1 and 0.
  it.each<[string, string, boolean, number]>([
    ['on the "me" tab at once', 'me', false, 1],
    ['elsewhere once the device was registered before', 'discover', true, 1],
    ['elsewhere, not registered before: not yet', 'discover', false, 0],
  ])('asks for the push token %s', async (_label, tab, alreadyRegistered, registrations) => {
    push.alreadyRegistered = alreadyRegistered;
    await renderHome(tab);
    expect(push.registrations).toBe(registrations);
  });

  it('a member who has not allowed notifications yet is asked when the "me" tab opens, once', async () => {
    const {selectTab} = await renderHome('discover');
    await selectTab('me');
    await selectTab('discover');
    // The second visit to "me" must not ask again, so the count stays at 1.
    await selectTab('me');
    expect(push.registrations).toBe(1);
  });

  it('registers the token for the member who logged in even when the same token is stored', async () => {
    // The stored token equals the one the backend will hand out. The first registration still
    // sends it, as the token may have been stored for another member.
    const store = await loggedIn({deviceToken: TOKEN});
    await renderHome('me', store);
    expect(paths()).toEqual(['POST devices']);
    expect(JSON.parse(calls[0].body)).toEqual({token: TOKEN, type: 0});
    expect(calls[0].headers['X-MVL-Device']).toBe('device-1');
    expect(store.getState().core.deviceToken).toBe(TOKEN);
    // After that first request, the same token is skipped and a different one is sent, which makes
    // two requests in all.
    await act(async () => push.renewToken(TOKEN));
    await settle();
    expect(paths()).toEqual(['POST devices']);
    await act(async () => push.renewToken('push-token-secret-2'));
    await settle();
    expect(paths()).toEqual(['POST devices', 'POST devices']);
  });

  it('keeps push tokens out of error reports and breadcrumbs', async () => {
    // The failing reply produces one report and the empty token below produces another, so there
    // is written material to search for tokens.
    script({'POST devices': {status: 500, body: {errors: ['e']}}});
    const store = await loggedIn({deviceToken: 'push-token-secret-old'});
    await renderHome('me', store);
    await act(async () => push.renewToken(''));
    await settle();
    const classes = reporting.reports.map(entry => entry.errorClass);
    expect(classes).toEqual(expect.arrayContaining(['registerDevicePush', 'Empty FCM token']));
    // An Error's message and stack are not enumerable and JSON would drop them; the replacer
    // writes them out so a token inside either would be found.
    const written = JSON.stringify([reporting.reports, reporting.breadcrumbs], (_key, value) =>
      value instanceof Error ? {message: value.message, stack: value.stack} : value,
    );
    expect(written).not.toMatch(/push-token-secret/);
    // Neither the failed request nor the empty token may overwrite the token stored earlier.
    expect(store.getState().core.deviceToken).toBe('push-token-secret-old');
  });
});

describe('an opened notification', () => {
  // The message record travels as JSON text inside the payload, not as an object.
  const message = (id: string) => JSON.stringify({otherMember: {id}});

  function conversationOpened(store: AppStore) {
    const top = store.getState().router.messages.routes.at(-1);
    // Gives null unless a conversation is the topmost route, so a match on the parameters also
    // proves the right screen was opened.
    return top?.routeKey === 'messages/conversation' ? top.routeParams : null;
  }

  it('opens the conversation with a cached member without a request', async () => {
    const store = await loggedIn();
    // Puts the member in the profile cache, which is what makes the request unnecessary.
    act(() => {
      store.dispatch({
        type: '@profile/load_profile_FULFILLED',
        payload: {id: 'anna', name: 'Anna'},
      });
    });
    const {switchTab} = await renderHome('me', store);
    // Drops the device registration made on mount, emptying the array in place because the
    // scripted API keeps adding to the same one.
    calls.length = 0;
    await open({payload: {new_msg: message('anna')}});
    expect(paths()).toEqual([]);
    expect(conversationOpened(store)).toMatchObject({id: 'anna', name: 'Anna'});
    // The messages tab starts with one route; the conversation is the second.
    expect(store.getState().router.messages.routes).toHaveLength(2);
    expect(switchTab.mock.calls).toEqual([['messages']]);
  });

  it('loads a member who is not cached first, and opens nothing when that fails', async () => {
    script({
      'POST devices': {status: 200, body: {}},
      'GET profile/bo?type=full': {status: 200, body: {id: 'bo', name: 'Bo'}},
    });
    const {store, switchTab} = await renderHome('me');
    await open({payload: {new_msg: message('bo')}});
    expect(paths()).toContain('GET profile/bo?type=full');
    expect(conversationOpened(store)).toMatchObject({id: 'bo', name: 'Bo'});
    // No reply is scripted for this member, so the load fails and the tab switches stay at the
    // single one from before.
    await open({payload: {new_msg: message('cleo')}});
    expect(switchTab.mock.calls).toEqual([['messages']]);
  });

  it('with a happenings key too, switches to happenings first and ends on messages', async () => {
    const store = await loggedIn();
    act(() => {
      store.dispatch({type: '@profile/load_profile_FULFILLED', payload: {id: 'anna'}});
    });
    const {switchTab} = await renderHome('me', store);
    await open({payload: {new_like: '1', new_msg: message('anna')}});
    // Order matters: both keys are acted on, and the message comes last, so its tab is the one
    // left showing.
    expect(switchTab.mock.calls).toEqual([['happenings'], ['messages']]);
  });

  // Each payload must lead to no tab switch, no request and no new route. Texts such as "0" and
  // "false" are truthy in JavaScript, so a plain truth test would take them as present.
  it.each<[string, Record<string, unknown>]>([
    ['a sender id that is no member id', {new_msg: message('../accounts')}],
    ['an unreadable message record', {new_msg: '{not json'}],
    ['keys whose values count as absent', {new_like: 0, new_visit: '', new_flirt: false}],
    [
      // Android hands every payload value over as text.
      'the same values as the texts Android hands over',
      {new_msg: '0', new_like: '0', new_visit: 'false', username_rejected: 'false'},
    ],
    ['only a link', {link: 'https://example.org'}],
  ])('opens nothing for %s', async (_label, payload) => {
    const {store, switchTab} = await renderHome('me');
    calls.length = 0;
    await open({payload});
    expect(switchTab).not.toHaveBeenCalled();
    expect(paths()).toEqual([]);
    expect(store.getState().router.messages.routes).toHaveLength(1);
  });

  it('renews the sign-in token on a rejected user name', async () => {
    // The refused renewal doesn't matter here; the test looks at the form body, which must carry
    // the stored refresh token "r-1".
    script({'POST devices': {status: 200, body: {}}, 'POST token': {status: 400, body: {}}});
    await renderHome('me');
    await open({payload: {username_rejected: '1'}});
    const refresh = calls.find(call => call.path === 'token');
    expect(refresh?.body).toBe('grant_type=refresh_token&refresh_token=r-1');
  });

  it('handles the notification that launched the app', async () => {
    // Set before the render, because the launching notification is picked up on mount and no open
    // event follows.
    push.initialNotification = {payload: {new_visit: '1'}};
    const {switchTab} = await renderHome('me');
    expect(switchTab.mock.calls).toEqual([['happenings']]);
  });
});

describe('in the foreground', () => {
  // Columns: payload, open tab, and whether an alert is shown. An alert is held back when the tab
  // already shows what the payload is about: a message over "messages" is silent, but over
  // "happenings" it is shown even with a like beside it.
  it.each<[Record<string, unknown> | undefined, string, boolean]>([
    [{new_msg: '{}'}, 'messages', false],
    [{new_msg: '{}'}, 'discover', true],
    [{new_msg: '{}', new_like: '1'}, 'happenings', true],
    [{new_like: '1'}, 'happenings', false],
    [{new_like: '1'}, 'messages', true],
    [{abuse_warning: '1'}, 'me', true],
    [{username_rejected: '1'}, 'discover', false],
    [{link: 'x'}, 'discover', false],
    [{new_msg: '0', new_like: 'false'}, 'discover', false],
    [undefined, 'discover', false],
  ])('%j over the %s tab is shown: %s', async (payload, tab, shown) => {
    // Lets registration go ahead on every tab in the table, not just on "me".
    push.alreadyRegistered = true;
    await renderHome(tab);
    await expect(push.deliverForeground({payload})).resolves.toEqual({alert: shown});
  });
});

it('clears delivered notifications on every app-state change on iOS, and unsubscribes on unmount', async () => {
  const {unmount} = await renderHome('me');
  const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
  listener('inactive');
  listener('active');
  // Both changes clear the notifications here, "inactive" included, whereas Android counts only
  // the return.
  expect(push.removals).toBe(2);
  unmount();
  // A subscription left behind would let an unmounted component go on handling notifications.
  for (const event of ['registered', 'foreground', 'opened'] as const) {
    expect(push.subscriptionCount(event)).toBe(0);
  }
});

describe('after logout', () => {
  async function renderUnreg(core: Record<string, unknown>) {
    const store = await restoredStore({core, _length_: 10});
    const view = renderWithProviders(
      <View>
        <PushNotificationUnreg />
      </View>,
      {store},
    );
    await settle();
    return {store, ...view};
  }

  it.each<[string, string | null, number, string[]]>([
    ['takes a stored token back', TOKEN, 200, [`DELETE devices?token=${TOKEN}`]],
    ['sends nothing without a stored token', null, 200, []],
  ])('%s', async (_label, deviceToken, status, expected) => {
    script({[`DELETE devices?token=${TOKEN}`]: {status, body: {}}});
    const {store} = await renderUnreg({isLoggedIn: false, deviceToken});
    expect(paths()).toEqual(expected);
    expect(store.getState().core.deviceToken).toBeNull();
    // The member is logged out, so the removal goes without an access token; the row without a
    // token makes no call, hence the optional access.
    expect(calls[0]?.headers.Authorization).toBeUndefined();
  });

  it('keeps the token when the removal fails, and sends it again at logout', async () => {
    script({[`DELETE devices?token=${TOKEN}`]: {status: 500, body: {}}});
    const {store} = await renderUnreg({
      isLoggedIn: true,
      deviceToken: TOKEN,
      auth: {memberStatus: 1, accessToken: 'a'},
    });
    // While the member is logged in the component sends nothing, even with a token stored.
    expect(paths()).toEqual([]);
    await act(async () => {
      store.dispatch({type: '@core/logout'});
    });
    await settle();
    expect(paths()).toEqual([`DELETE devices?token=${TOKEN}`]);
    // The token is cleared only after a successful removal; keeping it on a 500 leaves it
    // available for another attempt.
    expect(store.getState().core.deviceToken).toBe(TOKEN);
  });
});
