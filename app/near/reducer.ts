// The `near` slice: member ids answered by "nearyou".
import {isRecord} from '../core/store/persisted';
import type {Action} from '../core/types';
import {LOAD_MORE_NEAR, LOAD_NEAR, LOAD_NEAR_FROM_COORDS} from './actionTypes';

export interface NearState {
  /**
   * Null until a first answer arrives, which tells "not loaded yet" from an empty result.
   */
  ids: string[] | null;
  nextPage: string | null;
}

/** The answer of every "nearyou" request. */
export interface NearResponse {
  results: {id: string; [field: string]: unknown}[];
  nextPage: string | null;
}

export const INITIAL_STATE: NearState = {ids: null, nextPage: null};

/**
 * Only fulfilled requests have a case below, so a pending or failed one leaves the ids as they
 * were.
 */
const FULFILLED = '_FULFILLED';

/**
 * Tolerates any payload: a malformed body gives no ids and a null page, and entries without a
 * string id are dropped, so [{id: 'a'}, {id: 7}] gives ['a'].
 */
function page(payload: unknown): {ids: string[]; nextPage: string | null} {
  const body = isRecord(payload) ? payload : {};
  const results = Array.isArray(body.results) ? body.results : [];
  return {
    ids: results.flatMap(member =>
      isRecord(member) && typeof member.id === 'string' ? [member.id] : [],
    ),
    nextPage: typeof body.nextPage === 'string' ? body.nextPage : null,
  };
}

// Nothing of it is restored at start.
export function nearReducer(state: NearState = INITIAL_STATE, action: Action): NearState {
  switch (action.type) {
    case LOAD_NEAR + FULFILLED:
    case LOAD_NEAR_FROM_COORDS + FULFILLED:
      return page(action.payload);
    case LOAD_MORE_NEAR + FULFILLED: {
      const next = page(action.payload);
      // Ids are appended without removing duplicates, and the new nextPage wins even when it is
      // null, which ends the paging.
      return {ids: [...(state.ids ?? []), ...next.ids], nextPage: next.nextPage};
    }
    default:
      return state;
  }
}

export default nearReducer;
