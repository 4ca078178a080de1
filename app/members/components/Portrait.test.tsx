/*
 * Checks which picture a member record yields, how the border follows the online state, and when a
 * memoised portrait draws again. The real image component still renders, but a wrapper first hands
 * its props to a shared recorder, which the style and redraw tests read back. A second mock
 * decides whether the device counts as a tablet. The redraw test counts calls from zero, so the
 * recorder must be empty when it starts.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../testing';
import {Portrait, profilePhotoSource, WidePortrait, type PortraitSubject} from './Portrait';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The recorder is read at render time, after it has been
 * assigned.
 */
const mockImageRenders = jest.fn();
jest.mock('../../core/components/Image', () => {
  const {Image: Real} = jest.requireActual('../../core/components/Image');
  return {
    Image: (props: Record<string, unknown>) => {
      mockImageRenders(props);
      // The testID comes after the spread, so it wins over one in the props and the tests can find
      // the picture and read its source.
      return <Real {...props} testID="portraitImage" />;
    },
  };
});

const mockTablet = jest.fn(() => false);
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  // The arrow looks the mock up at each call, so a test can switch the device type after the
  // module has loaded.
  isTablet: () => mockTablet(),
}));

const MAN = 'avatar_empty_man.png';
const WOMAN = 'avatar_empty_female.png';

function described(source: unknown): string {
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return (source as {uri: string}).uri;
  }
  // Jest's stand-in for a bundled picture names its file.
  return JSON.stringify(source).includes('avatar_empty_man') ? MAN : WOMAN;
}

describe('profilePhotoSource', () => {
  const both = {url: 'full.jpg', mediumUrl: 'medium.jpg'};
  // In the "mediumUrl only" row the small picture is medium.jpg, but the large one skips
  // mediumUrl, finds an empty url and falls to the placeholder, which sex 1 makes the woman's.
  it.each<[string, PortraitSubject, string, string]>([
    ['both addresses', {profilePhoto: {...both, approved: true}}, 'medium.jpg', 'full.jpg'],
    ['approved absent', {profilePhoto: {...both} as never}, 'medium.jpg', 'full.jpg'],
    ['approved false', {sex: 0, profilePhoto: {...both, approved: false}}, MAN, MAN],
    [
      'url only',
      {profilePhoto: {url: 'full.jpg', mediumUrl: null, approved: true}},
      'full.jpg',
      'full.jpg',
    ],
    [
      'mediumUrl only',
      {sex: 1, profilePhoto: {url: '', mediumUrl: 'medium.jpg', approved: true}},
      'medium.jpg',
      WOMAN,
    ],
    ['no photo, man', {sex: 0, profilePhoto: null}, MAN, MAN],
    ['no photo, woman', {sex: 1}, WOMAN, WOMAN],
    ['no photo, sex absent', {}, WOMAN, WOMAN],
    ['no photo, another sex', {sex: 7}, WOMAN, WOMAN],
  ])('%s: small and large', (_label, profile, small, large) => {
    expect(described(profilePhotoSource(profile))).toBe(small);
    expect(described(profilePhotoSource(profile, true))).toBe(large);
  });

  it('passes a bundled picture through', () => {
    expect(profilePhotoSource({profilePhoto: 42, sex: 0}, true)).toBe(42);
  });
});

function imageStyle(): Record<string, unknown> {
  const last = mockImageRenders.mock.calls.at(-1)?.[0] as {imageStyle: unknown};
  return StyleSheet.flatten(last.imageStyle as never) as Record<string, unknown>;
}

describe('Portrait', () => {
  const photo = {url: 'a.jpg', mediumUrl: 'a-medium.jpg', approved: true};

  it.each<[string, PortraitSubject, boolean, string, number | undefined]>([
    ['online', {isOnline: true}, false, '#63DE2A', 3],
    ['online but inactive', {isOnline: true, inActive: true}, false, '#FFFFFF', undefined],
    ['online with the border turned off', {isOnline: true}, true, '#FFFFFF', undefined],
    ['offline', {isOnline: false}, false, '#FFFFFF', undefined],
  ])('%s', (_label, profile, disableOnline, color, width) => {
    renderWithProviders(<Portrait profile={profile} disableOnline={disableOnline} />);
    expect(imageStyle()).toMatchObject({borderColor: color});
    expect(imageStyle().borderWidth).toBe(width);
  });

  it("lets the caller's image style win but keeps the green colour", () => {
    renderWithProviders(<Portrait profile={{isOnline: true}} imageStyle={{borderWidth: 2}} />);
    // The caller's style comes last in the array, so its width 2 beats the online 3; it names no
    // colour, so the green stays.
    expect(imageStyle()).toMatchObject({borderColor: '#63DE2A', borderWidth: 2});
  });

  it('redraws for a new photo or online state only, not for a merged copy of the record', () => {
    const first: PortraitSubject = {
      name: 'Anna',
      isOnline: false,
      profilePhoto: photo,
    };
    const view = renderWithProviders(<Portrait profile={first} />);
    expect(mockImageRenders).toHaveBeenCalledTimes(1);

    // Record and photo are new objects, but the comparison looks at the picture's address and the
    // two online fields, so a changed name alone causes no redraw.
    view.rerender(<Portrait profile={{...first, name: 'Anna B', profilePhoto: {...photo}}} />);
    expect(mockImageRenders).toHaveBeenCalledTimes(1);

    const newPhoto = {...first, profilePhoto: {...photo, mediumUrl: 'b-medium.jpg'}};
    view.rerender(<Portrait profile={newPhoto} />);
    expect(mockImageRenders).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('portraitImage').props.source).toEqual({uri: 'b-medium.jpg'});

    view.rerender(<Portrait profile={{...newPhoto, isOnline: true}} />);
    view.rerender(<Portrait profile={{...newPhoto, isOnline: true, inActive: true}} />);
    // Going online makes the third draw; turning inactive makes the fourth, since it takes the
    // green border away.
    expect(mockImageRenders).toHaveBeenCalledTimes(4);
  });
});

describe('WidePortrait', () => {
  it('draws nothing on a phone', () => {
    mockTablet.mockReturnValue(false);
    const view = renderWithProviders(<WidePortrait profile={{}} />);
    expect(view.toJSON()).toBeNull();
  });

  it('draws a round large portrait on a tablet', () => {
    mockTablet.mockReturnValue(true);
    renderWithProviders(<WidePortrait profile={{profilePhoto: photoRecord(), isOnline: true}} />);
    expect(screen.getByTestId('widePortrait')).toBeTruthy();
    expect(screen.getByTestId('portraitImage').props.source).toEqual({uri: 'full.jpg'});
    // 67 is half of the 134 box. The wide style follows the online one, so its width 2 replaces 3
    // while the green remains.
    expect(imageStyle()).toMatchObject({borderRadius: 67, borderWidth: 2, borderColor: '#63DE2A'});
  });
});

function photoRecord() {
  return {url: 'full.jpg', mediumUrl: 'medium.jpg', approved: true};
}
