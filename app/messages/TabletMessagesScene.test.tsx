/*
 * Tests the tablet messages screen, where the list and the selected conversation stand side by
 * side. A test scripts the answers, then draw restores a store with optional saved slices and
 * route parameters, renders and settles. The selection is read from the background of the rows,
 * and the right side from the pane or from the profileId of the mounted Chat. The cases start from
 * stored conversations, a member opened without one, a list not yet loaded and an empty favourites
 * view.
 */
import React from 'react';
import DeviceInfo from 'react-native-device-info';
import {FlatList} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {AppStore} from '../core/store';
import type {SceneLifecycle} from '../router/contexts';
import {
  connectedRealtime,
  renderWithProviders,
  restoredStore,
  scriptApi,
  settle,
  stackValue,
  type ApiCall,
  styleOf,
} from '../testing';
import {Chat} from './components/Chat';
import {ACTIVE_BACKGROUND} from './components/ConversationItem';
import {TabletMessagesScene} from './TabletMessagesScene';

const ME = 'me1';
const FIRST = 'GET chat?maxSize=20&fav=1';
const sent = (n: number) => `2026-12-${String(n).padStart(2, '0')}T10:00:00.000Z`;
/**
 * Names are upper case so that selected can pick them out of a row, apart from the lower-case
 * message text. The age follows the day: 35 for day 5.
 */
const conversation = (id: string, n: number, isFavorite = false) => ({
  otherMember: {id, name: id.toUpperCase(), age: 30 + n, isFavorite},
  lastMessage: {id: n, text: `from ${id}`, sentDate: sent(n), outgoing: false, read: true},
});
const sceneProps = {scene: {key: 'messages/messages-abcde', index: 0}, scenes: []} as never;

let calls: ApiCall[];
const paths = () => calls.map(call => `${call.method} ${call.path}`);

beforeEach(() => {
  connectedRealtime(ME);
});

async function draw(routeParams?: Record<string, unknown>, saved: Record<string, unknown> = {}) {
  const store: AppStore = await restoredStore({
    core: {
      isLoggedIn: true,
      auth: {memberStatus: 1, accessToken: 'a'},
      profile: {id: ME},
      appVersion: DeviceInfo.getReadableVersion(),
    },
    _length_: 10,
    ...saved,
  } as never);
  const stack = stackValue({stackName: 'messages'});
  const scene = React.createRef<SceneLifecycle>();
  renderWithProviders(
    <TabletMessagesScene
      ref={scene}
      stackName="messages"
      sceneProps={sceneProps}
      routeParams={routeParams}
    />,
    {store, stack},
  );
  await settle();
  return {store, stack, scene};
}

const pane = () => screen.getByTestId('conversationPane');
/**
 * Rows are told apart by background colour. The result is an array, so a second selected row would
 * fail the comparison.
 */
const selected = () =>
  screen
    .getAllByTestId('conversationItem')
    .filter(row => styleOf(row).backgroundColor === ACTIVE_BACKGROUND)
    .map(row => within(row).getByText(/^[A-Z]+$/).props.children);

it('selects a conversation of those already stored, and a tap on another replaces the right side', async () => {
  // The newest stored message is of day 5, so the screen asks for what came after it instead of
  // the first page.
  calls = scriptApi({
    [`GET chat?after=${encodeURIComponent(sent(5))}&maxSize=20&fav=1`]: {status: 200, body: []},
  });
  const stored = {
    messages: {
      conversations: {
        anna: {messages: [conversation('anna', 5).lastMessage]},
        bo: {messages: [conversation('bo', 4).lastMessage]},
      },
    },
    profile: {
      profiles: {anna: conversation('anna', 5).otherMember, bo: conversation('bo', 4).otherMember},
    },
  };
  const {stack} = await draw(undefined, stored);
  // Nothing was tapped: the newest stored conversation is selected from the start.
  expect(selected()).toEqual(['ANNA']);
  expect(within(pane()).getByText('ANNA')).toBeTruthy();
  expect(within(pane()).getByText(' 35')).toBeTruthy();

  // Collecting the mounted Chat elements shows that a tap leaves one chat, for bo, and does not
  // add a second beside anna's.
  const chats = () => screen.UNSAFE_getAllByType(Chat).map(chat => chat.props.profileId);
  expect(chats()).toEqual(['anna']);
  fireEvent.press(screen.getAllByTestId('conversationItem')[1]);
  expect(selected()).toEqual(['BO']);
  expect(chats()).toEqual(['bo']);
  expect(within(pane()).getByText('BO')).toBeTruthy();
  fireEvent.press(screen.getByTestId('visitProfile'));
  expect(stack.navigate).toHaveBeenCalledWith(
    'profile/profile',
    expect.objectContaining({id: 'bo'}),
  );
});

it('puts a member opened without a conversation first, selected, until a conversation exists', async () => {
  calls = scriptApi({[FIRST]: {status: 200, body: [conversation('anna', 5)]}});
  const {store} = await draw({id: 'cleo', name: 'CLEO'});
  expect(selected()).toEqual(['CLEO']);
  expect(
    within(screen.getAllByTestId('conversationItem')[0]).getByTestId('unreadDot'),
  ).toBeTruthy();
  // The count takes in the row put first for cleo as well as the one loaded conversation.
  expect(screen.getByText('CONVERSATIONS (2)')).toBeTruthy();
  await act(async () => {
    store.dispatch({
      type: '@messages/load_new_conversations_FULFILLED',
      payload: [conversation('cleo', 6)],
      meta: {now: Date.now()},
    });
  });
  // Still two rows: the real conversation takes the place of the row put in for cleo instead of
  // joining it.
  expect(screen.getAllByTestId('conversationItem')).toHaveLength(2);
  expect(selected()).toEqual(['CLEO']);
});

it('keeps the selected row among the favourites, and asks for older pages at every end', async () => {
  // The cursor is bo's message of day 4, the oldest of the first page.
  const older = `GET chat?before=${encodeURIComponent(sent(4))}&maxSize=20&fav=1`;
  calls = scriptApi({
    [FIRST]: {status: 200, body: [conversation('anna', 5), conversation('bo', 4, true)]},
    [older]: {status: 200, body: []},
  });
  await draw();
  // Built before the first page came, the screen has no selection until a tap.
  expect(screen.queryByTestId('conversationPane')).toBeNull();
  fireEvent.press(screen.getAllByTestId('conversationItem')[0]);
  fireEvent.press(screen.getByTestId('favoriteSwitch'));
  await settle();
  // The row of anna is no favourite, yet it stays in the count because it is the selected one.
  expect(screen.getByText('CONVERSATIONS (2)')).toBeTruthy();
  expect(selected()).toEqual(['ANNA']);
  for (let i = 0; i < 2; i += 1) {
    await act(async () => screen.UNSAFE_getAllByType(FlatList)[0].props.onEndReached());
    await settle();
  }
  // The first older page came back empty, and the second end still asks again with the same
  // cursor.
  expect(paths().filter(path => path === older)).toHaveLength(2);
});

it('keeps the favourites switch when no favourite and no selection is left, so it can be turned off', async () => {
  calls = scriptApi({[FIRST]: {status: 200, body: []}});
  // The switch is restored as on, with no conversations stored.
  await draw(undefined, {messages: {viewingFavoritesOnly: true, conversations: {}}});
  expect(screen.getByText('You have not favorited any\nconversations yet...')).toBeTruthy();
  expect(screen.getByText('CONVERSATIONS (0)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('favoriteSwitch'));
  await settle();
  // The other empty text shows that the switch is off, and the favourites bar has gone with it.
  expect(screen.getByText('You have not started any\nconversations yet...')).toBeTruthy();
  expect(screen.queryByTestId('favoritesBar')).toBeNull();
});
