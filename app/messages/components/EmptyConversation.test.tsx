/*
 * Checks which opening line a conversation without messages shows for various member fields, and
 * that nothing is drawn without a member. The second group tests the interest picker alone, whose
 * order is random unless the caller passes its own number source.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {type MemberProfile} from '../../members/types';
import {renderWithProviders} from '../../testing';
import {EmptyConversation, pickInterests} from './EmptyConversation';

const tags = (...names: string[]) =>
  names.map((name, id) => ({id: String(id), name, categoryName: 'x'}));

describe('EmptyConversation', () => {
  // The interest case has a single tag because several would be joined in random order and could
  // not be matched as one fixed sentence.
  it.each<[string, Partial<MemberProfile>, RegExp]>([
    [
      'a favourite, even with a presentation',
      {isFavorite: true, sex: 1, presentation: {text: 'Hi all'}},
      /^You've added Anna as a favorite, so she will always/,
    ],
    [
      'a presentation, unchanged',
      {presentation: {text: '<b>Hi</b> https://x.example'}},
      /^<b>Hi<\/b> https:\/\/x.example$/,
    ],
    ['one interest', {sex: 1, tags: tags('golf')}, /^She likes golf\. Ask her about that!$/],
    ['no sex counts as a man', {}, /^Say hello to him!$/],
    ['a woman', {sex: 1}, /^Say hello to her!$/],
  ])('%s', (_, fields, text) => {
    renderWithProviders(<EmptyConversation profile={{id: 'anna', name: 'Anna', ...fields}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows nothing before the member is cached', () => {
    renderWithProviders(<EmptyConversation profile={undefined} />);
    expect(screen.queryByTestId('emptyConversation')).toBeNull();
  });
});

describe('pickInterests', () => {
  it('names both of two and three different ones of five', () => {
    // Sorted before comparing, since either order is a valid result.
    expect(pickInterests(['a', 'b']).sort()).toEqual(['a', 'b']);
    const three = pickInterests(['a', 'b', 'c', 'd', 'e']);
    expect(new Set(three).size).toBe(3);
    // A constant 0.99 takes the last name left each time: floor(4.95) = 4 gives e, floor(3.96) = 3
    // gives d, floor(2.97) = 2 gives c.
    expect(pickInterests(['a', 'b', 'c', 'd', 'e'], () => 0.99)).toEqual(['e', 'd', 'c']);
  });
});
