// The action types of the happenings area.
export const LOAD_HAPPENINGS = '@happenings/load_happenings';
export const LOAD_OLD_HAPPENINGS = '@happenings/load_old_happenings';
export const LOAD_NEW_HAPPENINGS = '@happenings/load_new_happenings';
export const CLEAR_HAPPENINGS = '@happenings/clear';
export const SET_LAST_VIEWED = '@happenings/set_last_viewed';
export const LOAD_HISTORY = '@happenings/load_history';
export const LOAD_OLD_HISTORY = '@happenings/load_old_history';
export const LOAD_NEW_HISTORY = '@happenings/load_new_history';
export const CLEAR_HISTORY = '@happenings/clear_history';
export const SET_VIEW = '@happenings/set_view';

/** Page size of first and older pages. */
export const HAPPENINGS_MAX_SIZE = 20;
