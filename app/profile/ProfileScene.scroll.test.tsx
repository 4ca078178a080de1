/*
 * Opens a profile on a scripted service reply, sends the list one synthetic scroll event and reads
 * the opacities that result. Each table row mounts a screen of its own, so no offset carries over
 * from the row before. The rows pin two different curves: the info block fades gradually and is
 * gone by 176, while the small header switches in one step between 219 and 220.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {HomeContext} from '../core/navigation/contexts';
import {createRouteRegistry} from '../routes';
import {renderWithProviders, restoredStore, scriptApi, settle, stackValue} from '../testing';
import {ProfileScene} from './ProfileScene';

// Animations in script, as in the browser, so that the scroll value can be read back.
jest.mock('../core/nativeDriver', () => ({USE_NATIVE_DRIVER: false}));
jest.mock('../platform/animation', () => jest.requireActual('../platform/animation/memory'));

const ID = 'm-7';

beforeEach(() => {
  // Answers at once through the callback, so photo sizes need no network.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, ok) => {
    ok(400, 600);
    return Promise.resolve({width: 400, height: 600});
  });
});

afterEach(() => jest.restoreAllMocks());

async function openProfile(): Promise<void> {
  scriptApi({
    [`GET profile/${ID}?type=full`]: {
      status: 200,
      body: {id: ID, name: 'Ebba', age: 28, presentation: {text: 'Hej', isLiked: false}},
    },
  });
  const store = await restoredStore({
    _length_: 2,
    core: {isLoggedIn: true, auth: {refreshToken: 'r', memberStatus: 1}, items: {provinces: []}},
  } as never);
  const home = {
    ...stackValue({stackName: 'discover', store, router: createRouteRegistry()}),
    switchTab: jest.fn(),
    registerScrollView: jest.fn(),
  };
  const sceneProps = {scene: {key: 'profile/profile-abcde', index: 1}, scenes: []} as never;
  renderWithProviders(
    <HomeContext.Provider value={home}>
      <ProfileScene stackName="discover" sceneProps={sceneProps} routeParams={{id: ID}} />
    </HomeContext.Provider>,
    {store},
  );
  await settle();
}

function scrollTo(y: number): void {
  act(() => {
    fireEvent.scroll(screen.getByTestId('profileList'), {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {width: 390, height: 2000},
        layoutMeasurement: {width: 390, height: 844},
      },
    });
  });
}

/**
 * Flattens first, because the style prop may be a nested array with opacity in any of its entries.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('scrolling the profile', () => {
  it.each([
    [0, 1, 0],
    [88, 0.5, 0],
    [176, 0, 0],
    [219, 0, 0],
    [220, 0, 1],
    [600, 0, 1],
  ])(
    'at offset %i the info block has opacity %d and the small header %d',
    async (y, info, small) => {
      await openProfile();
      scrollTo(y);
      // Offset 88 is half of 176, hence 0.5; the fade is interpolated, so it is compared with a
      // tolerance, whereas the header must be exactly 0 or 1.
      expect(opacityOf('profileInfo')).toBeCloseTo(info);
      expect(opacityOf('smallHeader')).toBe(small);
    },
  );
});
