/*
 * Tests the discover slice in two ways: some cases pass hand-built actions straight to the
 * reducer, others dispatch the real action creators on a signed-in store and answer the held
 * requests by hand. The held calls are indexed in the order they were sent, so the order of
 * dispatches in a case decides which index is which request. A case settles before it reads the
 * calls, and awaits the dispatched promise before it checks the state an answer leaves. The
 * request cases at the end answer late or out of order to pin which list an answer may change.
 */
import {LOAD} from '../core/actionTypes';
import {getReadableVersion} from '../platform/device';
import {
  clearDiscover,
  discoverPath,
  LOAD_DISCOVER,
  LOAD_MORE_DISCOVER,
  loadCategoryTags,
  loadDiscover,
  loadMoreDiscover,
  searchMoreTagsDiscover,
  searchTagsDiscover,
  SEARCH_MORE_TAGS_DISCOVER,
  SELECT_TAGS_DISCOVER,
  SET_DISCOVERED,
  setDiscovered,
  setFilterDiscover,
  UNSELECT_TAG_DISCOVER,
  updateFilterDiscover,
} from './actions';
import {discoverReducer, INITIAL_STATE, type DiscoverState} from './reducer';
import {holdApi, settle, signedInStore} from '../testing';
import type {DiscoverDispatch} from './actions';

/**
 * Writes a row as a:d for a discover item or a:s for a search item, so one string shows both
 * member and source. Null results read as an empty list.
 */
const ids = (rows: DiscoverState['results']) =>
  (rows ?? []).map(row => `${row.id}:${row.d ? 'd' : 's'}`);
const members = (...list: string[]) => list.map(id => ({id}));

/**
 * The cast types dispatch so that the slice's action creators give back promises a case can await.
 */
async function discoverStore() {
  const store = await signedInStore();
  return {store, dispatch: store.dispatch as unknown as DiscoverDispatch, getState: store.getState};
}

/** A store whose feed holds the rows of `answer`, and the requests sent from its start. */
async function feedShowing(answer: unknown) {
  // Requests are held before the store exists. The first page takes calls[0], so what a case sends
  // afterwards starts at calls[1].
  const calls = holdApi();
  const {dispatch, getState} = await discoverStore();
  const first = dispatch(loadDiscover());
  await settle();
  calls[0].respond(200, answer);
  await first;
  return {calls, dispatch, getState};
}

describe('the discovery query', () => {
  // Parses the part after the question mark, so values come back decoded; checks on the raw path
  // call discoverPath directly.
  const query = (...args: Parameters<typeof discoverPath>) =>
    new URLSearchParams(discoverPath(...args).split('?')[1]);

  it('sends every key in order, empty for an empty filter, with the first-page cursors', () => {
    // Pins key order as well as defaults: unset filter values are empty, while the two switches
    // are sent as false and the look-ahead as 0.
    expect(discoverPath()).toBe(
      'discovery/combined?tags=&maxDistance=&latitude=&longitude=&minHeight=&maxHeight=' +
        '&bodyBuilds=&hairColors=&eyeColors=&origins=&civilStatuses=&children=&tobacco=' +
        '&alcohol=&pets=&zodiacs=&occupations=&professions=&educations=&politics=&religions=' +
        '&dressStyles=&workImportances=&marriageIs=&districts=&provinces=&isOnline=false' +
        '&includeNoPhoto=false&firstId=&before=&discoverLookAhead=0&maxSize=10',
    );
  });

  // The last column is the raw text expected in the path: the bar becomes %7C, a space %20, an
  // ampersand %26. A null bound and a missing one differ: the first is sent as the word null, the
  // second as nothing.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['lists joined by a bar, encoded', {districts: ['Alpha', 'Beta']}, 'districts', 'Alpha%7CBeta'],
    ['tag ids joined and encoded', {tags: [{id: 'a b'}, {id: 'c'}]}, 'tags', 'a%20b%7Cc'],
    ['a null bound as "null"', {minHeight: null}, 'minHeight', 'null'],
    ['a missing bound empty', {maxHeight: 200}, 'minHeight', ''],
    ['a set bound as text', {maxHeight: 200}, 'maxHeight', '200'],
    ['the radius in metres', {maxDistance: '500'}, 'maxDistance', '500'],
    ['coordinates', {latitude: 59.33, longitude: -18.06}, 'longitude', '-18.06'],
    ['marriage importances as marriageIs', {marriageImportances: ['x y']}, 'marriageIs', 'x%20y'],
    ['the online switch', {isOnline: true}, 'isOnline', 'true'],
    [
      'a list text that would break the query',
      {origins: ['a&maxSize=99']},
      'origins',
      'a%26maxSize%3D99',
    ],
  ])('%s', (_label, filter, key, raw) => {
    const path = discoverPath(filter);
    // The ampersands on both sides pin the whole value, not just its start. The tags key comes
    // first, after the question mark, so its leading ampersand is stripped before the match.
    expect(path).toContain(`&${key}=${raw}&`.replace(/^&tags/, 'tags'));
    // Were the ampersand in a&maxSize=99 left bare, the query would hold a second maxSize and
    // getAll would return two values.
    expect(query(filter).getAll('maxSize')).toEqual(['10']);
  });

  it('encodes the paging cursors, so a time-zone "+" arrives as itself', () => {
    // A bare plus sign decodes to a space in a query, so +01:00 comes back intact only if it was
    // encoded. In the same way the ampersand in the id must not open a parameter x.
    const params = query({}, 'id&x=1', '2026-12-31T10:00:00+01:00', 3);
    expect(params.get('firstId')).toBe('id&x=1');
    expect(params.get('before')).toBe('2026-12-31T10:00:00+01:00');
    expect(params.get('discoverLookAhead')).toBe('3');
    expect(params.has('x')).toBe(false);
  });

  it('encodes the interest search text and the category name', async () => {
    const calls = holdApi();
    const {dispatch} = await discoverStore();
    dispatch(searchTagsDiscover('a&b'));
    dispatch(searchMoreTagsDiscover('ski', 20, 40));
    dispatch(loadCategoryTags('food & drink'));
    await settle();
    // The asterisks around the searched name stay as they are; only the text between them is
    // encoded.
    expect(calls.map(call => call.path)).toEqual([
      'tags?sort=searched&maxSize=20&name=*a%26b*',
      'tags?sort=searched&maxSize=20&skip=40&name=*ski*',
      'tags?category=food%20%26%20drink',
    ]);
    // Answering the three held requests lets their promises finish within this case.
    calls.forEach(call => call.respond(200, []));
    await settle();
  });
});

describe('rows of the feed', () => {
  // Builds the fulfilled action by hand, with the suffix the promise middleware adds, so the
  // reducer is tested without a store or a request.
  const first = (discover: string[], search: string[]) =>
    discoverReducer(INITIAL_STATE, {
      type: LOAD_DISCOVER + '_FULFILLED',
      meta: {listNumber: 0},
      payload: {
        discoverItems: members(...discover),
        searchItems: members(...search),
        hasMore: true,
      },
    });

  // In the first case the lists take turns: a, x, then b from discover. The search list's own b is
  // skipped, so y takes that turn, followed by c and z.
  it.each<[string, string[], string[], string[]]>([
    [
      'interleaved, a repeat left out',
      ['a', 'b', 'c'],
      ['x', 'b', 'y', 'z'],
      ['a:d', 'x:s', 'b:d', 'y:s', 'c:d', 'z:s'],
    ],
    ['search items only', [], ['x', 'y'], ['x:s', 'y:s']],
    ['the longer list continues', ['a', 'b', 'c'], ['x'], ['a:d', 'x:s', 'b:d', 'c:d']],
    ['nobody', [], [], []],
  ])('a first page: %s', (_label, discover, search, rows) => {
    const state = first(discover, search);
    expect(ids(state.results)).toEqual(rows);
    // The ids helper gives an empty list for null too, so this separate check tells a loaded feed
    // with nobody in it from one that was not loaded.
    expect(state.results).not.toBeNull();
    // The index is 0 even when the page is empty; the feed's refresh compares it with exactly 0.
    expect(state.discoveredIndex).toBe(0);
  });

  it('appends a further page without repeating members, but a search row may repeat', () => {
    const state = discoverReducer(first(['a'], ['x']), {
      type: LOAD_MORE_DISCOVER + '_FULFILLED',
      meta: {listNumber: 0},
      payload: {
        discoverItems: members('a', 'b'),
        searchItems: members('x', 'c', 'b'),
        hasMore: false,
      },
    });
    // The list held a and x. Discover's a is a repeat and drops out, b is new, x comes again as a
    // search row, c follows, and the search list's b is left out because discover has already
    // listed it.
    expect(ids(state.results)).toEqual(['a:d', 'x:s', 'b:d', 'x:s', 'c:s']);
    expect(state.hasMoreDiscover).toBe(false);
  });

  it('gives the same rows when one list is extended twice', () => {
    const base = first(['a'], ['x']);
    const page = {
      type: LOAD_MORE_DISCOVER + '_FULFILLED',
      meta: {listNumber: 0},
      payload: {discoverItems: members('x', 'b'), searchItems: members('a', 'c'), hasMore: true},
    };
    // The same base goes through the reducer twice. Anything the first run changed inside base
    // would show as different rows in the second.
    const once = discoverReducer(base, page);
    const again = discoverReducer(base, page);
    expect(ids(again.results)).toEqual(ids(once.results));
    expect(ids(once.results)).toEqual(['a:d', 'x:s', 'b:d', 'c:s']);
  });

  it('reads an answer without its lists or with odd items as nobody', () => {
    // Three gaps in one answer: no discoverItems, a null item and an item without an id are passed
    // over, and the missing hasMore reads as false.
    const state = discoverReducer(INITIAL_STATE, {
      type: LOAD_DISCOVER + '_FULFILLED',
      meta: {listNumber: 0},
      payload: {searchItems: [null, {name: 'no id'}, {id: 'q'}]},
    });
    expect(ids(state.results)).toEqual(['q:s']);
    expect(state.hasMoreDiscover).toBe(false);
  });
});

describe('the slice', () => {
  const version = getReadableVersion();
  // The record holds a position and a row so that a restore can be seen to leave both behind. The
  // version is a parameter, so the same record can pass as saved by this app version or another.
  const saved = (appVersion: string) => ({
    core: {appVersion},
    discover: {
      filter: {maxDistance: 3, latitude: 59, longitude: 18},
      recentSearches: ['r'],
      results: [{id: 'a', d: true}],
    },
    _length_: 100,
  });

  it('restores the filter without its position and never the rows', () => {
    const state = discoverReducer(INITIAL_STATE, {type: LOAD, payload: saved(version)});
    expect(state.filter).toEqual({maxDistance: 3});
    expect(state.recentSearches).toEqual(['r']);
    expect(state.results).toBeNull();
  });

  it('restores nothing saved by another app version', () => {
    // The check is for the same object, not an equal one: a refused record leaves the state
    // reference unchanged.
    expect(discoverReducer(INITIAL_STATE, {type: LOAD, payload: saved('0.0.1')})).toBe(
      INITIAL_STATE,
    );
  });

  it('clears the rows but keeps whether more exist and the filter', async () => {
    const {dispatch, getState} = await discoverStore();
    dispatch(setFilterDiscover({isOnline: true}));
    // The update is laid over the filter already set: isOnline must still be there beside the new
    // position.
    await dispatch(updateFilterDiscover({latitude: 1, longitude: 2}));
    // Rows are put in first, so that the null results after the clear are the clear's own work.
    dispatch({
      type: LOAD_DISCOVER + '_FULFILLED',
      meta: {listNumber: 0},
      payload: {discoverItems: members('a'), searchItems: [], hasMore: false},
    });
    // renewDiscover reads the filter after this clear and loads with it, so a clear that reset the
    // filter would change what the member sees.
    await dispatch(clearDiscover());
    expect(getState().discover).toMatchObject({
      results: null,
      discoveredIndex: null,
      hasMoreDiscover: false,
      filter: {isOnline: true, latitude: 1, longitude: 2},
    });
  });

  it('keeps interest pages and selections without repeats', () => {
    const tag = (id: string) => ({id, name: id, categoryName: 'c'});
    let state = discoverReducer(INITIAL_STATE, {
      type: SEARCH_MORE_TAGS_DISCOVER + '_FULFILLED',
      payload: [tag('a'), tag('b')],
    });
    state = discoverReducer(state, {
      type: SEARCH_MORE_TAGS_DISCOVER + '_FULFILLED',
      payload: [tag('b'), tag('c')],
    });
    // Pages a, b and b, c join as a, b, c. In the selections below, y and x are added to x; once y
    // is removed a single x must remain, where a stored repeat would leave two.
    expect(state.searchTags?.map(t => t.id)).toEqual(['a', 'b', 'c']);
    state = discoverReducer(state, {type: SELECT_TAGS_DISCOVER, payload: {tags: [tag('x')]}});
    state = discoverReducer(state, {
      type: SELECT_TAGS_DISCOVER,
      payload: {tags: [tag('y'), tag('x')]},
    });
    state = discoverReducer(state, {type: UNSELECT_TAG_DISCOVER, payload: {tag: tag('y')}});
    expect(state.selectedTags?.map(t => t.id)).toEqual(['x']);
  });
});

describe('requests of the feed', () => {
  const page = (...discover: string[]) => ({
    discoverItems: members(...discover),
    searchItems: [],
    hasMore: true,
  });

  it("reports seen rows and takes the caller's index whatever the service answers", async () => {
    const {calls, dispatch, getState} = await feedShowing(page('a', 'b'));
    const report = dispatch(setDiscovered(['a', 'b'], 7));
    // Checked before anything is awaited: the flag goes up with the dispatch, and useSeenReports
    // holds back further reports while it is up.
    expect(getState().discover.discoveredPending).toBe(true);
    await settle();
    expect(calls[1]).toMatchObject({method: 'POST', path: 'discovery/set', body: '["a","b"]'});
    calls[1].respond(200, {discoveredIndex: 1});
    await report;
    // The service answered 1, yet the index is the 7 the caller passed.
    expect(getState().discover).toMatchObject({discoveredIndex: 7, discoveredPending: false});
  });

  it('keeps the index when a report fails, so the rows go again', async () => {
    const calls = holdApi();
    const {dispatch, getState} = await discoverStore();
    const report = dispatch(setDiscovered(['a'], 1));
    await settle();
    calls[0].respond(500, {});
    // The failure reaches the caller as a rejection, and the pending flag must still drop; if it
    // stayed up, useSeenReports would send no further report.
    await expect(report).rejects.toMatchObject({statusCode: 500});
    expect(getState().discover).toMatchObject({discoveredIndex: null, discoveredPending: false});
  });

  it.each<[string, (d: DiscoverDispatch) => unknown]>([
    ['a clear', dispatch => dispatch(clearDiscover())],
    ['a new first page', dispatch => dispatch(loadDiscover())],
  ])('drops a late further page and a late report after %s', async (_label, restart) => {
    const {calls, dispatch, getState} = await feedShowing(page('a', 'b'));
    const more = dispatch(loadMoreDiscover({}, 'a', '', 2));
    const report = dispatch(setDiscovered(['a'], 1));
    // Both requests are still unanswered when the list is restarted, and the pending flag drops at
    // once, without waiting for the old report.
    restart(dispatch);
    expect(getState().discover.discoveredPending).toBe(false);
    await settle();
    // By order of dispatch, calls[1] is the further page and calls[2] the report. calls[3] exists
    // only where the restart was a new first page, hence the optional call below and the two
    // expected outcomes.
    calls[1].respond(200, page('old'));
    calls[2].respond(200, {});
    await Promise.all([more, report]);
    expect(ids(getState().discover.results)).not.toContain('old:d');
    expect(getState().discover.discoveredIndex).not.toBe(1);
    calls[3]?.respond(200, page('c'));
    await settle();
    expect(ids(getState().discover.results)).toEqual(calls[3] ? ['c:d'] : []);
  });

  it.each<[string, (d: DiscoverDispatch) => Promise<unknown>]>([
    ['a seen report', dispatch => dispatch(setDiscovered(['a', 'b'], 2))],
    ['a further page', dispatch => dispatch(loadMoreDiscover({}, 'a', '', 2))],
  ])('keeps %s sent while a new first page is under way off the new list', async (_label, send) => {
    const {calls, dispatch, getState} = await feedShowing(page('a', 'b'));
    // A pull to refresh: the old rows stay on screen, and the member scrolls them.
    const fresh = dispatch(loadDiscover());
    const old = send(dispatch);
    await settle();
    calls[1].respond(200, page('c', 'd'));
    await fresh;
    // One answer serves both cases: applied wrongly, the further page would add the row late, and
    // the report would set the index to 2 on a list nobody has scrolled.
    calls[2].respond(200, page('late'));
    await old;
    expect(getState().discover).toMatchObject({discoveredIndex: 0, discoveredPending: false});
    expect(ids(getState().discover.results)).toEqual(['c:d', 'd:d']);
  });

  // Both cases start from three rows, a, x and b, with the cursor at T1. The first page adds no
  // row, since a is listed, but moves the cursor to T2, so the feed goes on. The second adds no
  // row and has no search item to move the cursor, so hasMore turns false although the answer says
  // true; asking again would repeat the same request.
  it.each<[string, unknown, {before: string | null; hasMore: boolean; rows: number}]>([
    [
      'moves the search cursor with a page whose search members are all listed',
      {discoverItems: [], searchItems: [{id: 'a', lastOnline: 'T2'}], hasMore: true},
      {before: 'T2', hasMore: true, rows: 3},
    ],
    [
      'ends the feed with a page that brings nothing new',
      {discoverItems: [{id: 'a'}], searchItems: [], hasMore: true},
      {before: 'T1', hasMore: false, rows: 3},
    ],
  ])('%s', async (_label, further, expected) => {
    const {calls, dispatch, getState} = await feedShowing({
      discoverItems: members('a', 'b'),
      searchItems: [{id: 'x', lastOnline: 'T1'}],
      hasMore: true,
    });
    const more = dispatch(loadMoreDiscover({}, 'a', 'T1', 2));
    await settle();
    calls[1].respond(200, further);
    await more;
    expect(getState().discover).toMatchObject({
      searchBefore: expected.before,
      hasMoreDiscover: expected.hasMore,
    });
    expect(getState().discover.results).toHaveLength(expected.rows);
  });

  it('drops the answer of an earlier first page that arrives after a later one', async () => {
    const calls = holdApi();
    const {dispatch, getState} = await discoverStore();
    const early = dispatch(loadDiscover({isOnline: false}));
    const late = dispatch(loadDiscover({isOnline: true}));
    await settle();
    // The answers come back in reverse: the later request, calls[1], fills the list first, and the
    // earlier one must then change nothing.
    calls[1].respond(200, page('new'));
    await late;
    calls[0].respond(200, page('stale'));
    await early;
    expect(ids(getState().discover.results)).toEqual(['new:d']);
  });

  // The counterpart of the cases that drop answers: with no restart in between, a further page
  // must be added, so a rule that refused too much would fail here.
  it('still applies a further page of the list on screen', async () => {
    const {calls, dispatch, getState} = await feedShowing(page('a'));
    const more = dispatch(loadMoreDiscover({}, 'a', '', 1));
    await settle();
    expect(calls[1].query.get('firstId')).toBe('a');
    calls[1].respond(200, page('b'));
    await more;
    expect(ids(getState().discover.results)).toEqual(['a:d', 'b:d']);
    expect(SET_DISCOVERED).toBe('@discover/set_discovered');
  });
});
