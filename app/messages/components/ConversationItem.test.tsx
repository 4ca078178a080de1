/*
 * Renders one conversation row for each table entry and checks which test IDs and texts appear,
 * which stay away and what a press hands back. An entry gives a member, a last message and two
 * lists; a string in a list may be a test ID or a visible text, so one table covers icons and
 * words alike. The press check runs for each entry, the undefined member included.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../testing';
import {type MemberProfile} from '../../members/types';
import {ConversationItem, type RowMessage} from './ConversationItem';

/**
 * Computed from the current clock, so that the row's relative time can be matched as the fixed
 * text '5 minutes ago'.
 */
const SENT = new Date(Date.now() - 5 * 60 * 1000).toISOString();
const anna: MemberProfile = {id: 'anna', name: 'Anna', isFavorite: true};
const text = (fields: Partial<RowMessage> = {}): RowMessage => ({
  id: 1,
  text: 'Hej!',
  sentDate: SENT,
  outgoing: false,
  read: true,
  ...fields,
});

it.each<[string, MemberProfile | undefined, RowMessage, string[], string[]]>([
  [
    'an incoming unread message of a favourite',
    anna,
    text({read: false}),
    ['unreadDot', 'Hej!', '5 minutes ago'],
    ['favoriteStar'],
  ],
  ['a read message of a favourite', anna, text(), ['favoriteStar', 'Hej!'], ['unreadDot']],
  [
    'an outgoing message not read yet',
    {...anna, isFavorite: false},
    text({read: false, outgoing: true}),
    ['Hej!'],
    ['unreadDot', 'favoriteStar'],
  ],
  [
    'a favourite without messages',
    anna,
    {sentDate: SENT, type: 'favorite'},
    ['favoriteStar', 'Anna'],
    ['unreadDot', '5 minutes ago'],
  ],
  ['a GIF', anna, text({type: 'giphy', text: 'https://gif'}), ['gifIcon'], ['https://gif']],
  ['the member opened without a conversation', anna, {}, ['unreadDot', 'Anna'], ['5 minutes ago']],
  ['a member no longer cached', undefined, text(), ['Hej!'], ['favoriteStar']],
])('%s', (_label, member, lastMessage, shown, absent) => {
  const onPress = jest.fn();
  renderWithProviders(
    <ConversationItem otherMember={member} lastMessage={lastMessage} onPress={onPress} />,
  );
  for (const what of shown) {
    // getByText throws when nothing matches, so a missing entry fails there, before toBeTruthy
    // runs.
    expect(screen.queryByTestId(what) ?? screen.getByText(what)).toBeTruthy();
  }
  for (const what of absent) {
    expect(screen.queryByTestId(what) ?? screen.queryByText(what)).toBeNull();
  }
  fireEvent.press(screen.getByTestId('conversationItem'));
  // For the uncached member this expects undefined itself, not the placeholder the row draws with.
  expect(onPress).toHaveBeenCalledWith(member);
});
