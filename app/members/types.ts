// The member records of the cache and the shape of the `profile` slice.
import type {AlbumPhoto, Presentation, ProfilePhoto, TagRecord} from '../core/types';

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

export type {MemberMap} from './memberMap';
import type {MemberMap} from './memberMap';

/** What the member chose and the service has not answered yet. */
export type ChoiceKind = 'favorite' | 'block' | 'access' | 'photoLike' | 'presentationLike';

export interface PendingChoice {
  requestId: number;
  /** The value before this request; what a failure puts back when nothing newer is pending. */
  before: boolean;
}

export interface ChoiceLedger {
  /** The request number of the newest choice started; answers asked for before it are older. */
  last: number;
  /** Requests under way, oldest first. */
  open: PendingChoice[];
}

export interface ProfileState {
  profiles: MemberMap;
  blockedIds: Record<string, boolean>;
  privatePhotoMembersIds: Record<string, true>;
  privatePhotoMembersLoaded: boolean;
  /** By choice key ("block:" and the member id, ...); of this run only, never restored. */
  choices: Record<string, ChoiceLedger>;
}
