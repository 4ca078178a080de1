/*
 * Checks how entry keys map to route keys, how createRouter fills and looks up records, and what
 * the app's complete registry contains. Small hand-made lists cover the general rules first. The
 * later suites read one shared registry from createRouteRegistry and compare it with the area
 * lists it is joined from.
 */
import React from 'react';
import AlertPopup from './core/components/AlertPopup';
import {discoverRoutes} from './discover/routes';
import {happeningsRoutes} from './happenings/routes';
import {homeRoutes} from './home/routes';
import {meRoutes} from './me/routes';
import {messagesRoutes} from './messages/routes';
import {nearRoutes} from './near/routes';
import {profileRoutes} from './profile/routes';
import {publicRoutes} from './public/routes';
import {searchRoutes} from './search/routes';
import type {SceneComponentProps} from './core/navigation/contexts';
import {createRouter, getRouteKeyFromRandomKey} from './core/navigation/registry';
import {createRouteRegistry} from './routes';

/**
 * Built once for all suites below, which only read it.
 */
const routeRegistry = createRouteRegistry();

/**
 * First and Second draw nothing; they serve as two distinct identities that show which record won.
 */
function First(_props: SceneComponentProps): React.JSX.Element | null {
  return null;
}
function Second(_props: SceneComponentProps): React.JSX.Element | null {
  return null;
}

// The key is cut at its first hyphen, not its last: "a-b-c" gives "a", not "a-b". A key without a
// hyphen comes back whole.
describe('getRouteKeyFromRandomKey', () => {
  it.each([
    ['profile/profile-a1b2c', 'profile/profile'],
    ['profile/profile', 'profile/profile'],
    ['a-b-c', 'a'],
    ['-abcde', ''],
    ['', ''],
  ])('%s gives %s', (key, routeKey) => {
    expect(getRouteKeyFromRandomKey(key)).toBe(routeKey);
  });
});

describe('createRouter', () => {
  it('fills every default the record leaves out', () => {
    const registry = createRouter([{key: 'x/bare'}]);
    const record = registry.getRouteByKey('x/bare');
    expect(record).toEqual({
      key: 'x/bare',
      sceneComponent: null,
      type: 'scene',
      disableGestures: false,
      disablePhysicalBackButton: false,
      disableLifecycleTracking: false,
    });
    // toEqual ignores properties whose value is undefined, so the absence of this one needs its
    // own check.
    expect(record).not.toHaveProperty('interstitialAd');
  });

  // The later record replaces the earlier one entirely instead of merging with it: the type
  // returns to the default "scene" although the first record said "popup".
  it('keeps the later of two records with one key', () => {
    const registry = createRouter([
      {key: 'x/twice', sceneComponent: First, type: 'popup'},
      {key: 'x/twice', sceneComponent: Second},
    ]);
    expect(registry.getRouteByKey('x/twice')).toMatchObject({
      sceneComponent: Second,
      type: 'scene',
    });
  });

  // Defaults go into a new record, so an area list can be passed in without gaining fields.
  it('does not change the lists it was given', () => {
    const list = [{key: 'x/one', type: 'modal' as const}];
    const registry = createRouter(list);
    expect(list).toEqual([{key: 'x/one', type: 'modal'}]);
    expect(registry.getRouteByKey('x/one')).not.toBe(list[0]);
  });

  // These names exist on every plain object through its prototype, so a careless lookup would
  // return an inherited member instead of null. The "hasOwnProperty-abcde" case reaches such a
  // name only after its suffix is cut off.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty-abcde', ''])(
    'finds nothing for "%s"',
    key => {
      expect(createRouter([{key: 'x/one'}]).getRouteByKey(key)).toBeNull();
    },
  );
});

describe('routeRegistry', () => {
  // Compared with toBe, since each entry key must lead to the same record object and not to an
  // equal copy.
  it('gives one record for a bare key and for any entry key made of it', () => {
    const record = routeRegistry.getRouteByKey('profile/profile');
    expect(record).toMatchObject({key: 'profile/profile', type: 'scene', interstitialAd: true});
    expect(routeRegistry.getRouteByKey('profile/profile-k3j9z')).toBe(record);
    expect(routeRegistry.getRouteByKey('profile/profile-00000-extra')).toBe(record);
  });

  // Matching is exact apart from the hyphen suffix: a prefix, other capitals or a trailing space
  // find nothing.
  it.each(['near/near', 'profile', 'profile/', 'Profile/Profile', 'public/alert '])(
    'has no record for "%s"',
    key => {
      expect(routeRegistry.getRouteByKey(key)).toBeNull();
    },
  );

  it('joins the area lists in order, each key once and without a hyphen', () => {
    const lists = [
      publicRoutes,
      homeRoutes,
      profileRoutes,
      discoverRoutes,
      meRoutes,
      messagesRoutes,
      happeningsRoutes,
      nearRoutes,
      searchRoutes,
    ];
    // Pins the size of each list in the order above, so adding or removing a route means updating
    // its number here.
    expect(lists.map(list => list.length)).toEqual([15, 2, 5, 5, 29, 2, 1, 0, 5]);
    const keys = lists.flat().map(route => route.key);
    // createRouter keeps the later of two equal keys without complaint, so a clash between areas
    // would silently hide a screen.
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) {
      // The pattern allows no hyphen because lookup cuts there: a key such as "me/my-page" would
      // be searched as "me/my" and its record not found.
      expect(key).toMatch(/^[a-z]+\/[a-z_]+$/);
      expect(routeRegistry.getRouteByKey(key)?.key).toBe(key);
      // A record without a component holds null here, which this check catches.
      expect(routeRegistry.getRouteByKey(key)?.sceneComponent).toBeTruthy();
    }
    expect(meRoutes[0].key).toBe('me/me');
    // Index 28 is the last of the 29 entries, so both ends of the list are fixed.
    expect(meRoutes[28].key).toBe('me/permissioninstructions');
  });

  // The "near" stack is left out: its initial key "near/near" has no record, as the test above
  // expects.
  it('holds the initial route of every drawn stack', () => {
    for (const key of [
      'public/main',
      'home/main',
      'discover/discover',
      'search/search',
      'happenings/happenings',
      'me/me',
      'messages/messages',
    ]) {
      expect(routeRegistry.getRouteByKey(key)).not.toBeNull();
    }
  });

  // toMatchObject compares only the fields listed, so a row says nothing about the others.
  // Gestures and the physical back button are separate flags: "public/main" disables the first but
  // not the second.
  it.each<[string, object]>([
    ['public/alert', {type: 'popup', disableGestures: false}],
    ['public/main', {type: 'scene', disableGestures: true, disablePhysicalBackButton: false}],
    [
      'public/register_activate_account',
      {type: 'scene', disableGestures: true, disablePhysicalBackButton: true},
    ],
    [
      'public/register_step_three',
      {type: 'scene', disableGestures: true, disablePhysicalBackButton: true},
    ],
    [
      'public/register_location_lookup',
      {
        type: 'scene',
        disableGestures: false,
        disablePhysicalBackButton: false,
        disableLifecycleTracking: false,
      },
    ],
    ['public/reset_password_change', {type: 'scene'}],
    ['home/main', {type: 'scene', disableLifecycleTracking: true, disableGestures: false}],
    ['home/appexpired', {type: 'modal', disableGestures: true, disablePhysicalBackButton: true}],
    ['profile/actions', {type: 'popup'}],
    [
      'profile/locked_account',
      {type: 'modal', disableGestures: true, disablePhysicalBackButton: true},
    ],
    ['discover/search', {type: 'scene', disableGestures: true}],
    ['discover/tag_select', {type: 'scene', disableGestures: false}],
    ['me/presentation', {type: 'modal', disableGestures: true, disablePhysicalBackButton: false}],
    ['me/terms', {type: 'modal', disableGestures: true}],
    ['me/select_photo_popup', {type: 'popup', disableGestures: false}],
    ['messages/conversation', {type: 'scene'}],
    ['search/search_results', {type: 'scene', disableGestures: false}],
  ])('%s has its type and flags', (key, fields) => {
    expect(routeRegistry.getRouteByKey(key)).toMatchObject(fields);
  });

  // The flag is read from the registry's records, not from the lists, so it is tested as lookups
  // return it. nearRoutes isn't among the lists, which changes nothing while its length is pinned
  // at 0.
  it('sets the interstitial flag only on the member profile', () => {
    const keys = [
      ...publicRoutes,
      ...homeRoutes,
      ...profileRoutes,
      ...discoverRoutes,
      ...meRoutes,
      ...messagesRoutes,
      ...happeningsRoutes,
      ...searchRoutes,
    ]
      .filter(route => routeRegistry.getRouteByKey(route.key)?.interstitialAd)
      .map(route => route.key);
    expect(keys).toEqual(['profile/profile']);
  });
});

describe('the alert popup', () => {
  it('is the shared alert dialog', () => {
    expect(routeRegistry.getRouteByKey('public/alert')?.sceneComponent).toBe(AlertPopup);
  });
});
