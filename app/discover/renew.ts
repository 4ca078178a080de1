// A new feed from outside the feed screen, after something that shapes it on the service
// changed (the looked-for sex or ages).
import type {Fulfilment} from '../core/types';
import {clearDiscover, loadDiscover, type DiscoverDispatch} from './actions';
import {queryFilter} from './feed';
import type {DiscoverResponse, DiscoverState} from './reducer';
import type {StateWithCore} from '../core/api';

type RenewGetState = () => StateWithCore & {discover: DiscoverState};

/**
 * Empties the feed, then asks for its first page under the filter in force when the clear
 * has completed: the member's own filter stays what the feed shows.
 */
export function renewDiscover(): (
  dispatch: DiscoverDispatch,
  getState: RenewGetState,
) => Promise<Fulfilment<DiscoverResponse>> {
  return (dispatch, getState) =>
    dispatch(clearDiscover()).then(() =>
      dispatch(loadDiscover(queryFilter(getState().discover.filter))),
    );
}
