/*
 * Tests the interest picker against a scripted server, with fake timers controlling the pause
 * between typing and searching. Each script maps an exact request line to its reply, so the tests
 * check both which requests are sent and what the rows show afterwards. The main concerns are the
 * delay, paging, failed searches and replies that arrive out of order. Opening the picker already
 * sends one search for the empty text, so each script answers that one too.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {TagRecord} from '../core/types';
import {deferredReply, scriptApi, settle, type ApiScript} from '../testing';
import {filterStore, renderScene, SCENE} from './testing/filters';
import {TAG_SEARCH_DELAY, TagSelectScene} from './TagSelectScene';

/**
 * Ids and names are the prefix plus a running number: tags('t', 9, 10) gives t10 to t18, which
 * follow on from a first page of t0 to t9.
 */
const tags = (prefix: string, count: number, from = 0): TagRecord[] =>
  Array.from({length: count}, (_, i) => ({
    id: `${prefix}${from + i}`,
    name: `${prefix}${from + i}`,
    categoryName: 'music',
  }));
/**
 * Builds the request line used both as script key and as expected value. The skip part is left out
 * for a first page: page('ja') is "GET tags?name=ja*&maxSize=10", and page('', 10) ends in
 * "&skip=10".
 */
const page = (text: string, skip = 0) =>
  `GET tags?name=${text}*&maxSize=10${skip > 0 ? `&skip=${skip}` : ''}`;

async function openPicker(script: ApiScript, selectedTags: TagRecord[] = []) {
  const calls = scriptApi(script);
  const store = await filterStore();
  const setTags = jest.fn();
  renderScene(
    <TagSelectScene
      stackName="discover"
      sceneProps={SCENE}
      routeParams={{selectedTags, setTags}}
    />,
    store,
  );
  // Lets the reply to the opening search arrive before the test acts.
  await settle();
  const sent = () => calls.map(call => `${call.method} ${call.path}`);
  return {setTags, sent};
}

type Node = {children: (Node | string)[]};
/**
 * Joins the text of all nested children, since a chip's name may sit several levels down.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const rowNames = () =>
  screen.queryAllByTestId('tagChip').map(chip => textOf(chip as unknown as Node));
/**
 * Types and then moves the clock on. With the default wait the search starts; with a shorter one
 * it is still pending when the next text comes.
 */
const type = async (text: string, wait = TAG_SEARCH_DELAY) => {
  fireEvent.changeText(screen.getByTestId('searchBar'), text);
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
  await settle();
};
/**
 * Calls the list's end handler directly, as nothing really scrolls in a test.
 */
const reachEnd = async () => {
  await act(async () => {
    screen.getByTestId('tagPickerList').props.onEndReached?.();
  });
  await settle();
};

describe('the interest picker', () => {
  // These three stay real so that promise work and settling can go on while the clock stands
  // still.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']}));
  afterEach(() => jest.useRealTimers());

  it('searches once after a pause in typing, with the text trimmed', async () => {
    const {sent} = await openPicker({
      [page('')]: {status: 200, body: tags('a', 3)},
      [page('ja')]: {status: 200, body: tags('ja', 2)},
    });
    // 200 ms is less than the 500 ms pause, so the next text cancels the search for "j" and no
    // request for it may be sent.
    await type('j', 200);
    await type(' ja ');
    expect(sent()).toEqual([page(''), page('ja')]);
    expect(screen.getAllByTestId('tagPickerRow')).toHaveLength(2);
  });

  it('asks for a further page only after a full one, and appends it', async () => {
    const {sent} = await openPicker({
      [page('')]: {status: 200, body: tags('t', 10)},
      [page('', 10)]: {status: 200, body: tags('t', 9, 10)},
    });
    // The first page held 10 tags, a full page, so this asks for the next one. That brings 9,
    // making 19 rows and marking the end, and the second call to the end handler sends nothing.
    await reachEnd();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(19);
    await reachEnd();
    expect(sent()).toEqual([page(''), page('', 10)]);
  });

  it('adds a tag at the end and removes it, answering the whole list each time', async () => {
    const jazz = {id: 'j', name: 'Jazz', categoryName: 'music'};
    const rock = {id: 'r', name: 'Rock', categoryName: 'music'};
    const {setTags} = await openPicker({[page('')]: {status: 200, body: [jazz, rock]}}, [rock]);
    expect(screen.getAllByTestId('tagAdded')).toHaveLength(1);
    fireEvent.press(screen.getByText('Jazz'));
    fireEvent.press(screen.getByText('Rock'));
    fireEvent.press(screen.getByText('Rock'));
    // Starting from Rock, Jazz is added after it, Rock is removed, and Rock then comes back at the
    // end. Each answer is the complete list, not the change.
    expect(setTags.mock.calls.map(([list]) => list.map((tag: TagRecord) => tag.id))).toEqual([
      ['r', 'j'],
      ['j'],
      ['j', 'r'],
    ]);
  });

  it('says so when nothing matches, and keeps the list when a search fails', async () => {
    await openPicker({
      [page('')]: {status: 200, body: tags('a', 2)},
      [page('zz')]: {status: 200, body: []},
      [page('x')]: 'network',
    });
    // A failed search leaves the rows of the empty text in place; the error view is only for when
    // nothing has been found yet.
    await type('x');
    expect(rowNames()).toEqual(['a0', 'a1']);
    await type('zz');
    expect(screen.getByText('Tags not found')).toBeTruthy();
    expect(screen.queryByTestId('tagPickerList')).toBeNull();
  });

  it('tells a failed first search in words, and a tap searches that text again', async () => {
    // Read at each reply, so setting it to false later makes the same request succeed.
    let fail = true;
    const {sent} = await openPicker({
      [page('')]: () => (fail ? 'network' : {status: 200, body: []}),
      [page('ro')]: () => (fail ? 'network' : {status: 200, body: tags('rock', 2)}),
    });
    expect(screen.getByText('Unable to contact server. Tap to retry.')).toBeTruthy();
    await type('ro');
    expect(screen.getByTestId('errorView')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('errorView'));
    await settle();
    // The retry repeats "ro", the text that failed last, and not the empty text of the first
    // failure.
    expect(sent()).toEqual([page(''), page('ro'), page('ro')]);
    expect(rowNames()).toEqual(['rock0', 'rock1']);
  });

  it('drops the answer of an earlier text that comes after a newer one', async () => {
    const slow = deferredReply();
    await openPicker({
      [page('')]: {status: 200, body: []},
      // The reply to "j" is held back, so the search for "ja" starts and finishes while the older
      // one is still open.
      [page('j')]: () => slow.reply,
      [page('ja')]: {status: 200, body: tags('jazz', 1)},
    });
    await type('j');
    await type('ja');
    expect(rowNames()).toEqual(['jazz0']);
    // Three tags for "j" arrive late. The single "ja" row must stay, as the list would otherwise
    // no longer match the typed text.
    slow.answer({status: 200, body: tags('j', 3)});
    await settle();
    expect(rowNames()).toEqual(['jazz0']);
  });
});
