export const LOAD_SEARCH = '@search/load_search';
export const LOAD_MORE_SEARCH = '@search/load_more_search';
export const CLEAR_SEARCH = '@search/clear';
export const SET_FILTER_SEARCH = '@search/set_filter_search';
export const UPDATE_FILTER_SEARCH = '@search/update_filter_search';
export const QUICK_SEARCH = '@search/quick_search';
export const SET_QUICK_FAVORITES = '@search/set_quick_favorites';
// The constant's name and its text differ in wording; the text is what is dispatched.
export const SET_QUICK_AUTO_REFRESH = '@search/set_quick_refresh';
