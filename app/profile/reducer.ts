// The member cache: every member record the service sends, keyed by member id.
import {LOAD} from '../core/actionTypes';
import {isCurrentSave} from '../core/auth';
import {isDict, restoreFields, savedSlice} from '../core/store/persisted';
import type {Action, AlbumPhoto, Presentation, ProfilePhoto, TagRecord} from '../core/types';

/** A member as list answers carry it. */
export interface MemberSummary {
  id: string;
  name?: string;
  age?: number;
  sex?: number;
  profilePhoto?: ProfilePhoto | null;
  isOnline?: boolean;
  lastOnline?: string;
  registered?: string;
  verified?: boolean;
  shortPresentationText?: string;
  isFavorite?: boolean;
  /** Kept by the app: the last load found no such member. */
  inActive?: boolean;
  [field: string]: unknown;
}

/** A member as the profile answer describes the member; the cache holds the union of both. */
export interface MemberProfile extends MemberSummary {
  district?: string;
  lookingForSex?: number;
  lookingForMinAge?: number;
  lookingForMaxAge?: number;
  presentation?: Presentation | null;
  tags?: TagRecord[];
  albumPhotos?: AlbumPhoto[];
  /** Kept by the app: when the profile screen last loaded the member. */
  lastVisited?: string;
}

export interface ProfileState {
  profiles: Record<string, MemberProfile>;
  blockedIds: Record<string, boolean>;
  privatePhotoMembersIds: Record<string, true>;
  privatePhotoMembersLoaded: boolean;
}

export const INITIAL_STATE: ProfileState = {
  profiles: {},
  privatePhotoMembersIds: {},
  privatePhotoMembersLoaded: false,
  blockedIds: {},
};

// Whether the private-photo list was loaded is known only for the running process.
const keepLoadedFlag = () => false;

function load(state: ProfileState, payload: unknown): ProfileState {
  const saved = savedSlice(payload, 'profile');
  if (!saved || !isCurrentSave(payload)) {
    return state;
  }
  return restoreFields(state, saved, {
    profiles: isDict,
    blockedIds: isDict,
    privatePhotoMembersIds: isDict,
    privatePhotoMembersLoaded: keepLoadedFlag,
  });
}

export function profileReducer(state: ProfileState = INITIAL_STATE, action: Action): ProfileState {
  switch (action.type) {
    case LOAD:
      return load(state, action.payload);
    default:
      return state;
  }
}

export default profileReducer;
