// What LOAD restores into each slice of the root reducer.
import DeviceInfo from 'react-native-device-info';
import {INITIAL_STATE as discoverInitial} from './discover/reducer';
import {INITIAL_STATE as happeningsInitial} from './happenings/reducer';
import {INITIAL_STATE as meInitial} from './me/reducer';
import {INITIAL_STATE as messagesInitial} from './messages/reducer';
import {INITIAL_STATE as nearInitial} from './near/reducer';
import {INITIAL_STATE as profileInitial} from './members/reducer';
import {INITIAL_STATE as searchInitial} from './search/reducer';
import {LOAD, LOGOUT} from './core/actionTypes';
import {CACHE_LIMIT} from './core/auth';
import {resetLoggedInOnlyFlag} from './core/store/loggedInOnlyReducer';
import type {PersistedState} from './core/store/persisted';
import {rootReducer, type RootState} from './rootReducer';

/**
 * The version the mocked device reports and the one `saved()` writes by default, so a save counts
 * as current unless a test overrides `appVersion`.
 */
const RUNNING = '5.6.80006802';

// The flag is kept outside the state, so a sign-in restored by one test would otherwise still
// count in the next.
beforeEach(() => {
  resetLoggedInOnlyFlag();
  (DeviceInfo.getReadableVersion as jest.Mock).mockReturnValue(RUNNING);
});

const member = {id: 'm1', name: 'Anna'};
const happening = {type: 'like', date: '2024-05-01T10:00:00Z', otherMemberId: 'm1'};
const conversation = {messages: [{id: 1, text: 'Hej', sentDate: '2024-05-01T10:00:00Z'}]};

/**
 * Builds a new save on each call, with values that differ from the initial state in every
 * logged-in slice. `overrides.core` is merged field by field, so `{appVersion: '5.5.0'}` still
 * leaves `isLoggedIn` and `auth` in place.
 */
function saved(overrides: {core?: object; _length_?: number} = {}): PersistedState {
  return {
    router: {},
    core: {
      isLoggedIn: true,
      appVersion: RUNNING,
      deviceId: 'device-1',
      auth: {accessToken: 'a', expires: 1, refreshToken: 'r', memberStatus: 1, memberNameStatus: 0},
      ...overrides.core,
    },
    outside: {registerForm: {}},
    discover: {
      ...discoverInitial,
      results: [{id: 'm1', d: true}],
      recentSearches: ['kaffe'],
      filter: {isOnline: true, latitude: 59.3, longitude: 18.1, districts: ['Bromma']},
    },
    search: {...searchInitial, ids: ['m1'], filter: {minAge: 30}},
    happenings: {...happeningsInitial, items: [happening], lastViewed: 111, hasOldHappenings: true},
    near: {ids: ['m1'], nextPage: 'p2'},
    messages: {...messagesInitial, conversations: {m1: conversation}, lastViewed: 222},
    me: {
      ...meInitial,
      referencePhoto: {url: 'selfie', approved: null},
      notificationSettings: {a: 1},
    },
    profile: {
      profiles: {m1: member},
      blockedIds: {m2: true},
      privatePhotoMembersIds: {m1: true},
      privatePhotoMembersLoaded: true,
    },
    _length_: overrides._length_ ?? 5000,
  };
}

/**
 * Starts from an undefined state, so each slice begins at its own default and whatever differs
 * from it afterwards came from the payload.
 */
function restore(payload: unknown): RootState {
  return rootReducer(undefined, {type: LOAD, payload});
}

/**
 * `toBe` asks for the very initial object, not an equal copy. For happenings and messages only the
 * lists are checked, because their `lastViewed` marks may survive.
 */
const listsNotRestored = (state: RootState) => {
  expect(state.discover).toBe(discoverInitial);
  expect(state.search).toBe(searchInitial);
  expect(state.profile).toBe(profileInitial);
  expect(state.happenings.items).toBeNull();
  expect(state.messages.conversations).toBeNull();
};

describe('LOAD', () => {
  // The payload has no slices at all, yet `isLoading` must still end up false.
  it('leaves every logged-in slice initial on a first start', () => {
    const state = restore({_length_: 0});
    expect(state.core).toMatchObject({isLoading: false, isLoggedIn: false});
    expect(state.discover).toBe(discoverInitial);
    expect(state.search).toBe(searchInitial);
    expect(state.happenings).toBe(happeningsInitial);
    expect(state.near).toBe(nearInitial);
    expect(state.messages).toBe(messagesInitial);
    expect(state.me).toBe(meInitial);
    expect(state.profile).toBe(profileInitial);
  });

  it('restores the kept part of each slice from a current save', () => {
    const state = restore(saved());
    expect(state.core).toMatchObject({isLoggedIn: true, deviceId: 'device-1', isLoading: false});
    // The found results and the position in the filter are dropped, while the other filter fields
    // stay. `toEqual` treats a key holding undefined like a missing one, so it does not tell the
    // two apart.
    expect(state.discover).toEqual({
      ...discoverInitial,
      recentSearches: ['kaffe'],
      filter: {isOnline: true, districts: ['Bromma']},
    });
    expect(state.search).toEqual({...searchInitial, filter: {minAge: 30}});
    // `saved()` builds another equal object here, so this compares contents: the whole slice comes
    // back, marks included.
    expect(state.happenings).toEqual(saved().happenings);
    expect(state.messages).toEqual(saved().messages);
    // `notificationSettings` is in the save too, but only `referencePhoto` comes back.
    expect(state.me).toEqual({...meInitial, referencePhoto: {url: 'selfie', approved: null}});
    expect(state.near).toBe(nearInitial);
    // `privatePhotoMembersLoaded` is saved as true but must come back false, although the ids
    // themselves are kept. `profiles` is no plain object after the load, so its contents are
    // compared through `toJSON` below.
    expect(state.profile).toEqual({
      ...profileInitial,
      blockedIds: {m2: true},
      privatePhotoMembersIds: {m1: true},
      privatePhotoMembersLoaded: false,
      profiles: expect.anything(),
    });
    expect(state.profile.profiles.toJSON()).toEqual({m1: member});
  });

  it('restores no lists from an older app version, but the sign-in and marks', () => {
    const state = restore(saved({core: {appVersion: '5.5.0'}}));
    // The save said 5.5.0, but the state afterwards carries the running version.
    expect(state.core).toMatchObject({isLoggedIn: true, appVersion: RUNNING});
    expect(state.core.auth.accessToken).toBe('a');
    listsNotRestored(state);
    expect(state.happenings.lastViewed).toBe(111);
    expect(state.messages.lastViewed).toBe(222);
    expect(state.me.referencePhoto).toEqual({url: 'selfie', approved: null});
  });

  // The limit itself already counts as too long: a length equal to `CACHE_LIMIT` drops the lists,
  // while the default 5000 of the current save keeps them.
  it('restores no lists from a text of exactly the limit', () => {
    const state = restore(saved({_length_: CACHE_LIMIT}));
    expect(state.core.isLoggedIn).toBe(true);
    listsNotRestored(state);
    // Comparing the whole slice shows that `lastViewed` is the only field kept;
    // `hasOldHappenings`, saved as true, falls back to its initial value.
    expect(state.happenings).toEqual({...happeningsInitial, lastViewed: 111});
    expect(state.messages).toEqual({...messagesInitial, lastViewed: 222});
    expect(state.me.referencePhoto).toEqual({url: 'selfie', approved: null});
  });

  // The tokens still reach the core slice, but with the flag clear not even the marks or the
  // reference photo are restored.
  it('restores nothing into the logged-in slices when the saved flag is clear', () => {
    const state = restore(saved({core: {isLoggedIn: false}}));
    expect(state.core.isLoggedIn).toBe(false);
    expect(state.core.auth.accessToken).toBe('a');
    expect(state.happenings).toBe(happeningsInitial);
    expect(state.messages).toBe(messagesInitial);
    expect(state.me).toBe(meInitial);
    expect(state.discover).toBe(discoverInitial);
    expect(state.profile).toBe(profileInitial);
  });

  // The old version leads to the path that keeps only the marks, and a missing slice must give the
  // number 0 there, not undefined.
  it('gives 0 as lastViewed when an older save has no such slice', () => {
    const {happenings: _h, messages: _m, ...rest} = saved({core: {appVersion: 'old'}});
    const state = restore(rest);
    expect(state.happenings.lastViewed).toBe(0);
    expect(state.messages.lastViewed).toBe(0);
  });

  // A missing slice leaves the initial object itself in place, and the slices that are present,
  // such as discover, are still restored.
  it('changes no list slice when a current save lacks it', () => {
    const {profile: _p, happenings: _h, messages: _m, ...rest} = saved();
    const state = restore(rest);
    expect(state.profile).toBe(profileInitial);
    expect(state.happenings).toBe(happeningsInitial);
    expect(state.messages).toBe(messagesInitial);
    expect(state.discover.filter).toEqual({isOnline: true, districts: ['Bromma']});
  });

  // An empty list and null both have `typeof` "object", so these rows also catch a check that
  // relies on that alone. The core slice stays valid, so the load still counts as signed in and
  // every other slice has to cope with its odd value.
  it.each([
    ['texts', 'x'],
    ['lists', []],
    ['numbers', 7],
    ['null', null],
  ])('tolerates slices that are %s', (_label, value) => {
    const base = saved();
    const payload = {
      ...base,
      discover: value,
      search: value,
      happenings: value,
      near: value,
      messages: value,
      me: value,
      profile: value,
      router: value,
      outside: value,
    };
    const state = restore(payload);
    expect(state.core.isLoggedIn).toBe(true);
    expect(state.discover).toEqual(discoverInitial);
    expect(state.search).toEqual(searchInitial);
    expect(state.happenings).toEqual(happeningsInitial);
    expect(state.messages).toEqual(messagesInitial);
    expect(state.me).toEqual(meInitial);
    expect(state.profile).toBe(profileInitial);
  });

  // Fields are judged one by one: in happenings `items: 5` and `lastViewed: 'soon'` are ignored
  // while the valid `history` beside them is restored. A list does not pass for an object either,
  // as `filter: [1]` and `profiles: []` show.
  it('keeps the current value of saved fields of the wrong kind', () => {
    const base = saved();
    const state = restore({
      ...base,
      discover: {filter: 'x', recentSearches: 'y'},
      search: {filter: [1]},
      happenings: {items: 5, lastViewed: 'soon', history: [happening]},
      messages: {conversations: 'x', lastViewed: 9, viewingFavoritesOnly: 'yes'},
      me: {referencePhoto: 'selfie'},
      profile: {profiles: [], blockedIds: {m2: true}, privatePhotoMembersIds: null},
    });
    expect(state.discover).toEqual(discoverInitial);
    expect(state.search).toEqual(searchInitial);
    expect(state.happenings).toEqual({...happeningsInitial, history: [happening]});
    expect(state.messages).toEqual({...messagesInitial, lastViewed: 9});
    expect(state.me.referencePhoto).toBeNull();
    expect(state.profile).toEqual({...profileInitial, blockedIds: {m2: true}});
  });

  // Restores a full save first so that there is something to clear. The slices must return to the
  // initial objects themselves, while the core slice keeps its `deviceId` past the logout.
  it('returns every logged-in slice to its very initial state on logout', () => {
    const restored = restore(saved());
    const state = rootReducer(restored, {type: LOGOUT});
    expect(state.discover).toBe(discoverInitial);
    expect(state.search).toBe(searchInitial);
    expect(state.happenings).toBe(happeningsInitial);
    expect(state.near).toBe(nearInitial);
    expect(state.messages).toBe(messagesInitial);
    expect(state.me).toBe(meInitial);
    expect(state.profile).toBe(profileInitial);
    expect(state.core.isLoggedIn).toBe(false);
    expect(state.core.deviceId).toBe('device-1');
  });
});

describe('demo data', () => {
  it('holds the demo slices for discover, messages and profile only', () => {
    // The root reducer is built when its module loads, so it needs a fresh module registry to see
    // the mocked config. `doMock` is not hoisted and therefore has to run before both `require`
    // calls. `DEMO_STATES` comes from the same registry, since `toBe` would fail against another
    // copy of it.
    jest.isolateModules(() => {
      jest.doMock('./core/config/AppConfig', () => ({
        __esModule: true,
        default: {showDemoData: true, version: RUNNING},
        isE2E: false,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const {rootReducer: demoRoot} = require('./rootReducer') as typeof import('./rootReducer');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const {DEMO_STATES} = require('./demoData') as typeof import('./demoData');
      const restored = demoRoot(undefined, {type: LOAD, payload: saved()});
      // Happenings has no demo wrapper, so it is restored from the save as usual.
      expect(restored.happenings.items).toEqual([happening]);
      // Any demo slice has to be the demo object itself after this action, whatever the load put
      // there before, while search keeps the object it had.
      const state = demoRoot(restored, {type: '@discover/set_discovered_PENDING'});
      expect(state.discover).toBe(DEMO_STATES.discover);
      expect(state.profile).toBe(DEMO_STATES.profile);
      expect(state.messages).toBe(DEMO_STATES.messages);
      expect(state.search).toBe(restored.search);
    });
  });
});
