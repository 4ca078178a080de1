// Creators of the discover slice: the feed's two requests, the seen report and the filter.
import {thunkFetch, type ApiDispatch, type StateWithCore} from '../core/api';
import type {Action, Fulfilment, TagRecord} from '../core/types';
import {
  CLEAR_DISCOVER,
  LOAD_CATEGORY_TAGS,
  LOAD_DISCOVER,
  LOAD_MORE_DISCOVER,
  LOAD_OVERVIEW_TAGS,
  SEARCH_MORE_TAGS_DISCOVER,
  SEARCH_TAGS_DISCOVER,
  SELECT_TAGS_DISCOVER,
  SET_DISCOVERED,
  SET_FILTER_DISCOVER,
  UNSELECT_TAG_DISCOVER,
  UPDATE_FILTER_DISCOVER,
} from './actionTypes';
import type {DiscoverFilter} from './filter';
import {flag, joined, listPairs, queryText, scalar, tagIds} from './query';
import type {DiscoverResponse, DiscoverState} from './reducer';

export * from './actionTypes';

/** The page size of the feed's requests. */
export const DISCOVER_MAX_SIZE = 10;
/** The default page size of the interest searches. */
export const TAGS_MAX_SIZE = 20;

type DiscoverGetState = () => StateWithCore & {discover: DiscoverState};
type DiscoverThunk<R> = (dispatch: ApiDispatch, getState: DiscoverGetState) => R;

/** The store's dispatch as the discover creators use it. */
export interface DiscoverDispatch {
  <R>(thunk: DiscoverThunk<R>): R;
  (action: Action): unknown;
}

/** The filter as the request sends it: the radius in metres, not its index. */
export type DiscoverQueryFilter = Omit<DiscoverFilter, 'maxDistance'> & {
  maxDistance?: string | number | null;
};

/** What the list numbers of the slice travel in, so late answers for an old list are dropped. */
export interface ListMeta {
  listNumber: number;
}

const encode = encodeURIComponent;

/** The path and query of one discovery request. */
export function discoverPath(
  filter: DiscoverQueryFilter = {},
  firstId = '',
  before = '',
  discoverLookAhead = 0,
): string {
  const source = filter as Record<string, unknown>;
  const pairs: [string, string][] = [
    ['tags', joined(tagIds(filter.tags))],
    ['maxDistance', scalar(source, 'maxDistance')],
    ['latitude', scalar(source, 'latitude')],
    ['longitude', scalar(source, 'longitude')],
    ['minHeight', scalar(source, 'minHeight')],
    ['maxHeight', scalar(source, 'maxHeight')],
    ...listPairs(source),
    ['isOnline', flag(filter.isOnline)],
    ['includeNoPhoto', flag(filter.includeNoPhoto)],
    // Cursors are encoded too: a time-zone offset's "+" would otherwise arrive as a blank.
    ['firstId', encode(firstId)],
    ['before', encode(before)],
    ['discoverLookAhead', encode(String(discoverLookAhead))],
    ['maxSize', String(DISCOVER_MAX_SIZE)],
  ];
  return `discovery/combined?${queryText(pairs)}`;
}

function listNumber(getState: DiscoverGetState): number {
  return getState().discover?.listNumber ?? 0;
}

// The list whose rows a further page continues or a report counts.
function shownList(getState: DiscoverGetState): number {
  return getState().discover?.shownList ?? 0;
}

function discoverRequest(
  type: string,
  meta: ListMeta,
  args: [DiscoverQueryFilter?, string?, string?, number?],
): DiscoverThunk<Promise<Fulfilment<DiscoverResponse>>> {
  return (dispatch, getState) =>
    thunkFetch<DiscoverResponse>(type, discoverPath(...args), {}, {meta})(dispatch, getState);
}

/** The first page: it starts a new list, which drops every late answer for the old one. */
export function loadDiscover(
  filter?: DiscoverQueryFilter,
  firstId?: string,
  before?: string,
  discoverLookAhead?: number,
): DiscoverThunk<Promise<Fulfilment<DiscoverResponse>>> {
  return (dispatch, getState) =>
    discoverRequest(LOAD_DISCOVER, {listNumber: listNumber(getState) + 1}, [
      filter,
      firstId,
      before,
      discoverLookAhead,
    ])(dispatch, getState);
}

/** A further page of the list now shown. */
export function loadMoreDiscover(
  filter?: DiscoverQueryFilter,
  firstId?: string,
  before?: string,
  discoverLookAhead?: number,
): DiscoverThunk<Promise<Fulfilment<DiscoverResponse>>> {
  return (dispatch, getState) =>
    discoverRequest(LOAD_MORE_DISCOVER, {listNumber: shownList(getState)}, [
      filter,
      firstId,
      before,
      discoverLookAhead,
    ])(dispatch, getState);
}

function completed<A extends Action>(action: A): DiscoverThunk<Promise<A>> {
  return dispatch => {
    dispatch(action);
    return Promise.resolve(action);
  };
}

export function clearDiscover(): DiscoverThunk<Promise<Action>> {
  return completed({type: CLEAR_DISCOVER});
}

export interface SetFilterAction extends Action {
  type: typeof SET_FILTER_DISCOVER | typeof UPDATE_FILTER_DISCOVER;
  filter: DiscoverFilter;
}

export function setFilterDiscover(filter: DiscoverFilter): SetFilterAction {
  return {type: SET_FILTER_DISCOVER, filter};
}

/** Lays the given keys over the stored filter. */
export function updateFilterDiscover(filter: DiscoverFilter): DiscoverThunk<Promise<Action>> {
  return completed<SetFilterAction>({type: UPDATE_FILTER_DISCOVER, filter});
}

export interface DiscoveredResult {
  discoveredIndex: number;
}

/** Reports the rows scrolled past; fulfils with the caller's index, whatever the answer. */
export function setDiscovered(
  ids: string[],
  discoveredIndex: number,
): DiscoverThunk<Promise<Fulfilment<DiscoveredResult>>> {
  return (dispatch, getState) =>
    thunkFetch<DiscoveredResult, unknown>(
      SET_DISCOVERED,
      'discovery/set',
      {method: 'POST', body: ids},
      {meta: {listNumber: shownList(getState)}, fulfil: () => ({discoveredIndex})},
    )(dispatch, getState);
}

export function loadOverviewTags() {
  return thunkFetch<TagRecord[]>(LOAD_OVERVIEW_TAGS, 'tags/overview');
}

export function loadCategoryTags(category: string) {
  return thunkFetch<TagRecord[]>(LOAD_CATEGORY_TAGS, `tags?category=${encode(category)}`);
}

export function searchTagsDiscover(text: string, maxSize = TAGS_MAX_SIZE) {
  return thunkFetch<TagRecord[]>(
    SEARCH_TAGS_DISCOVER,
    `tags?sort=searched&maxSize=${maxSize}&name=*${encode(text)}*`,
  );
}

export function searchMoreTagsDiscover(text: string, maxSize = TAGS_MAX_SIZE, skip = 0) {
  return thunkFetch<TagRecord[]>(
    SEARCH_MORE_TAGS_DISCOVER,
    `tags?sort=searched&maxSize=${maxSize}&skip=${skip}&name=*${encode(text)}*`,
  );
}

export function selectTagsDiscover(tags: TagRecord[]): DiscoverThunk<Promise<Action>> {
  return completed({type: SELECT_TAGS_DISCOVER, payload: {tags}});
}

export function unselectTagDiscover(tag: TagRecord): DiscoverThunk<Promise<Action>> {
  return completed({type: UNSELECT_TAG_DISCOVER, payload: {tag}});
}

/** The interest pickers' page size. */
export const TAG_PICKER_PAGE = 10;

/**
 * One page of interests whose names begin with the text, within a category when one is named,
 * for a picker's own list: the answer goes to the caller only, never into the store.
 */
export function pickerTags(text: string, skip = 0, categoryName?: string) {
  const path =
    'tags?' +
    (categoryName === undefined ? '' : `category=${encode(categoryName)}&`) +
    `name=${encode(text.trim())}*&maxSize=${TAG_PICKER_PAGE}` +
    (skip > 0 ? `&skip=${skip}` : '');
  return thunkFetch<TagRecord[], unknown>(
    'tags?name',
    path,
    {},
    {
      noAction: true,
      fulfil: answer =>
        Array.isArray(answer)
          ? (answer.filter(
              tag => tag && typeof tag === 'object' && typeof tag.id === 'string',
            ) as TagRecord[])
          : [],
    },
  );
}
