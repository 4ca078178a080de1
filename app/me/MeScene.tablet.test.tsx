/*
 * Renders the own profile scene with the device answering as a tablet and checks the wide layout:
 * the blurred header photo, the verified mark and the two texts indented by 200. The store is
 * restored signed in with a profile already in it, so the content is there without any load.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {styleOf, renderWithProviders, restoredStore, scriptApi, stackValue} from '../testing';
import {MeScene} from './MeScene';

// Replaces isTablet alone and keeps the rest of the device module real.
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  isTablet: () => true,
}));

describe('the own profile on a tablet', () => {
  it('blurs the photo under the round portrait and moves the name and district beside it', async () => {
    scriptApi({});
    const store = await restoredStore({
      _length_: 2,
      core: {
        isLoggedIn: true,
        auth: {accessToken: 'a', expires: Date.now() + 3600000, refreshToken: 'r', memberStatus: 1},
        profile: {
          id: 'me-1',
          name: 'Maja',
          age: 31,
          district: 'Solna',
          verified: true,
          profilePhoto: {
            url: 'https://img/full.jpg',
            mediumUrl: 'https://img/m.jpg',
            approved: true,
          },
        },
      },
    });
    renderWithProviders(
      <MeScene stackName="me" sceneProps={{scene: {index: 0} as never, scenes: []}} />,
      {store, stack: stackValue({stackName: 'me'})},
    );
    expect(screen.getByTestId('widePortrait')).toBeTruthy();
    expect(screen.getByTestId('photoHeaderImage').props.blurRadius).toBe(5);
    expect(screen.getByTestId('verifiedMark')).toBeTruthy();
    // The indent sits on a row around the text, so this climbs to the nearest ancestor that sets
    // paddingLeft. Without one it yields undefined and the expectation fails.
    const indent = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && styleOf(node).paddingLeft === undefined) {
        node = node.parent;
      }
      return node ? styleOf(node).paddingLeft : undefined;
    };
    expect(indent('Solna')).toBe(200);
    expect(indent('Maja, 31')).toBe(200);
  });
});
