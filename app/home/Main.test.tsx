/*
 * Renders Main against a test store and checks its jobs from the outside: the stack drawn, the one
 * catalogue request, the device id, the users set for reports and analytics, and the ad
 * configuration. A test normally builds a store, renders Main while the saved state is still
 * pending, then restores a state or dispatches actions and reads the memory backends or mocks.
 * Main and the ad modules keep state at module level, so it outlives an unmount and has to be
 * reset before each test. The backends must be in place before the render, because Main's effects
 * use them on mount.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {getItems, logout, setLoggedIn} from '../core/actions';
import {LOAD, LOAD_PROFILE} from '../core/actionTypes';
import type {PersistedState} from '../core/store/engine';
import type {ApiError} from '../core/types';
import {setAdvertisingIdBackend} from '../platform/advertisingId';
import {MemoryAdvertisingId} from '../platform/advertisingId/memory';
import {setAnalyticsBackend} from '../platform/analytics';
import {MemoryAnalytics} from '../platform/analytics/memory';
import {getUniqueId} from '../platform/device';
import {setErrorReportingBackend} from '../platform/errorReporting';
import {MemoryErrorReporting} from '../platform/errorReporting/memory';
import {createTestStore, renderWithProviders, nextTurn} from '../testing';
import * as adsSdk from 'react-native-google-mobile-ads';
import {tickInterstitial, unsetConfig} from '../core/ads';
import {getBannerConfig, setBannerConfig} from '../platform/adView';
import {setAdsBackend} from '../platform/ads';
import {createNativeAdsBackend} from '../platform/ads/native';
import {resetAdManagerRunState} from './adConfig';
import {initialize} from '../core/attribution';
import Main, {EMPTY_ADVERTISING_ID, resetMainRunState} from './Main';

// Each Router drawn as its stack name; every new instance is counted.
const mockRouterMounts: string[] = [];
// Jest lifts this call above the imports, so the factory loads React and Text itself. It may refer
// to the outer array only because that name starts with "mock", and it touches the array when a
// Router renders, by which time the array exists.
jest.mock('../router/Router', () => {
  const ReactActual: typeof React = jest.requireActual('react');
  const {Text} = jest.requireActual('react-native');
  function Router({stackName}: {stackName: string}) {
    // A lazy initial state runs once per mounted instance, so a plain re-render adds nothing here
    // while a changed key in Main adds an entry.
    ReactActual.useState(() => mockRouterMounts.push(stackName));
    return ReactActual.createElement(Text, {testID: `router-${stackName}`}, stackName);
  }
  return {Router};
});
// Only getItems is replaced; logout, setLoggedIn and registerDeviceId stay real, so the tests
// still drive the real reducers with them.
jest.mock('../core/actions', () => ({
  ...jest.requireActual('../core/actions'),
  getItems: jest.fn(),
}));
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  getUniqueId: jest.fn(),
}));
// tickInterstitial stays real for the ad tests below, while unsetConfig becomes a spy that shows
// when Main's cleanup ran.
jest.mock('../core/ads', () => ({...jest.requireActual('../core/ads'), unsetConfig: jest.fn()}));
// The __esModule flag makes a default import resolve to the default object below instead of the
// whole module. The version set here is what the targeting test expects to see cut to its first
// two parts, "5.10".
jest.mock('../core/config/AppConfig', () => {
  const actual = jest.requireActual('../core/config/AppConfig');
  return {
    __esModule: true,
    ...actual,
    default: {
      ...actual.default,
      version: '5.10.80006802',
      adUnit: '/1234/morvelle/banner',
      interstitialAdUnit: '/1234/morvelle/interstitial',
      interstitialExperimentAdUnit: '/1234/morvelle/interstitial-b',
    },
  };
});
jest.mock('../core/attribution', () => ({
  ...jest.requireActual('../core/attribution'),
  initialize: jest.fn(),
}));

/**
 * The import already yields the mock, since jest.mock is lifted above it; the cast merely gives
 * the type its mock methods.
 */
const mockGetItems = getItems as jest.Mock;
const mockUniqueId = getUniqueId as jest.Mock;

const items = {provinces: [{name: 'Skåne', districts: ['Malmö']}], tagCategories: []};
/**
 * The ad tests below expect sex 1 to come out as "female" and sex 0 as "male".
 */
const anna = {id: 'm1', name: 'Anna', sex: 1};
const loggedIn = {
  core: {
    isLoggedIn: true,
    hasSeenOnboarding: true,
    auth: {refreshToken: 'r', memberStatus: 1},
    profile: anna,
    items,
  },
};

/**
 * Replaced before each test, so a test table, which is built earlier, can't hold on to one of
 * these objects.
 */
let reporting: MemoryErrorReporting;
let analyticsBackend: MemoryAnalytics;
let advertisingId: MemoryAdvertisingId;

// The app's store, restored when the test says so.
function startStore() {
  const {store} = createTestStore();
  const restore = async (saved: PersistedState) => {
    // The async act lets the effects set off by the restore, and promises they settle at once,
    // finish before the test goes on. Until this dispatch the store counts as loading, which holds
    // back the catalogue request.
    await act(async () => {
      store.dispatch({type: LOAD, payload: saved});
    });
  };
  return {store, restore};
}

/**
 * Fills the required prop; the mocked Router ignores it, so it is never drawn.
 */
function Maintenance(): null {
  return null;
}

/**
 * Drains a fixed number of microtask turns. The device id needs several: the advertising id is
 * awaited, then perhaps the unique id, then the result is dispatched. A longer chain of awaits in
 * Main may need more turns here.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}

// Node's process, to hear of a rejection nobody handled.
interface RejectionEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}
const nodeProcess = (globalThis as unknown as {process: RejectionEvents}).process;

/**
 * Keeps the order of reporting, which the tests compare as well as the names.
 */
function errorClasses(): string[] {
  return reporting.reports.map(entry => entry.errorClass);
}

beforeEach(() => {
  mockRouterMounts.length = 0;
  // Clears Main's module-level flag for the catalogue request; without it, only the first test to
  // restore a store would see getItems called.
  resetMainRunState();
  reporting = new MemoryErrorReporting();
  analyticsBackend = new MemoryAnalytics();
  advertisingId = new MemoryAdvertisingId('6D92078A-8246-4BA4-AE5B-76104861E7DC');
  setErrorReportingBackend(reporting);
  setAnalyticsBackend(analyticsBackend);
  setAdvertisingIdBackend(advertisingId);
  mockUniqueId.mockResolvedValue('device-uid-1');
  resetAdManagerRunState();
  setBannerConfig(null);
  // Two arrows, because getItems() returns a thunk and dispatch hands back that thunk's promise.
  // Main calls catch on the result, so the mock has to return a promise.
  mockGetItems.mockImplementation(() => () => Promise.resolve({value: items}));
});

describe('Main start-up gate', () => {
  it('keeps the logged-out stack for a visitor', async () => {
    const {store, restore} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    expect(screen.getByTestId('router-outside')).toBeTruthy();
    await restore({});
    expect(screen.getByTestId('router-outside')).toBeTruthy();
    expect(screen.queryByTestId('router-root')).toBeNull();
    // One mount in all: restoring an empty state leaves the stack name, and with it the Router's
    // key, at "outside".
    expect(mockRouterMounts).toEqual(['outside']);
  });

  it('swaps to the logged-in stack once a saved member is restored', async () => {
    const {store, restore} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    await restore(loggedIn);
    expect(screen.getByTestId('router-root')).toBeTruthy();
    expect(screen.queryByTestId('router-outside')).toBeNull();
    expect(mockRouterMounts).toEqual(['outside', 'root']);
  });

  it('rebuilds the tree only when the login flag flips', async () => {
    const {store, restore} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    await restore(loggedIn);
    // Both dispatches change values Main selects, so it renders again, but the key depends on the
    // login flag alone and the mounted Router survives.
    act(() => {
      store.dispatch({type: `${LOAD_PROFILE}_FULFILLED`, payload: {...anna, age: 30}});
      store.dispatch({type: '@core/get_items_FULFILLED', payload: {...items, extra: []}});
    });
    expect(mockRouterMounts).toEqual(['outside', 'root']);

    act(() => {
      store.dispatch(logout());
    });
    expect(screen.getByTestId('router-outside')).toBeTruthy();
    act(() => {
      store.dispatch(setLoggedIn());
    });
    expect(screen.getByTestId('router-root')).toBeTruthy();
    expect(mockRouterMounts).toEqual(['outside', 'root', 'outside', 'root']);
  });
});

describe('Main catalogue request', () => {
  it('asks for the catalogue once the saved state is restored, logged in or not', async () => {
    const {store, restore} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    // The request waits for the restore and not for a login: none is made while loading, and one
    // follows even for an empty saved state.
    expect(mockGetItems).not.toHaveBeenCalled();
    await restore({});
    expect(mockGetItems).toHaveBeenCalledTimes(1);
  });

  it('asks only once per run, across logins, logouts and new gates', async () => {
    const {store, restore} = startStore();
    const first = renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    await restore(loggedIn);
    act(() => {
      store.dispatch(logout());
    });
    act(() => {
      store.dispatch(setLoggedIn());
    });
    // The second gate mounts on a store that is already restored, so its effect runs with loading
    // done. Only the module-level flag stops a second request; a ref inside the component would
    // start afresh.
    first.unmount();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    expect(mockGetItems).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ApiError]>([
    ['an unchanged catalogue (304)', {kind: 'http', errors: [], statusCode: 304}],
    ['a failure', {kind: 'timeout', errors: ['api-timeout'], statusCode: 0}],
  ])('swallows %s without trying again', async (_, error) => {
    const unhandled = jest.fn();
    // A rejection that escaped Main would fail no assertion by itself, so the test listens for
    // Node's own event. Node raises it after the microtask queue has drained, hence the further
    // wait after flush.
    nodeProcess.on('unhandledRejection', unhandled);
    try {
      mockGetItems.mockImplementation(() => () => Promise.reject(error));
      const {store, restore} = startStore();
      renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
      await restore({core: {items}});
      await flush();
      await nextTurn();
      expect(unhandled).not.toHaveBeenCalled();
      expect(store.getState().core.items).toEqual(items);
      // Logging in changes a dependency of the effect, so it runs again; the flag was set before
      // the request failed and still blocks another try.
      act(() => {
        store.dispatch(setLoggedIn());
      });
      expect(mockGetItems).toHaveBeenCalledTimes(1);
    } finally {
      // The listener sits on the process and would otherwise hear rejections from later tests.
      nodeProcess.off('unhandledRejection', unhandled);
    }
  });
});

describe('Main device id', () => {
  // These take the backend as an argument because the table is built while tests are collected,
  // before beforeEach has created one.
  const refused = (backend: MemoryAdvertisingId) => backend.refuse('Tracking not authorised');
  const answers = (id: string) => (backend: MemoryAdvertisingId) => backend.setId(id);

  // Columns: label, what the advertising id backend does, the unique id, the device id expected in
  // the store, and the reports in order. In the last row the refusal is reported, the empty unique
  // id is reported next, and nothing is dispatched, so the store keeps null.
  it.each<[string, (backend: MemoryAdvertisingId) => void, string, string | null, string[]]>([
    ['the advertising id', answers('AD-ID-1'), 'device-uid-1', 'AD-ID-1', []],
    ['a refusal', refused, 'device-uid-1', 'device-uid-1', ['IDFA rejected']],
    ['an empty id', answers(''), 'device-uid-1', 'device-uid-1', ['Empty IDFA']],
    [
      'the all-zero id',
      answers(EMPTY_ADVERTISING_ID),
      'device-uid-1',
      'device-uid-1',
      ['Empty IDFA'],
    ],
    ['a refusal and no unique id', refused, '', null, ['IDFA rejected', 'Empty Device Unique ID']],
  ])('registers for %s', async (_, answer, uniqueId, registered, reports) => {
    answer(advertisingId);
    mockUniqueId.mockResolvedValue(uniqueId);
    // No restore here: the device id is looked up on mount, whether or not the saved state has
    // arrived.
    const {store} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    await flush();
    expect(store.getState().core.deviceId).toBe(registered);
    expect(errorClasses()).toEqual(reports);
    expect(advertisingId.calls).toBe(1);
  });

  it('reports the message of the refusal', async () => {
    refused(advertisingId);
    const {store} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    await flush();
    expect(reporting.reports[0].metadata).toEqual({
      data: {errorMessage: 'Tracking not authorised'},
    });
  });

  it('treats a failing unique-id lookup like an empty one', async () => {
    refused(advertisingId);
    // Main catches this error and turns it into null, which then takes the same branch as an empty
    // id, so the error itself is not reported.
    mockUniqueId.mockRejectedValue(new Error('no id'));
    const {store} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    await flush();
    expect(store.getState().core.deviceId).toBeNull();
    expect(errorClasses()).toEqual(['IDFA rejected', 'Empty Device Unique ID']);
  });

  it('starts attribution once and drops the ad configuration when it goes', async () => {
    const {store} = startStore();
    const view = renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    await flush();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(unsetConfig).not.toHaveBeenCalled();
    // Main returns unsetConfig as the cleanup of an effect without dependencies, so it runs at
    // unmount and not on re-renders.
    view.unmount();
    expect(unsetConfig).toHaveBeenCalledTimes(1);
  });
});

describe('Main users of error reports and analytics', () => {
  it('sets both users for the restored member, by id only in error reports', async () => {
    const {store, restore} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    await restore(loggedIn);
    expect(reporting.user).toEqual({id: 'm1', name: null, email: ''});
    expect(analyticsBackend.userId).toBe('m1');
  });

  it('sets them again only for a profile with another id', async () => {
    // The spies call through, so the backends still record the user and both the counts and the
    // final values can be checked.
    const setUser = jest.spyOn(reporting, 'setUser');
    const setUserId = jest.spyOn(analyticsBackend, 'setUserId');
    const {store, restore} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    await restore(loggedIn);
    // The profile is a new object and the effect runs again, but ids are compared: "m1" equals
    // "m1", so nothing is sent. The later "m2" differs and brings the count to 2.
    act(() => {
      store.dispatch({type: `${LOAD_PROFILE}_FULFILLED`, payload: {...anna, age: 31}});
    });
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(setUserId).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch({type: `${LOAD_PROFILE}_FULFILLED`, payload: {id: 'm2', name: 'Bo', sex: 0}});
    });
    expect(setUser).toHaveBeenCalledTimes(2);
    expect(reporting.user?.id).toBe('m2');
    expect(analyticsBackend.userId).toBe('m2');
  });

  it('sets them when the profile arrives after the start', async () => {
    const {store, restore} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    // Logged in but without a profile, Main remembers null as the last profile, so the first one
    // to arrive counts as new.
    await restore({core: {...loggedIn.core, profile: null}});
    expect(reporting.user).toBeNull();
    act(() => {
      store.dispatch({type: `${LOAD_PROFILE}_FULFILLED`, payload: anna});
    });
    expect(reporting.user?.id).toBe('m1');
  });
});

describe('Main ad configuration', () => {
  interface SdkInterstitial {
    adUnitId: string;
    requestOptions?: {customTargeting?: Record<string, unknown>};
  }
  // Kept by the SDK's module mock: every interstitial the device binding made.
  const {interstitials} = adsSdk as unknown as {interstitials: SdkInterstitial[]};
  const SPORT_12 = '1e6eead0-1114-42ab-9169-08505997c27e';
  const member = {
    ...anna,
    age: 31,
    tags: [{id: SPORT_12, name: 'Climbing', categoryName: 'Sport'}],
    occupation: 'Teacher',
  };
  // "Teacher" sits at index 1 and is expected as "2" in the targeting, so positions count from
  // one.
  const catalogue = {...items, occupations: ['Nurse', 'Teacher']};

  beforeEach(() => {
    // The array belongs to the SDK mock and is shared by reference, so it is emptied in place.
    interstitials.length = 0;
    setAdsBackend(createNativeAdsBackend());
  });

  it("hands the member's units and targeting to the banner and interstitial bindings", async () => {
    const {store, restore} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    await restore({core: {...loggedIn.core, profile: member, items: catalogue}});
    // Derived from the member and the app version: age 31 becomes the text "31", the tag id
    // becomes sport "12", and 5.10.80006802 becomes "5.10". Banner and interstitial must receive
    // equal values.
    const targeting = {
      age: '31',
      gender: 'female',
      sports: ['12'],
      occupation: '2',
      appVersion: '5.10',
    };
    expect(getBannerConfig()).toEqual({adUnit: '/1234/morvelle/banner', targeting});
    // The pacing asks for its first interstitial on the second push of a run.
    tickInterstitial(false);
    tickInterstitial(false);
    expect(interstitials.map(ad => ad.adUnitId)).toEqual(['/1234/morvelle/interstitial']);
    expect(interstitials[0].requestOptions?.customTargeting).toEqual(targeting);
  });

  it('configures once per member, and anew for another member', async () => {
    const {store, restore} = startStore();
    renderWithProviders(<Main maintenanceScreen={Maintenance} />, {store});
    await restore({core: {...loggedIn.core, items: catalogue, profile: null}});
    // With no profile yet nothing is configured, so the null set in beforeEach is still there.
    expect(getBannerConfig()).toBeNull();
    act(() => {
      store.dispatch({type: `${LOAD_PROFILE}_FULFILLED`, payload: member});
    });
    const first = getBannerConfig();
    act(() => {
      store.dispatch({type: `${LOAD_PROFILE}_FULFILLED`, payload: {...member, age: 32}});
    });
    // Compares identity, not content: the same object means the birthday from 31 to 32 did not
    // build a new configuration.
    expect(getBannerConfig()).toBe(first);
    act(() => {
      // A different id does rebuild it, from the new profile's age and sex.
      store.dispatch({type: `${LOAD_PROFILE}_FULFILLED`, payload: {id: '7b', sex: 0, age: 40}});
    });
    expect(getBannerConfig()?.targeting).toMatchObject({age: '40', gender: 'male'});
  });
});
