// A logged-in store for the filter screens' tests: the catalogue, the own profile and the
// committed filters they start from, and a stack whose navigations are recorded.
import React from 'react';
import {HomeContext, type SceneProps, type StackContextValue} from '../../core/navigation/contexts';
import type {ItemsCatalog, OwnProfile} from '../../core/types';
import {getReadableVersion} from '../../platform/device';
import {createTestStore, renderWithProviders, settle, stackValue} from '../../testing';

export const SCENE = {scene: {index: 1}, scenes: []} as unknown as SceneProps;

export const ITEMS = {
  provinces: [
    {name: 'Stockholms län', districts: ['Solna', 'Stockholm', 'Täby']},
    {name: 'Skåne', districts: ['Lund', 'Malmö']},
  ],
  tagCategories: [{name: 'music', colorId: 4}],
  bodyBuilds: ['Smal', 'Atletisk', 'Normal'],
  hairColors: ['Blond', 'Brun'],
  eyeColors: ['Blå'],
  origins: ['Europa'],
  civilStatuses: ['Singel'],
  children: ['Nej'],
  tobacco: ['Nej'],
  alcohol: ['Ibland'],
  pets: ['Katt', 'Hund'],
  covidStatuses: ['Vaccinerad'],
} as unknown as ItemsCatalog;

export interface FilterStoreOptions {
  discover?: Record<string, unknown>;
  search?: Record<string, unknown>;
  profile?: Partial<OwnProfile> | null;
  items?: ItemsCatalog | null;
}

/** A store restored, signed in, with the given filters, catalogue and own profile. */
export async function filterStore(options: FilterStoreOptions = {}) {
  const items = options.items === undefined ? ITEMS : options.items;
  const {store, saves} = createTestStore({
    saved: {
      _length_: 2,
      core: {
        appVersion: getReadableVersion(),
        isLoggedIn: true,
        auth: {accessToken: 'a', expires: 9e15, refreshToken: 'r', memberStatus: 1},
        items,
        districts: items ? items.provinces.flatMap(p => p.districts).sort() : null,
        profile: options.profile === undefined ? null : options.profile,
      },
      discover: {filter: options.discover ?? {}},
      search: {filter: options.search ?? {}},
    },
  });
  // The saved record arrives on the next tick.
  await settle();
  return Object.assign(store, {saves});
}

/** Draws a scene on a stack whose pops and navigations are mocks; hands back the stack. */
export function renderScene(
  ui: React.ReactElement,
  store: Awaited<ReturnType<typeof filterStore>>,
  stackName = 'discover',
) {
  const stack = stackValue({stackName});
  const home = {...stack, switchTab: jest.fn(), registerScrollView: jest.fn()};
  renderWithProviders(React.createElement(HomeContext.Provider, {value: home}, ui), {
    store,
    stack,
  });
  return {stack, home};
}

/** The route parameters of the last navigation to the route. */
export function paramsOf(
  stack: {navigate: StackContextValue['navigate']},
  route: string,
): Record<string, unknown> {
  const calls = (stack.navigate as jest.Mock).mock.calls;
  const call = [...calls].reverse().find(([key]) => key === route);
  if (!call) {
    throw new Error(`no navigation to ${route}`);
  }
  return call[1] as Record<string, unknown>;
}
