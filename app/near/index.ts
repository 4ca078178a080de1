// What other areas may use of the near slice: its requests.
export {LOAD_MORE_NEAR, LOAD_NEAR} from './actionTypes';
export {loadMoreNear, loadNearFromCoords} from './actions';
export {nearReducer} from './reducer';
