// Marking a member as a favourite: the member cache and the conversation list follow at once
// and are put back when the service refuses.
import {dispatchRequest, nextRequestId, type ApiDispatch, type GetState} from '../core/api';
import {pathSegment} from '../core/ids';
import type {ApiError, Fulfilment} from '../core/types';
import {ADD_FAVORITE, REMOVE_FAVORITE} from './actionTypes';

/** The member a favourite request names; its id goes into the path. */
export interface FavoriteMember {
  id: string;
  isFavorite?: boolean;
  [field: string]: unknown;
}

export interface FavoriteFailure {
  result: ApiError;
  otherMember: FavoriteMember;
}

type FavoriteRequest = (dispatch: ApiDispatch, getState: GetState) => Promise<Fulfilment<unknown>>;

function favoriteRequest(type: string, method: string, member: FavoriteMember): FavoriteRequest {
  return (dispatch, getState) =>
    dispatchRequest(
      dispatch,
      getState,
      type,
      `favorites/${pathSegment(member.id)}`,
      {method},
      {
        pending: {otherMember: member},
        meta: {requestId: nextRequestId(), memberId: member.id},
        reject: (result): FavoriteFailure => ({result: result as ApiError, otherMember: member}),
      },
    );
}

export function addFavorite(member: FavoriteMember): FavoriteRequest {
  return favoriteRequest(ADD_FAVORITE, 'PUT', member);
}

export function removeFavorite(member: FavoriteMember): FavoriteRequest {
  return favoriteRequest(REMOVE_FAVORITE, 'DELETE', member);
}
