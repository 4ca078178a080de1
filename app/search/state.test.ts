/*
 * Tests the search from its query string to its state, and the near slice beside it. Plain cases
 * feed hand-made actions to a reducer. The cases about timing run the action creators on a
 * restored store with scripted replies, where a deferred reply lets the test choose the moment an
 * answer comes in.
 */
import {LOAD, SET_LOGGED_IN} from '../core/actionTypes';
import {LOAD_MORE_NEAR, LOAD_NEAR, loadMoreNear, loadNearFromCoords, nearReducer} from '../near';
import {LOAD_FAVORITES} from '../members/actionTypes';
import {getReadableVersion} from '../platform/device';
import {deferredReply, restoredStore, scriptApi, settle} from '../testing';
import {
  clearSearch,
  LOAD_MORE_SEARCH,
  LOAD_SEARCH,
  loadMoreSearch,
  loadSearch,
  QUICK_SEARCH,
  searchPath,
  setFilterSearch,
  updateFilterSearch,
} from './actions';
import {INITIAL_STATE, searchReducer, type SearchState} from './reducer';

/**
 * The id ends up in lastOnline too, so 'm3' gives no valid time; the reducer reads just the id.
 */
const members = (...ids: string[]) => ids.map(id => ({id, lastOnline: `2026-12-30T1${id}`}));
/**
 * The ids count from m0, so numbered(15) ends with m14.
 */
const numbered = (count: number) => members(...Array.from({length: count}, (_, i) => `m${i}`));
/**
 * The default number 0 is that of INITIAL_STATE. Once a search or a clear has raised it, an answer
 * made with the default would be dropped.
 */
const fulfilled = (type: string, payload: unknown, searchNumber = 0) => ({
  type: type + '_FULFILLED',
  meta: {searchNumber},
  payload,
});

async function searchStore() {
  const store = await restoredStore({
    _length_: 2,
    core: {isLoggedIn: true, auth: {refreshToken: 'r', accessToken: 'a', expires: 9e15}},
  });
  store.dispatch({type: SET_LOGGED_IN});
  // The cast lets the tests await what an async action returns.
  const dispatch = store.dispatch as unknown as (action: unknown) => Promise<unknown>;
  // `search` is a function so that a call reads the state of that moment, not a copy from when the
  // store was made.
  return {dispatch, search: () => (store.getState() as {search: SearchState}).search};
}

describe('the search query', () => {
  // URLSearchParams decodes what it reads, so the cases below compare plain values and not their
  // encoding.
  const params = (filter: Parameters<typeof searchPath>[0]) =>
    new URLSearchParams(searchPath(filter).split('?')[1]);

  // The full string pins that unset bounds and lists are sent with an empty value and not left
  // out.
  it('sends every key in order, with the defaults for a filter without sort, ages or sex', () => {
    expect(searchPath({})).toBe(
      'search?sort=0&before=&minAge=18&maxAge=99&lookingForSex=2&minHeight=&maxHeight=' +
        '&bodyBuilds=&hairColors=&eyeColors=&origins=&civilStatuses=&children=&tobacco=' +
        '&alcohol=&pets=&zodiacs=&occupations=&professions=&educations=&politics=&religions=' +
        '&dressStyles=&workImportances=&marriageIs=&districts=&provinces=&tags=' +
        '&isOnline=false&requirePhoto=false&maxSize=15',
    );
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['the sort order', {sortOrder: 1}, 'sort', '1'],
    [
      'the cursor, encoded',
      {before: '2026-12-31T10:00:00+01:00'},
      'before',
      '2026-12-31T10:00:00+01:00',
    ],
    ['the ages', {minAge: 30, maxAge: 42}, 'maxAge', '42'],
    ['the sex', {lookingForSex: 0}, 'lookingForSex', '0'],
    ['a null bound as "null"', {minHeight: null}, 'minHeight', 'null'],
    ['districts joined by a bar', {districts: ['Solna', 'Täby']}, 'districts', 'Solna|Täby'],
    ['marriage importances as marriageIs', {marriageImportances: ['x']}, 'marriageIs', 'x'],
    ['interest ids', {tags: [{id: 't-a'}, {id: 't-b'}]}, 'tags', 't-a|t-b'],
    ['the photo switch', {requirePhoto: true}, 'requirePhoto', 'true'],
    ['an option text that would break the query', {pets: ['a&maxSize=99']}, 'pets', 'a&maxSize=99'],
  ])('%s', (_label, filter, key, value) => {
    const read = params(filter);
    expect(read.get(key)).toBe(value);
    // Unencoded, the text 'a&maxSize=99' would cut pets down to 'a' and add a second maxSize;
    // reading all values of the key would reveal it.
    expect(read.getAll('maxSize')).toEqual(['15']);
  });
});

describe('the search slice', () => {
  // The test is for exactly a full page, so 16 reads as the end just as 14 does.
  it.each([
    [15, true],
    [14, false],
    [16, false],
  ])('a first page of %i members sets hasMoreSearch %s', (count, more) => {
    const state = searchReducer(INITIAL_STATE, fulfilled(LOAD_SEARCH, numbered(count)));
    expect(state.ids).toHaveLength(count);
    expect(state.hasMoreSearch).toBe(more);
  });

  it('appends a further page, each id at its first place, the page deciding whether more follow', () => {
    const first = searchReducer(INITIAL_STATE, fulfilled(LOAD_SEARCH, numbered(15)));
    // m14 already closes the first page, so x alone is added and 15 ids become 16. Two members are
    // no full page, which turns hasMoreSearch from true to false.
    const state = searchReducer(first, fulfilled(LOAD_MORE_SEARCH, members('m14', 'x')));
    expect(state.ids?.slice(-3)).toEqual(['m13', 'm14', 'x']);
    expect(state.hasMoreSearch).toBe(false);
  });

  it('reads an answer that is not a list of members as nobody', () => {
    const state = searchReducer(INITIAL_STATE, fulfilled(LOAD_SEARCH, {error: 'odd'}));
    expect(state.ids).toEqual([]);
    // Entries are judged one by one: null and the record without an id drop out, and 'a' stays.
    const mixed = searchReducer(INITIAL_STATE, fulfilled(LOAD_SEARCH, [null, {id: 'a'}, {}]));
    expect(mixed.ids).toEqual(['a']);
  });

  it('clears the ids but keeps whether more exist and the filter', async () => {
    const {dispatch, search} = await searchStore();
    dispatch(setFilterSearch({minAge: 20}));
    await dispatch(updateFilterSearch({maxAge: 30}));
    // Nothing has raised the number yet, so the default 0 fits and the ids get in. Three members
    // are no full page, hence the false expected after the clear.
    dispatch(fulfilled(LOAD_SEARCH, numbered(3)));
    await dispatch(clearSearch());
    expect(search()).toMatchObject({
      ids: null,
      hasMoreSearch: false,
      filter: {minAge: 20, maxAge: 30},
    });
  });

  it.each<[string, string, Record<string, unknown>]>([
    [
      'restores the filter of the running version, never the ids',
      getReadableVersion(),
      {sortOrder: 1},
    ],
    ['drops what another app version saved', '0.0.1', {}],
  ])('%s', (_label, appVersion, filter) => {
    // The saved ids are there to be ignored. For version 0.0.1 the whole save is turned down, so
    // the filter stays the initial {}.
    const state = searchReducer(INITIAL_STATE, {
      type: LOAD,
      payload: {_length_: 10, core: {appVersion}, search: {filter: {sortOrder: 1}, ids: ['a']}},
    });
    expect(state.filter).toEqual(filter);
    expect(state.ids).toBeNull();
  });

  it('keeps the time of the last quick search or favourites answer', () => {
    // Starts from 5 because the initial time is null already and would prove nothing.
    const pending = searchReducer(
      {...INITIAL_STATE, quickLastRefreshTimestamp: 5},
      {type: LOAD_FAVORITES + '_PENDING'},
    );
    expect(pending.quickLastRefreshTimestamp).toBeNull();
    // Quick searches carry no search number, so this answer needs no meta. It ends the wait begun
    // by the favourites request, since both share the one time field.
    const done = searchReducer(pending, {type: QUICK_SEARCH + '_FULFILLED', payload: members('q')});
    expect(done.quickIds).toEqual(['q']);
    expect(done.quickLastRefreshTimestamp).toEqual(expect.any(Number));
  });
});

describe('answers of an earlier search', () => {
  it('drops a first page that answers after a newer search has started', async () => {
    const old = deferredReply();
    const fresh = deferredReply();
    scriptApi({
      [`GET ${searchPath({minAge: 20})}`]: () => old.reply,
      [`GET ${searchPath({minAge: 40})}`]: () => fresh.reply,
    });
    const {dispatch, search} = await searchStore();
    // Not awaited, because its reply is held back until the newer search is done; the catch keeps
    // a rejection of it from failing the test.
    const first = dispatch(loadSearch({minAge: 20})).catch(() => undefined);
    await dispatch(clearSearch());
    const second = dispatch(loadSearch({minAge: 40}));
    fresh.answer({status: 200, body: members('new')});
    await second;
    // The first load raises the number to 1, the clear to 2 and the second load to 3, so this
    // answer, meant for 1, no longer matches.
    old.answer({status: 200, body: members('old')});
    await first;
    // Lets leftover work finish, so that a late write of the old ids would be seen by the check.
    await settle();
    expect(search().ids).toEqual(['new']);
  });

  it('drops a further page of the earlier search, before or after the new first page', async () => {
    const more = deferredReply();
    scriptApi({
      [`GET ${searchPath({before: 'c1'})}`]: () => more.reply,
      [`GET ${searchPath({})}`]: {status: 200, body: members('a')},
    });
    const {dispatch, search} = await searchStore();
    dispatch(fulfilled(LOAD_SEARCH, members('1', '2'), 0));
    // Starts under number 0. The clear makes it 1 and the new first page 2, so the reply is stale
    // whenever it comes.
    const further = dispatch(loadMoreSearch({before: 'c1'}));
    await dispatch(clearSearch());
    expect(search().ids).toBeNull();
    await dispatch(loadSearch({}));
    // Were this page accepted, the list would read ['a', 'late'].
    more.answer({status: 200, body: members('late')});
    await further;
    expect(search().ids).toEqual(['a']);
  });

  it('appends a further page of the search shown', async () => {
    scriptApi({
      [`GET ${searchPath({})}`]: {status: 200, body: numbered(15)},
      [`GET ${searchPath({before: 'x'})}`]: {status: 200, body: members('n')},
    });
    const {dispatch, search} = await searchStore();
    await dispatch(loadSearch({}));
    await dispatch(loadMoreSearch({before: 'x'}));
    // 15 ids from the first page and one from the second, which is far from full and so ends the
    // list.
    expect(search().ids).toHaveLength(16);
    expect(search().hasMoreSearch).toBe(false);
  });
});

describe('the near slice', () => {
  it('takes a first page and appends further ones without de-duplication', () => {
    const first = nearReducer(undefined, {
      type: LOAD_NEAR + '_FULFILLED',
      payload: {results: members('a', 'b'), nextPage: 'p2'},
    });
    // b comes in both pages and is kept twice, unlike in the search slice. Here the nextPage token
    // tells whether more follow, and the null of the last page replaces 'p2'.
    const next = nearReducer(first, {
      type: LOAD_MORE_NEAR + '_FULFILLED',
      payload: {results: members('b', 'c'), nextPage: null},
    });
    expect(next).toEqual({ids: ['a', 'b', 'b', 'c'], nextPage: null});
  });

  it('asks by position and by page token, encoded', async () => {
    // No replies are scripted, so the calls below may fail; their errors are swallowed because
    // just the paths asked for count.
    const calls = scriptApi({});
    const {dispatch} = await searchStore();
    await dispatch(loadNearFromCoords({latitude: 59.3, longitude: 18.1})).catch(() => undefined);
    // The token holds a space and an ampersand: unencoded, the ampersand would end the page value
    // at 'a b'.
    await dispatch(loadMoreNear('a b&c')).catch(() => undefined);
    expect(calls.map(call => call.path)).toEqual([
      'nearyou?latitude=59.3&longitude=18.1',
      'nearyou?page=a%20b%26c',
    ]);
  });
});
