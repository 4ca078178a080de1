// What other areas may use of the happenings: what the home shell's listener and badges read
// and send.
export type {Happening, HappeningsState} from './types';
export {loadHappenings, loadNewHappenings, setLastViewed} from './actions';
export {
  happeningsLastViewedSelector,
  happeningsSelector,
  newestDate,
  type HappeningsRoot,
} from './selectors';
