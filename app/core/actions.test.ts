/*
 * Dispatches the request creators of the core slice through a test store with a mocked fetch, then
 * compares the URL, method, headers and body that fetch received. Before each test the mock goes
 * back to answering 200 with an empty JSON object, error reports go to a memory backend, and the
 * burst and renewal state of the api module is cleared. A test that needs another answer sets it
 * before dispatching, and reads the recorded call only after awaiting the dispatch. The plain
 * creators need neither store nor fetch: their actions are compared as objects.
 */
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {setErrorReportingBackend} from '../platform/errorReporting';
import * as actionTypes from './actionTypes';
import * as actions from './actions';
import {resetBurstMonitor, resetRenewal, type RequestThunk} from './api';
import {createCoreStore} from '../testing';
import AppConfig from './config/AppConfig';
import type {AuthRecord} from './types';

const BASE = AppConfig.api;
/**
 * The tuple type lets lastCall read the URL and the init of a recorded call without casting each
 * one.
 */
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  // The reset drops the recorded calls and also the implementation, so an answer set by one test
  // cannot leak into the next; the default has to be installed again right after.
  fetchMock.mockReset();
  // A function builds a new Response for each call because a body can be read only once; one
  // shared instance would fail on its second read.
  fetchMock.mockImplementation(async () => new Response('{}', {status: 200}));
  globalThis.fetch = fetchMock as unknown as typeof globalThis.fetch;
  setErrorReportingBackend(new MemoryErrorReporting());
  // Both resets take no store, as what they clear lives outside it; a new store per test would not
  // be enough.
  resetBurstMonitor();
  resetRenewal();
});

/**
 * Built on each call, so the expiry lies one hour (3600000 ms) after the test's own start and the
 * bearer is still current when the request goes out.
 */
const auth = (memberStatus: number | null): AuthRecord => ({
  accessToken: 'access',
  expires: Date.now() + 3600000,
  refreshToken: 'refresh',
  memberStatus,
  memberNameStatus: 0,
});

/**
 * The default status 1 counts as not paused, which matters only to the togglePause tests.
 */
function signedInStore(memberStatus: number | null = 1) {
  return createCoreStore({auth: auth(memberStatus), deviceId: 'dev-1'});
}

/**
 * Needs at least one recorded call: before any fetch the index is -1 and the destructuring throws.
 */
function lastCall() {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  // fetch treats an init without a method as GET, so filling it in lets the reads be checked like
  // the other requests.
  return {
    url,
    method: init.method ?? 'GET',
    headers: init.headers as Record<string, string>,
    body: init.body,
  };
}

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

describe('token grants', () => {
  it('sends the password grant percent-encoded, with the device header and no bearer', async () => {
    // The store holds a token on purpose: comparing the complete headers then proves that the
    // grant leaves the bearer out, not that there was none to send.
    const {dispatch} = signedInStore();
    // The characters are chosen to break a naive form body: a bare + would be decoded as a space,
    // and a bare & would end the username early. They must arrive as %2B and %26.
    await dispatch(actions.login('+46 70&1', 'pass word', 'dev-1'));
    expect(lastCall()).toEqual({
      url: `${BASE}/token`,
      method: 'POST',
      headers: {Accept: 'application/json', 'Content-Type': FORM, 'X-MVL-Device': 'dev-1'},
      body: 'grant_type=password&username=%2B46%2070%261&password=pass%20word',
    });
  });

  // Both providers send their credential as external_access_token; only grant_type tells them
  // apart.
  it.each([
    ['facebook', () => actions.facebookLogin('fb&token', 'd'), 'facebook', '@core/facebook_login'],
    ['apple', () => actions.appleLogin('code=1', 'd'), 'apple', '@core/apple_login'],
  ])('sends the %s grant', async (_name, creator, grantType, type) => {
    const {dispatch, types} = signedInStore();
    await dispatch(creator());
    const {body, headers} = lastCall();
    expect(body).toBe(
      `grant_type=${grantType}&external_access_token=${grantType === 'facebook' ? 'fb%26token' : 'code%3D1'}`,
    );
    expect(headers.Authorization).toBeUndefined();
    expect(types()).toEqual([`${type}_PENDING`, `${type}_FULFILLED`]);
  });

  it('fulfils with the grant, which callers read from value', async () => {
    const {dispatch} = createCoreStore();
    // The status is a string here and a number in the togglePause test; the fulfilled value must
    // pass the answer on unconverted.
    const grant = {access_token: 'a', expires_in: 60, refresh_token: 'r', memberstatus: '10'};
    fetchMock.mockResolvedValue(new Response(JSON.stringify(grant), {status: 200}));
    const outcome = await dispatch(actions.login('a@b.se', 'p', 'd'));
    expect(outcome.value).toEqual(grant);
    expect(outcome.action.type).toBe('@core/login_FULFILLED');
  });

  it('rejects with the error record of the token endpoint', async () => {
    const {dispatch} = createCoreStore();
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify({error: 'invalid_grant'}), {status: 400}),
    );
    // The single `error` string of the token endpoint becomes the one entry of `errors`, the same
    // shape as failures of the other requests.
    await expect(dispatch(actions.login('a', 'b', 'd'))).rejects.toEqual({
      kind: 'http',
      errors: ['invalid_grant'],
      statusCode: 400,
    });
  });
});

describe('account requests', () => {
  it('registers with every form field and the platform, without bearer', async () => {
    const {dispatch} = signedInStore();
    // The null field is deliberate: JSON keeps null but drops undefined, so the service still
    // receives the key.
    const form = {email: 'a@b.se', sex: 1, username: 'anna', facebookAccessToken: null};
    await dispatch(actions.register(form, 'dev-1'));
    const call = lastCall();
    expect(call.url).toBe(`${BASE}/accounts`);
    expect(call.method).toBe('POST');
    // Platform.OS reads 'ios' in this test environment, hence the literal.
    expect(JSON.parse(call.body as string)).toEqual({...form, platform: 'ios'});
    expect(call.headers['X-MVL-Device']).toBe('dev-1');
    expect(call.headers.Authorization).toBeUndefined();
  });

  it('activates the phone with the code, the device header and the bearer', async () => {
    const {dispatch} = signedInStore();
    await dispatch(actions.activatePhone('1234', 'dev-1'));
    const call = lastCall();
    expect(call.url).toBe(`${BASE}/accounts/activatephone`);
    expect(JSON.parse(call.body as string)).toEqual({token: '1234'});
    // Unlike registration, activation acts on an account that is already signed in, so the bearer
    // goes along with the device header.
    expect(call.headers).toMatchObject({'X-MVL-Device': 'dev-1', Authorization: 'Bearer access'});
  });

  it.each([
    [
      'changeUsername',
      () => actions.changeUsername('new'),
      'accounts/changeusername',
      {newUserName: 'new'},
    ],
    ['changeEmail', () => actions.changeEmail('a@b.se'), 'accounts/changeemail', {email: 'a@b.se'}],
    ['changePhone', () => actions.changePhone('070 1'), 'accounts/changephone', {phone: '070 1'}],
    [
      'changePassword',
      () => actions.changePassword('old', 'new'),
      'accounts/changepassword',
      {oldPassword: 'old', newPassword: 'new'},
    ],
  ])('%s posts its JSON body with the bearer', async (_name, creator, path, body) => {
    const {dispatch} = signedInStore();
    await dispatch(creator());
    const call = lastCall();
    expect([call.url, call.method]).toEqual([`${BASE}/${path}`, 'POST']);
    expect(JSON.parse(call.body as string)).toEqual(body);
    expect(call.headers.Authorization).toBe('Bearer access');
  });

  // Of these statuses only 7 counts as paused. A missing status (null) is treated as active and
  // leads to a pause.
  it.each([
    [7, 'accounts/unpause'],
    [1, 'accounts/pause'],
    [10, 'accounts/pause'],
    [null, 'accounts/pause'],
  ])('togglePause with status %s posts %s without body', async (status, path) => {
    const {dispatch, types} = signedInStore(status);
    await dispatch(actions.togglePause());
    // lastCall sets the body key even when it is undefined, so this match fails as soon as any
    // body is sent.
    expect(lastCall()).toMatchObject({url: `${BASE}/${path}`, method: 'POST', body: undefined});
    expect(types()).toEqual(['@core/toggle_pause_PENDING', '@core/toggle_pause_FULFILLED']);
  });

  it('togglePause reads the status when it runs, not when it is created', async () => {
    const {dispatch, store} = signedInStore(1);
    // The thunk is created while the status is 1, then the store moves to 7. Reading the status at
    // creation would post accounts/pause.
    const toggle = actions.togglePause();
    const paused = {
      access_token: 'a',
      expires_in: 3600,
      refresh_token: 'r',
      memberstatus: 7,
    };
    // Dispatching the fulfilled login directly changes the stored status without a request, so the
    // last call is the toggle's own.
    store.dispatch({type: '@core/login_FULFILLED', payload: paused});
    await dispatch(toggle);
    expect(lastCall().url).toBe(`${BASE}/accounts/unpause`);
  });
});

describe('reads', () => {
  it.each([
    ['loadProfile', 'profile', () => actions.loadProfile()],
    ['getFirebaseToken', 'accounts/firebase/3', () => actions.getFirebaseToken()],
  ])('%s gets %s with the bearer', async (_name, path, creator: () => RequestThunk<unknown>) => {
    const {dispatch} = signedInStore();
    await dispatch(creator());
    expect(lastCall()).toMatchObject({url: `${BASE}/${path}`, method: 'GET'});
    expect(lastCall().headers.Authorization).toBe('Bearer access');
  });

  it('getItems sends the stored tag and no bearer, and a 304 rejects', async () => {
    const {dispatch} = createCoreStore({auth: auth(1), etags: {items: '"v3"'}});
    // A 304 may not carry a body; the Response constructor throws unless it is given null.
    fetchMock.mockResolvedValue(new Response(null, {status: 304}));
    // Not modified counts as a rejection, and with no body to read the error list holds a single
    // null.
    await expect(dispatch(actions.getItems())).rejects.toEqual({
      kind: 'http',
      errors: [null],
      statusCode: 304,
    });
    expect(lastCall().headers['If-None-Match']).toBe('"v3"');
    expect(lastCall().headers.Authorization).toBeUndefined();
  });
});

describe('push registration', () => {
  it('posts the device and fulfils with the token passed, whatever the answer', async () => {
    // `seen` is taken before the dispatch and read after it, so it has to be the live list that
    // the store appends to.
    const {dispatch, actions: seen} = signedInStore();
    // An empty 204 shows that the payload comes from the argument and not from the answer.
    fetchMock.mockResolvedValue(new Response(null, {status: 204}));
    const outcome = await dispatch(actions.registerDevicePush('push-1', 1, 'dev-1'));
    expect(outcome.value).toEqual({device_token: 'push-1'});
    expect(seen[seen.length - 1]).toEqual({
      type: '@core/register_device_push_FULFILLED',
      payload: {device_token: 'push-1'},
    });
    const call = lastCall();
    expect(call.url).toBe(`${BASE}/devices`);
    expect(JSON.parse(call.body as string)).toEqual({token: 'push-1', type: 1});
    expect(call.headers['X-MVL-Device']).toBe('dev-1');
  });

  it('rejects when the registration fails', async () => {
    const {dispatch} = signedInStore();
    // The fixed payload applies to successful answers only; a 400 still rejects with the service's
    // errors.
    fetchMock.mockResolvedValue(new Response('{"errors":["x"]}', {status: 400}));
    await expect(dispatch(actions.registerDevicePush('p', 0, 'd'))).rejects.toEqual({
      kind: 'http',
      errors: ['x'],
      statusCode: 400,
    });
  });

  it('tells the service of a refused permission', async () => {
    const {dispatch} = signedInStore();
    await dispatch(actions.registerPushRejected('dev-1'));
    expect(lastCall()).toMatchObject({
      url: `${BASE}/devices/rejected`,
      method: 'POST',
      body: undefined,
    });
    expect(lastCall().headers['X-MVL-Device']).toBe('dev-1');
  });

  it('removes the push token percent-encoded and without bearer', async () => {
    const {dispatch} = signedInStore();
    await dispatch(actions.unregisterDevicePush('a:b/c+d&e=f'));
    // Left as it is, the & would cut the token off after d and turn e=f into a parameter of its
    // own.
    expect(lastCall().url).toBe(`${BASE}/devices?token=a%3Ab%2Fc%2Bd%26e%3Df`);
    expect(lastCall().method).toBe('DELETE');
    expect(lastCall().headers.Authorization).toBeUndefined();
  });
});

describe('plain creators', () => {
  // The actions are built while the table is set up, before any beforeEach has run, which works
  // because these creators touch neither store nor fetch.
  it.each([
    [actions.logout(), {type: '@core/logout'}],
    [actions.setLoggedIn(), {type: '@core/set_logged_in'}],
    [actions.unConfirmEmail(), {type: '@core/unconfirm_email'}],
    [actions.registerDeviceId('abc'), {type: '@core/register_device_id', payload: 'abc'}],
    [actions.seenOnboarding(), {type: '@core/seen_onboarding'}],
    [actions.incAppLaunchesCounter(), {type: '@core/inc_app_launches_counter'}],
    [actions.storeReviewed(), {type: '@core/store_reviewed'}],
    [actions.setReviewCountdown(3), {type: '@core/review_countdown', payload: 3}],
    [actions.storageSave(), {type: '@core/storage_save'}],
    [actions.adConsent(), {type: '@core/ad_consent'}],
    [actions.setGeoAccuracy(65), {type: '@core/set_geo_accuracy', payload: 65}],
    [actions.setOnMaintenance(), {type: '@core/set_on_maintenance', payload: {value: true}}],
    [actions.setOnMaintenance(false), {type: '@core/set_on_maintenance', payload: {value: false}}],
    [
      actions.setEtag('items', '"t"'),
      {type: '@core/set_etag', payload: {url: 'items', etag: '"t"'}},
    ],
  ])('builds %j', (action, expected) => {
    expect(action).toEqual(expected);
  });

  it('offers every core type under the same names', () => {
    const offered = actions as unknown as Record<string, unknown>;
    // SAVE_LIST picks out the action types, so other exports of that module, if not listed there,
    // need no counterpart here.
    const constants = Object.entries(actionTypes).filter(([, value]) =>
      actionTypes.SAVE_LIST.includes(value as string),
    );
    // Without the count, a filter that matched nothing would let the loop below pass unchecked. A
    // new type in the list needs this number raised and a re-export from the actions module.
    expect(constants).toHaveLength(30);
    for (const [name, type] of constants) {
      // The name is part of both sides only so that a failure tells which constant is missing.
      expect([name, offered[name]]).toEqual([name, type]);
    }
  });
});
