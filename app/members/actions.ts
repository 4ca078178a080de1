// The requests about other members that are not part of a list.
import {
  thunkFetch,
  nextRequestId,
  type AnswerThunk,
  type RequestThunk,
  type StateWithCore,
} from '../core/api';
import {pathSegment} from '../core/ids';
import type {Action, AlbumPhoto, ApiError, Presentation} from '../core/types';
import {
  ADD_PRIVATE_PHOTO_MEMBERS,
  BLOCKED_MEMBER,
  BLOCKED_MEMBERS,
  BLOCK_PROFILE,
  DELETE_PRIVATE_PHOTO_MEMBERS,
  LIKE_PHOTO,
  LIKE_PRESENTATION,
  LOAD_FAVORITES,
  LOAD_PROFILE,
  PRIVATE_PHOTO_MEMBERS,
  REFRESH_PROFILE,
  REPORT_USER,
  SEND_FLIRT,
  UNBLOCK_PROFILE,
  UNLIKE_PHOTO,
  UNLIKE_PRESENTATION,
  USERNAME_REJECTION,
  VALIDATE_USERNAME,
  VISITED_PROFILE,
} from './actionTypes';
import type {MemberProfile, MemberSummary, ProfileState} from './types';

export type ProfileGetState = () => StateWithCore & {profile: ProfileState};

/** A creator's function: dispatches one request action and gives the promise of its outcome. */
export type MemberRequest<T> = RequestThunk<T, ReturnType<ProfileGetState>>;

/** The member record a request names; only its id is sent. */
export type MemberRef = Pick<MemberSummary, 'id'> & Partial<MemberSummary>;

/** What the profile load's failure carries, so the cache can mark the member asked for. */
export interface ProfileLoadFailure {
  result: ApiError;
  id: string;
}

/** What a failed block or unblock carries, so the cache can undo the change. */
export interface BlockFailure {
  result: ApiError;
  profile: MemberRef;
}

/** The answer of the user-name check. */
export interface UsernameValidation {
  valid: boolean;
  message?: string;
}

export type ProfileKind = 'full' | 'medium';

export function loadProfile(
  id: string,
  refresh = false,
  kind: ProfileKind = 'full',
): MemberRequest<MemberProfile> {
  return thunkFetch<MemberProfile>(
    refresh ? REFRESH_PROFILE : LOAD_PROFILE,
    `profile/${pathSegment(id)}?type=${encodeURIComponent(kind)}`,
    {type: LOAD_PROFILE},
    {reject: (result): ProfileLoadFailure => ({result: result as ApiError, id})},
  );
}

function likePath(member: MemberRef, rest: string): string {
  return `likes/${pathSegment(member.id)}/${rest}`;
}

export interface PhotoLike {
  profile: MemberRef;
  photo: AlbumPhoto;
}

/** Likes the photo, or takes the like back, by the flag of the photo the member saw. */
export function togglePhotoLike(member: MemberRef, photo: AlbumPhoto): MemberRequest<PhotoLike> {
  const liked = photo.isLiked === true;
  return thunkFetch<PhotoLike, unknown>(
    liked ? UNLIKE_PHOTO : LIKE_PHOTO,
    likePath(member, `photo/${pathSegment(photo.photoRef)}`),
    {method: liked ? 'DELETE' : 'PUT'},
    {
      meta: {memberId: member.id, photoRef: photo.photoRef},
      fulfil: () => ({profile: member, photo}),
    },
  );
}

export interface PresentationLike {
  profile: MemberRef;
  presentation: Presentation;
}

export function togglePresentationLike(
  member: MemberRef,
  presentation: Presentation,
): MemberRequest<PresentationLike> {
  const liked = presentation.isLiked === true;
  return thunkFetch<PresentationLike, unknown>(
    liked ? UNLIKE_PRESENTATION : LIKE_PRESENTATION,
    likePath(member, 'presentation'),
    {method: liked ? 'DELETE' : 'PUT'},
    {meta: {memberId: member.id}, fulfil: () => ({profile: member, presentation})},
  );
}

export function sendFlirt(member: MemberRef): MemberRequest<unknown> {
  return thunkFetch(SEND_FLIRT, `flirts/${pathSegment(member.id)}`, {method: 'PUT'});
}

function blockRequest(type: string, method: string, member: MemberRef): MemberRequest<unknown> {
  return thunkFetch(
    type,
    `blockedmembers/${pathSegment(member.id)}`,
    {method},
    {
      pending: {profile: member},
      meta: {requestId: nextRequestId(), memberId: member.id},
      reject: (result): BlockFailure => ({result: result as ApiError, profile: member}),
    },
  );
}

export function blockProfile(member: MemberRef): MemberRequest<unknown> {
  return blockRequest(BLOCK_PROFILE, 'PUT', member);
}

export function unblockProfile(member: MemberRef): MemberRequest<unknown> {
  return blockRequest(UNBLOCK_PROFILE, 'DELETE', member);
}

export function blockedMembers(): MemberRequest<MemberSummary[]> {
  return thunkFetch(BLOCKED_MEMBERS, 'blockedmembers');
}

export function blockedMember(id: string): MemberRequest<MemberSummary> {
  return thunkFetch(BLOCKED_MEMBER, `blockedmembers/${pathSegment(id)}`);
}

export function reportProfile(recipientMemberId: string, message: string): MemberRequest<unknown> {
  return thunkFetch(REPORT_USER, 'abuse', {method: 'POST', body: {message, recipientMemberId}});
}

/** Asks whether the user name is free; sent without the bearer token. */
export function validateUsername(name: string): MemberRequest<UsernameValidation> {
  return thunkFetch(VALIDATE_USERNAME, `accounts/validateusername/${pathSegment(name)}`, {
    noAuth: true,
  });
}

export function privatePhotoMembers(): MemberRequest<MemberSummary[]> {
  return thunkFetch(PRIVATE_PHOTO_MEMBERS, 'privatePhotoMembers');
}

function accessRequest(type: string, method: string, profileId: string): MemberRequest<unknown> {
  return thunkFetch(
    type,
    `privatephotomembers/${pathSegment(profileId)}`,
    {method},
    {meta: {profileId, requestId: nextRequestId()}},
  );
}

export function addPrivatePhotoMembers(profileId: string): MemberRequest<unknown> {
  return accessRequest(ADD_PRIVATE_PHOTO_MEMBERS, 'PUT', profileId);
}

export function deletePrivatePhotoMembers(profileId: string): MemberRequest<unknown> {
  return accessRequest(DELETE_PRIVATE_PHOTO_MEMBERS, 'DELETE', profileId);
}

export function loadFavorites(): MemberRequest<MemberSummary[]> {
  return thunkFetch(LOAD_FAVORITES, 'favorites');
}

/** Marks that the profile screen loaded this member now. */
export function visitedProfile(id: string): Action<string> {
  return {type: VISITED_PROFILE, payload: id, meta: {visitedAt: new Date().toISOString()}};
}

/** Why the service rejected the member's user name, or null when it gives no reason. */
export function loadUsernameRejection(): AnswerThunk<string | null> {
  // Shown by the asking screen alone: no action reaches the store.
  return thunkFetch<string | null, {motivation?: unknown} | null>(
    USERNAME_REJECTION,
    'accounts/usernamerejection',
    {},
    {
      noAction: true,
      fulfil: answer => {
        const reason = answer?.motivation;
        return typeof reason === 'string' && reason !== '' ? reason : null;
      },
    },
  );
}
