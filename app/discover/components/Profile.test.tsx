/*
 * Checks the phone card through what it renders: photo, online dot, gradient, badge and the press.
 * `member` builds a row, `drawCard` renders it inside a stack whose `navigate` can be inspected,
 * and the tables vary one or two fields at a time. The device check is left unmocked here, and the
 * first test pins the phone height.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders, stackValue, styleOf} from '../../testing';
import {profilePhotoSource} from '../../members/components/Portrait';
import {cardHeight, ONLINE_COLOR, Profile, type CardMember} from './Profile';

jest.mock('../../platform/gradient', () => jest.requireActual('../../platform/gradient/memory'));

/**
 * An online-capable member with an approved photo and no presentation; `fields` is spread last, so
 * a test overrides just what it is about.
 */
const member = (fields: Partial<CardMember> = {}): CardMember => ({
  id: 'm1',
  s: true,
  name: 'Saga',
  age: 31,
  sex: 1,
  isOnline: false,
  profilePhoto: {url: 'https://img/m1.jpg', mediumUrl: 'https://img/m1-m.jpg', approved: true},
  ...fields,
});

/**
 * Returns the stack so that a test can look at the navigation calls.
 */
function drawCard(profile: CardMember) {
  const stack = stackValue({stackName: 'discover'});
  renderWithProviders(<Profile profile={profile} />, {stack});
  return stack;
}

/**
 * Takes the first component under the card that has a `source`. Host elements, whose type is a
 * string, are skipped, so the source is read as the card passed it and not as the platform view
 * received it.
 */
const photoSource = () =>
  screen
    .UNSAFE_getByProps({testID: 'discoverProfile'})
    .findAll(node => node.props.source !== undefined && typeof node.type !== 'string')[0].props
    .source;

describe('the phone card', () => {
  it('lays rows out 250 high', () => {
    expect(cardHeight()).toBe(250);
  });

  // A refused photo must fall back to the placeholder even though its address is present. The
  // expected placeholders come from `profilePhotoSource` itself, called with nothing but the sex.
  it.each<[string, Partial<CardMember>, unknown]>([
    ['an approved photo in full size', {}, {uri: 'https://img/m1.jpg'}],
    [
      'the placeholder for a refused photo',
      {profilePhoto: {url: 'https://img/x.jpg', mediumUrl: 'https://img/x-m.jpg', approved: false}},
      profilePhotoSource({sex: 1}),
    ],
    [
      'the man placeholder without a photo',
      {sex: 0, profilePhoto: null},
      profilePhotoSource({sex: 0}),
    ],
  ])('shows %s', (_label, fields, source) => {
    drawCard(member(fields));
    expect(photoSource()).toEqual(source);
  });

  // `inActive` outweighs `isOnline`: the second row has both set and expects no green.
  it.each<[string, Partial<CardMember>, boolean]>([
    ['online', {isOnline: true}, true],
    ['online but no longer existing', {isOnline: true, inActive: true}, false],
    ['offline', {isOnline: false}, false],
  ])('marks a member who is %s: %p', (_label, fields, green) => {
    drawCard(member(fields));
    expect(styleOf(screen.getByTestId('onlineDot')).backgroundColor === ONLINE_COLOR).toBe(green);
  });

  // An empty text counts as no presentation, which gives the low gradient of 75 instead of 130.
  it.each<[string, Partial<CardMember>, number, boolean]>([
    ['without a presentation', {shortPresentationText: ''}, 75, false],
    ['with a presentation', {shortPresentationText: 'Långa promenader'}, 130, true],
  ])('draws the gradient %s', (_label, fields, height, text) => {
    drawCard(member(fields));
    expect(styleOf(screen.getByTestId('gradient')).height).toBe(height);
    expect(screen.getByText('Saga, 31')).toBeTruthy();
    const presentation = screen.queryByText('Långa promenader');
    expect(presentation !== null).toBe(text);
    // Limits the line check to the row that has a text.
    if (presentation) {
      expect(presentation.props.numberOfLines).toBe(2);
    }
  });

  it('shows the badge of a verified member only', () => {
    drawCard(member({verified: true}));
    expect(screen.getByTestId('verifiedBadge')).toBeTruthy();
    // Removes the first card, so the second query can't find its badge.
    screen.unmount();
    drawCard(member({verified: false}));
    expect(screen.queryByTestId('verifiedBadge')).toBeNull();
  });

  it('opens the profile on its own stack with the whole row', () => {
    const profile = member();
    const stack = drawCard(profile);
    fireEvent.press(screen.getByTestId('discoverProfile'));
    // The row itself is passed on, not just its id.
    expect(stack.navigate).toHaveBeenCalledWith('profile/profile', profile);
  });
});
