/*
 * Tests the phone's conversation list in two layers: listRows, rowLayout and isRefreshDue as plain
 * functions, then the whole screen over a restored store, a scripted service and an in-memory
 * realtime database. A screen test scripts its answers first, because draw renders and the first
 * load starts at once. The recorded calls are compared as an ordered list, which also catches
 * surplus requests. Focus and blur are driven through the scene ref.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {HEIGHT as BANNER_HEIGHT} from '../core/banner';
import type {AppStore} from '../core/store';
import type {Action} from '../core/types';
import type {MemoryRealtime} from '../platform/realtime/memory';
import {type ConversationItem as Summary} from './selectors';
import type {SceneLifecycle} from '../router/contexts';
import type {RootState} from '../rootReducer';
import {
  connectedRealtime,
  pendingRealtime,
  renderWithProviders,
  restoredStore,
  scriptApi,
  settle,
  stackValue,
  type ApiCall,
} from '../testing';
import {isRefreshDue} from './listBookkeeping';
import {listRows, MessagesScene, rowLayout} from './MessagesScene';

const ME = 'me1';
const FIRST = 'GET chat?maxSize=20&fav=1';
/**
 * A larger number is a newer message, and padding keeps the day at two digits: sent(3) falls on
 * day 03. The tests use these days as paging cursors.
 */
const sent = (n: number) => `2026-12-${String(n).padStart(2, '0')}T10:00:00.000Z`;
/**
 * The request for conversations after a cursor. The date contains colons, so it has to be encoded
 * to match the path asked for.
 */
const newer = (n: number) => `GET chat?after=${encodeURIComponent(sent(n))}&maxSize=20&fav=1`;
const conversation = (id: string, n: number, isFavorite = false) => ({
  otherMember: {id, name: id, isFavorite},
  lastMessage: {id: n, text: `from ${id}`, sentDate: sent(n), outgoing: false, read: true},
});
const sceneProps = {scene: {key: 'messages/messages-abcde', index: 0}, scenes: []} as never;

let calls: ApiCall[];
let database: MemoryRealtime;
const paths = () => calls.map(call => `${call.method} ${call.path}`);

// Gives a test a fresh, connected database; the test of a failed connection replaces it before
// drawing.
beforeEach(() => {
  database = connectedRealtime(ME);
});

/**
 * Saved slices are laid over the logged-in defaults. The actions are dispatched after restoring
 * but before the screen mounts, so they can influence its first request.
 */
async function draw(saved: Record<string, unknown> = {}, before: Action[] = []) {
  const store: AppStore = await restoredStore({
    core: {isLoggedIn: true, auth: {memberStatus: 1, accessToken: 'a'}, profile: {id: ME}},
    _length_: 10,
    ...saved,
  } as never);
  act(() => {
    before.forEach(action => store.dispatch(action));
  });
  const stack = stackValue({stackName: 'messages'});
  const scene = React.createRef<SceneLifecycle>();
  renderWithProviders(<MessagesScene ref={scene} stackName="messages" sceneProps={sceneProps} />, {
    store,
    stack,
  });
  await settle();
  const state = () => store.getState() as unknown as RootState;
  return {store, state, stack, scene};
}

const summary = (id: string, isFavorite: boolean): Summary => ({
  otherMemberId: id,
  otherMember: {id, isFavorite},
  lastMessage: {sentDate: sent(1), type: 'favorite'},
});

describe('rows', () => {
  // Expected rows are pairs of key and banner flag. Null in means null out, while a selection
  // without members gives an empty list with no banner.
  it.each<[string, Summary[] | null, boolean, (string | boolean)[][] | null]>([
    ['not loaded', null, false, null],
    [
      'one conversation, and the banner below it',
      [summary('a', false)],
      false,
      [
        ['a', false],
        ['b', true],
      ],
    ],
    [
      'the banner after the first',
      [summary('a', true), summary('c', false)],
      false,
      [
        ['a', false],
        ['b', true],
        ['c', false],
      ],
    ],
    [
      'favourites only',
      [summary('a', false), summary('c', true)],
      true,
      [
        ['c', false],
        ['b', true],
      ],
    ],
    ['favourites only, none', [summary('a', false)], true, []],
  ])('%s', (_label, items, favoritesOnly, expected) => {
    const rows = listRows(items, favoritesOnly, 'b');
    expect(rows?.map(row => [row.key, row.banner]) ?? null).toEqual(expected);
  });

  // With 83 per conversation, the third row starts at 83 plus the banner, and the fourth one
  // conversation further down.
  it('lays the banner out after the first row at its own height', () => {
    expect([0, 1, 2, 3].map(index => rowLayout(null, index).offset)).toEqual([
      0,
      83,
      83 + BANNER_HEIGHT,
      2 * 83 + BANNER_HEIGHT,
    ]);
  });

  // Half an hour counts as due: 29 minutes after the last load is too soon, 30 is enough. A last
  // load of 0 is not due however large the gap.
  it.each<[number, number, boolean]>([
    [0, 1e12, false],
    [1e12, 1e12 + 29 * 60000, false],
    [1e12, 1e12 + 30 * 60000, true],
  ])('a focus with the last full load at %i, now %i, reloads: %s', (last, now, expected) => {
    expect(isRefreshDue(last, now)).toBe(expected);
  });
});

describe('the phone list', () => {
  it('shows the empty text for an empty first page, and a tap on it loads again', async () => {
    calls = scriptApi({[FIRST]: {status: 200, body: []}});
    await draw();
    expect(screen.getByText('You have not started any\nconversations yet...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emptyView'));
    await settle();
    expect(paths()).toEqual([FIRST, FIRST]);
  });

  it('narrows to favourites and back, rebuilding the list and loading newer conversations', async () => {
    calls = scriptApi({
      [FIRST]: {status: 200, body: [conversation('anna', 3), conversation('bo', 2)]},
      [newer(3)]: {status: 200, body: []},
    });
    await draw();
    expect(screen.getAllByTestId('conversationItem')).toHaveLength(2);
    // Screen readers find the icon-only switch by its name and hear its state.
    fireEvent.press(screen.getByRole('switch', {name: 'Favorites only', checked: false}));
    await settle();
    expect(screen.getByRole('switch', {name: 'Favorites only', checked: true})).toBeTruthy();
    expect(screen.getByText('You have not favorited any\nconversations yet...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favoriteSwitch'));
    await settle();
    expect(screen.getAllByTestId('conversationItem')).toHaveLength(2);
    // Both toggles ask for conversations after day 3: the empty answer leaves anna's message the
    // newest, so the cursor does not move.
    expect(paths()).toEqual([FIRST, newer(3), newer(3)]);
  });

  // The actions leave entries in the store that must not be taken for a loaded list. Two cases
  // therefore still expect the first page; in the third the cursor is bo's message of day 3, not
  // the marker of day 30.
  it.each<[string, Action[], string]>([
    [
      'a favourite marked before any list: the first page',
      [
        {
          type: '@messages/add_favorite_PENDING',
          payload: {otherMember: {id: 'anna'}},
          meta: {now: 1},
        },
      ],
      FIRST,
    ],
    [
      'a chat opened before any list: the first page',
      [
        {
          type: '@messages/load_messages_FULFILLED',
          payload: {otherMemberId: 'anna', messages: [conversation('anna', 3).lastMessage]},
        },
      ],
      FIRST,
    ],
    [
      // A device clock running ahead dates the marker after every message.
      'a listed favourite marker is no cursor: after the newest message',
      [
        {
          type: '@messages/load_conversations_FULFILLED',
          payload: [conversation('bo', 3)],
          meta: {now: 1},
        },
        {
          type: '@messages/add_favorite_PENDING',
          payload: {otherMember: {id: 'anna'}},
          meta: {now: Date.parse(sent(30))},
        },
      ],
      newer(3),
    ],
  ])('%s', async (_label, before, expected) => {
    calls = scriptApi({});
    await draw({}, before);
    expect(paths()).toEqual([expected]);
  });

  it('opens a conversation, also of a member the cache does not hold', async () => {
    calls = scriptApi({[FIRST]: {status: 200, body: [conversation('anna', 3)]}});
    const {stack} = await draw();
    fireEvent.press(screen.getByTestId('conversationItem'));
    expect(stack.navigate).toHaveBeenLastCalledWith(
      'messages/conversation',
      expect.objectContaining({id: 'anna', name: 'anna'}),
    );
  });

  it('asks for older conversations at the end only while there are some', async () => {
    // Days 28 down to 9: the page is full at 20, and its oldest message, day 9, is the cursor for
    // the older request.
    const twenty = Array.from({length: 20}, (_, i) => conversation(`m${i}`, 28 - i));
    const older = `GET chat?before=${encodeURIComponent(sent(9))}&maxSize=20&fav=1`;
    calls = scriptApi({[FIRST]: {status: 200, body: twenty}, [older]: {status: 200, body: []}});
    await draw();
    const list = () => screen.UNSAFE_getByType(FlatList);
    await act(async () => list().props.onEndReached());
    await settle();
    // The empty answer has ended the list, so this second end must send nothing.
    await act(async () => list().props.onEndReached());
    await settle();
    expect(paths()).toEqual([FIRST, older]);
  });

  it('gives the banner a new key at every pull-to-refresh', async () => {
    calls = scriptApi({[FIRST]: {status: 200, body: [conversation('anna', 3)]}});
    await draw();
    // One conversation makes two rows, so index 1 is the banner.
    const bannerKey = () => screen.UNSAFE_getByType(FlatList).props.data[1].key;
    const keys = [bannerKey()];
    for (let i = 0; i < 2; i += 1) {
      await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
      await settle();
      keys.push(bannerKey());
    }
    expect(new Set(keys).size).toBe(3);
  });

  it('a failed first realtime connection holds the seen marks back only until one succeeds', async () => {
    calls = scriptApi({[FIRST]: {status: 200, body: [conversation('anna', 5)]}});
    // The connection stays undecided until the test calls fail or connect, and the shared variable
    // is pointed at the database behind it.
    const realtime = pendingRealtime(ME);
    database = realtime.database;
    const {scene, store} = await draw();
    act(() => realtime.fail());
    act(() => scene.current?.componentDidFocus?.());
    await settle();
    // The focus mark is held back after the failure; connecting below must write it without
    // another focus.
    expect(database.valueAt(`${ME}/chatViewed`)).toBeNull();

    await act(async () => realtime.connect());
    await settle();
    expect(database.valueAt(`${ME}/chatViewed`)).toBe(Date.parse(sent(5)));
    // Later marks go straight through.
    act(() => {
      store.dispatch({
        type: '@messages/load_new_conversations_FULFILLED',
        payload: [conversation('bo', 7)],
      });
    });
    // Blur marks as well: bo's message of day 7 arrived after the focus.
    act(() => scene.current?.componentDidBlur?.());
    await settle();
    expect(database.valueAt(`${ME}/chatViewed`)).toBe(Date.parse(sent(7)));
  });

  it('marks the newest conversation seen at focus, in the store and in the node, and reloads when due', async () => {
    calls = scriptApi({[FIRST]: {status: 200, body: [conversation('anna', 5)]}});
    // The node and the saved state disagree, day 1 against day 2. After drawing, the node must
    // hold the later one.
    database.tree = {[ME]: {chatViewed: Date.parse(sent(1))}};
    const {scene, state} = await draw({messages: {lastViewed: Date.parse(sent(2))}});
    expect(database.valueAt(`${ME}/chatViewed`)).toBe(Date.parse(sent(2)));
    act(() => scene.current?.componentDidFocus?.());
    await settle();
    expect(state().messages.lastViewed).toBe(Date.parse(sent(5)));
    expect(database.valueAt(`${ME}/chatViewed`)).toBe(Date.parse(sent(5)));
    // The focus came soon after the first load, so it marks without reloading.
    expect(paths()).toEqual([FIRST]);

    // 1800000 ms is the 30-minute limit, counted from the refresh time the store recorded, so the
    // next focus is just due.
    jest.spyOn(Date, 'now').mockReturnValue(state().messages.lastConversationRefresh + 1800000);
    act(() => scene.current?.componentDidFocus?.());
    await settle();
    jest.restoreAllMocks();
    expect(paths()).toEqual([FIRST, FIRST]);
  });
});
