// The `happenings` slice: the happenings and history feeds and the last-viewed mark.
import {LOAD} from '../core/actionTypes';
import {isCurrentSave} from '../core/auth';
import {
  isBool,
  isList,
  isNumber,
  orNull,
  restoreFeed,
  savedSlice,
  type FieldChecks,
} from '../core/store/persisted';
import type {Action} from '../core/types';

/** One feed item as stored: the member record itself lives in the member cache. */
export interface Happening {
  type: string;
  date: string;
  otherMemberId: string | null;
  content: string | null;
  contentAttachment: string | null;
}

export interface HappeningsState {
  items: Happening[] | null;
  lastViewed: number;
  history: Happening[] | null;
  hasOldHappenings: boolean | null;
  hasOldHistory: boolean | null;
  view: number;
}

export const INITIAL_STATE: HappeningsState = {
  items: null,
  lastViewed: 0,
  history: null,
  hasOldHappenings: null,
  hasOldHistory: null,
  view: 0,
};

const CHECKS: FieldChecks<HappeningsState> = {
  items: orNull(isList),
  lastViewed: isNumber,
  history: orNull(isList),
  hasOldHappenings: orNull(isBool),
  hasOldHistory: orNull(isBool),
  view: isNumber,
};

function load(state: HappeningsState, payload: unknown): HappeningsState {
  return restoreFeed(state, savedSlice(payload, 'happenings'), CHECKS, isCurrentSave(payload));
}

export function happeningsReducer(
  state: HappeningsState = INITIAL_STATE,
  action: Action,
): HappeningsState {
  switch (action.type) {
    case LOAD:
      return load(state, action.payload);
    default:
      return state;
  }
}

export default happeningsReducer;
