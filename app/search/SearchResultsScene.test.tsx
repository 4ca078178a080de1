/*
 * Runs the results list against a scripted API and compares the requests sent with the rows handed
 * to the list. `openResults` mounts the scene over a committed filter and lets the first load
 * finish. `showAllLoaded` then lifts the banner limit and calls the list's end handler by hand,
 * since no real scrolling happens here.
 */
import React from 'react';
import {FlatList, ScrollView} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Banner} from '../core/banner';
import {filterStore, renderScene, SCENE} from '../discover/testing/filters';
import {colors} from '../core/theme';
import {scriptApi, settle, styleOf, type ApiScript} from '../testing';
import {searchPath} from './actions';
import {nextCursor, SearchResultsScene} from './SearchResultsScene';

/**
 * A higher number means an older member by both dates: member 2 was last online at 10:57 and
 * registered on 26 June. Numbers up to 27 give a valid day of the month.
 */
const member = (i: number) => ({
  id: `m${i}`,
  name: `Member ${i}`,
  age: 30,
  sex: 1,
  profilePhoto: null,
  lastOnline: `2026-12-31T10:${String(59 - i).padStart(2, '0')}:00+01:00`,
  registered: `2026-06-${String(28 - i).padStart(2, '0')}T10:00:00+01:00`,
});
const members = (from: number, count: number) =>
  Array.from({length: count}, (_, i) => member(from + i));

/**
 * `committed` goes into the store as the filter, where the scene reads it. `sent` is a function so
 * that requests made after the opening are counted too.
 */
async function openResults(script: ApiScript, committed: Record<string, unknown> = {}) {
  const calls = scriptApi(script);
  const store = await filterStore({search: committed});
  const {stack} = renderScene(
    <SearchResultsScene stackName="search" sceneProps={SCENE} routeParams={{}} />,
    store,
    'search',
  );
  await settle();
  const sent = () => calls.map(call => `${call.method} ${call.path}`);
  return {stack, sent, store};
}

/**
 * Reads the list's data, not the drawn rows, because a virtualised list draws just some of them.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as {id: string}[]).map(row => row.id);

async function showAllLoaded() {
  // The first banner counting as viewed at a far row lets every loaded row show.
  await act(async () => {
    screen.UNSAFE_getAllByType(Banner)[0].props.onLoaded(99);
  });
  await act(async () => {
    // A separate step, so the list has been drawn again with every loaded row before its end is
    // reported.
    screen.UNSAFE_getByType(FlatList).props.onEndReached({distanceFromEnd: 0});
  });
  await settle();
}

describe('the next page cursor', () => {
  it.each<[string, unknown, string]>([
    ["last active: the last row's lastOnline", 0, member(2).lastOnline],
    ['last registered: its registered', 1, member(2).registered],
    ['no sort order: last active', undefined, member(2).lastOnline],
  ])('%s', (_label, sortOrder, cursor) => {
    expect(nextCursor(members(0, 3), sortOrder)).toBe(cursor);
  });

  it('is empty when the last row lacks the value', () => {
    expect(nextCursor([{id: 'x'}], 1)).toBe('');
  });
});

describe('the search results', () => {
  const committed = {sortOrder: 1, minAge: 30, maxAge: 40, lookingForSex: 1};
  // An empty `before` marks the first page. Building the key with `searchPath` makes it match the
  // scene's request exactly.
  const first = `GET ${searchPath({...committed, before: ''})}`;

  it("loads the committed filter, shows two banners' worth, and pages by the sort order", async () => {
    // Sort order 1 pages by registration, and the full first page ends with member 14, so the
    // cursor is 14 June.
    const cursor = member(14).registered;
    const next = `GET ${searchPath({...committed, before: cursor})}`;
    const {sent} = await openResults(
      {[first]: {status: 200, body: members(0, 15)}, [next]: {status: 200, body: members(15, 3)}},
      committed,
    );
    // Fifteen rows are loaded, but seven show until a banner has loaded.
    expect(shownIds()).toEqual(members(0, 7).map(m => m.id));
    await showAllLoaded();
    expect(sent()).toEqual([first, next]);
    expect(shownIds()).toHaveLength(18);
    // A short page ends the paging.
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached({distanceFromEnd: 0});
    });
    await settle();
    // The second page brought 3 rows where a full one has 15, so reaching the end again sends
    // nothing.
    expect(sent()).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    ['a tap', () => fireEvent.press(screen.getByTestId('errorView'))],
    [
      'a pull',
      () =>
        screen
          .UNSAFE_getAllByType(ScrollView)
          .find(view => view.props.refreshControl)!
          .props.refreshControl.props.onRefresh(),
    ],
  ])('shows the error view for a failed first page; %s asks again', async (_label, retry) => {
    // The scripted answer is a function, run for each request, so flipping this flag lets the
    // retry succeed.
    let fail = true;
    const {sent} = await openResults(
      {[first]: () => (fail ? 'network' : {status: 200, body: members(0, 2)})},
      committed,
    );
    expect(screen.getByTestId('errorView')).toBeTruthy();
    fail = false;
    await act(async () => retry());
    await settle();
    expect(sent()).toEqual([first, first]);
    expect(shownIds()).toEqual(['m0', 'm1']);
  });

  it('asks nothing further and promises nothing when the last row has no cursor', async () => {
    const rows = members(0, 15);
    // The page is still full, which alone would promise more; just the cursor is gone.
    delete (rows[14] as Partial<(typeof rows)[number]>).registered;
    const {sent} = await openResults({[first]: {status: 200, body: rows}}, committed);
    await showAllLoaded();
    expect(sent()).toEqual([first]);
    expect(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent).toBeUndefined();
  });

  it('covers the form it was pushed over', async () => {
    await openResults({[first]: {status: 200, body: members(0, 2)}}, committed);
    expect(styleOf(screen.getByTestId('memberListFrame')).backgroundColor).toBe(colors.white);
  });

  it('tells a search that found nobody, and a chip goes back to the form', async () => {
    // An empty answer differs from no answer yet: it brings up the "nobody found" view, while the
    // chips still come from the committed filter.
    const {stack} = await openResults({[first]: {status: 200, body: []}}, committed);
    expect(screen.getByTestId('noResults')).toBeTruthy();
    expect(screen.getByTestId('filterBar')).toHaveTextContent(/aged 30-40/);
    fireEvent.press(screen.getAllByTestId('filterChip')[0]);
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});
