// The page requests of the happenings and history feeds and the plain actions of the area.
import {singleFlight, thunkFetch, type ApiDispatch, type StateWithCore} from '../core/api';
import type {Action, Fulfilment} from '../core/types';
import {
  CLEAR_HAPPENINGS,
  CLEAR_HISTORY,
  HAPPENINGS_MAX_SIZE,
  LOAD_HAPPENINGS,
  LOAD_HISTORY,
  LOAD_NEW_HAPPENINGS,
  LOAD_NEW_HISTORY,
  LOAD_OLD_HAPPENINGS,
  LOAD_OLD_HISTORY,
  SET_LAST_VIEWED,
  SET_VIEW,
} from './actionTypes';
import {newestDate} from './selectors';
import type {HappeningsState, ReceivedHappening} from './types';

export type HappeningsGetState = () => StateWithCore & {happenings: HappeningsState};

export type HappeningsRequest = (
  dispatch: ApiDispatch,
  getState: HappeningsGetState,
) => Promise<Fulfilment<ReceivedHappening[]>>;

type Feed = 'happenings' | 'history';

// The date goes back as the service sent it, encoded as a query value.
function page(type: string, feed: Feed, query: string): HappeningsRequest {
  return thunkFetch<ReceivedHappening[]>(type, `${feed}?${query}`);
}

const firstPage = `maxsize=${HAPPENINGS_MAX_SIZE}`;
const olderPage = (date: string) =>
  `before=${encodeURIComponent(date)}&maxsize=${HAPPENINGS_MAX_SIZE}`;
const newerPage = (date: string) => `after=${encodeURIComponent(date)}`;

/**
 * The items after `date`. One such request per feed is under way at a time: a call meanwhile
 * asks once more, after the newest item stored by then, when the first has settled.
 */
function newer(type: string, feed: Feed, date: string): HappeningsRequest {
  return (dispatch, getState) => {
    const stored = () =>
      newestDate(getState().happenings[feed === 'happenings' ? 'items' : 'history']);
    return singleFlight(getState, `${feed}/new`, {
      start: again =>
        page(type, feed, newerPage(again ? (stored() ?? date) : date))(dispatch, getState),
      mayRepeat: () => getState().core.isLoggedIn && stored() !== null,
    });
  };
}

export function loadHappenings(): HappeningsRequest {
  return page(LOAD_HAPPENINGS, 'happenings', firstPage);
}

export function loadOldHappenings(date: string): HappeningsRequest {
  return page(LOAD_OLD_HAPPENINGS, 'happenings', olderPage(date));
}

export function loadNewHappenings(date: string): HappeningsRequest {
  return newer(LOAD_NEW_HAPPENINGS, 'happenings', date);
}

export function loadHistory(): HappeningsRequest {
  return page(LOAD_HISTORY, 'history', firstPage);
}

export function loadOldHistory(date: string): HappeningsRequest {
  return page(LOAD_OLD_HISTORY, 'history', olderPage(date));
}

export function loadNewHistory(date: string): HappeningsRequest {
  return newer(LOAD_NEW_HISTORY, 'history', date);
}

function settledAction(type: string) {
  return (dispatch: ApiDispatch): Promise<void> => {
    dispatch({type});
    return Promise.resolve();
  };
}

export function clearHappenings() {
  return settledAction(CLEAR_HAPPENINGS);
}

export function clearHistory() {
  return settledAction(CLEAR_HISTORY);
}

export function setLastViewed(lastViewed: number | null): Action {
  return {type: SET_LAST_VIEWED, lastViewed};
}

export function setView(view: number): Action {
  return {type: SET_VIEW, view};
}
