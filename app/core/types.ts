// Records shared by the API client, the store and every area.

/** The rejection value of every API request. */
/**
 * What went wrong: no answer in time, no connection, an error status, an answer that is not
 * JSON, or the service's maintenance signal (418).
 */
export type ApiErrorKind = 'timeout' | 'network' | 'http' | 'invalid-json' | 'maintenance';

export interface ApiError {
  kind: ApiErrorKind;
  errors: (string | null)[];
  /** HTTP status; 0 for a transport failure or a time-out; absent for an unreadable body. */
  statusCode?: number;
}

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as {errors?: unknown}).errors)
  );
}

/** True when the error carries the given code. */
export function hasErrorCode(error: unknown, code: string): boolean {
  return isApiError(error) && error.errors.includes(code);
}

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  meta?: unknown;
  stackName?: string;
  [extra: string]: unknown;
}

/** A multipart body; the platform's FormData. */
export type MultipartForm = FormData;

export interface RequestOptions {
  /** The action type: the request's only name in error reports, never its path. */
  type?: string;
  method?: string;
  headers?: Record<string, string>;
  body?: Record<string, unknown> | unknown[] | MultipartForm | string;
  etag?: boolean;
  noAuth?: boolean;
  timeout?: number;
  [extra: string]: unknown;
}

/**
 * An action whose payload is a pending request: the store delivers its type with "_PENDING" at
 * once (payload `data` when given), then "_FULFILLED" with the answer or "_REJECTED" with the
 * failure.
 */
export interface PromiseAction<T = unknown> extends Action {
  payload: Promise<T> | {promise: Promise<T>; data?: unknown};
}

/** What a dispatched request action settles with. */
export interface Fulfilment<T = unknown> {
  value: T;
  action: Action<T>;
}

/** The answer body of the token endpoint and of every request that grants tokens. */
export interface TokenGrant {
  access_token: string;
  expires_in: number;
  refresh_token: string;
  memberstatus?: number | string | null;
  membernamestatus?: number | string | null;
  minrncversion?: string | null;
}

export interface AuthRecord {
  accessToken: string | null;
  expires: number | null;
  refreshToken: string | null;
  memberStatus: number | null;
  memberNameStatus: number | null;
}

export interface TagCategory {
  name: string;
  colorId: number;
}

export interface Province {
  name: string;
  districts: string[];
}

export interface ItemsCatalog {
  provinces: Province[];
  tagCategories: TagCategory[];
  [optionList: string]: unknown;
}

export interface ProfilePhoto {
  url: string | null;
  mediumUrl: string | null;
  approved: boolean;
}

export interface AlbumPhoto {
  photoRef: string;
  url: string | null;
  isLiked?: boolean;
  hidden?: boolean;
  private?: boolean;
  approved?: boolean;
}

export interface Presentation {
  text: string | null;
  isLiked?: boolean;
}

export interface TagRecord {
  id: string;
  name: string;
  categoryName: string;
}

export interface OwnProfile {
  id: string;
  name: string;
  age?: number;
  sex?: number;
  profilePhoto?: ProfilePhoto | null;
  albumPhotos?: AlbumPhoto[];
  presentation?: Presentation | null;
  tags?: TagRecord[];
  [field: string]: unknown;
}

/** The changed keys of an own-profile edit. */
export type ProfileUpdate = Record<string, unknown>;

export interface CoreState {
  onMaintenance: boolean;
  isLoggedIn: boolean;
  isLoading: boolean;
  auth: AuthRecord;
  items: ItemsCatalog | null;
  districts: string[] | null;
  firebaseToken: string | null;
  deviceId: string | null;
  profile: OwnProfile | null;
  deviceToken: string | null;
  hasSeenOnboarding: boolean;
  appVersion: string | null;
  minimumAppVersion: string | null;
  appLaunchCounter: number;
  reviewCountdown: number;
  storeReviewed: boolean;
  adConsent: boolean | null;
  geoAccuracy: number | null;
  etags: Record<string, string>;
  backupProfile?: OwnProfile;
  /** What the own-profile loads in flight may not overwrite; never saved. */
  profileEdits?: ProfileEdits;
  /** The number the last logout of this run was given among the requests; never restored. */
  loggedOutAt?: number;
}

/** Own-profile keys under edit, against the loads of the profile. */
export interface ProfileEdits {
  /** The request id of the newest profile load sent. */
  lastLoad: number;
  /** Per key: its edits in flight, and `lastLoad` when one of them last began or settled. */
  keys: Record<string, {pending: number; touched: number}>;
}
