// The own area's requests: profile edits, photos, the verification selfie, interest creation
// and the notification settings. The own profile itself changes in the core slice.
import {nextRequestId, thunkFetch, type AnswerThunk, type RequestThunk} from '../core/api';
import {pathSegment} from '../core/ids';
import type {
  AlbumPhoto,
  ApiError,
  MultipartForm,
  ProfilePhoto,
  ProfileUpdate,
  TagRecord,
} from '../core/types';
import {
  CREATE_TAG,
  DELETE_ALBUM_PHOTO,
  DELETE_PROFILE_PHOTO,
  LOAD_NOTIFICATION_SETTINGS,
  LOAD_REFERENCE_PHOTO,
  UPDATE_ALBUM_PHOTO,
  UPDATE_NOTIFICATION_SETTINGS,
  UPDATE_PROFILE,
  UPLOAD_ALBUM_PHOTO,
  UPLOAD_PROFILE_PHOTO,
  UPLOAD_REFERENCE_PHOTO,
  DELETE_ACCOUNT,
} from './actionTypes';
import type {NotificationSettings, ReferencePhoto} from './reducer';

export * from './actionTypes';

/** Photo uploads get longer than other requests. */
export const UPLOAD_TIMEOUT = 60000;

/** A creator's function: dispatches one request action and gives the promise of its outcome. */
export type MeRequest<T> = RequestThunk<T>;

/** A photo taken or picked, as the upload sends it. */
export type PhotoUploadForm = MultipartForm;

function withFields<T extends object>(extra: T): (error: unknown) => ApiError & T {
  return error => ({...(error as ApiError), ...extra});
}

/** Sends only the keys to change; the edit shows at once and is rolled back if refused. */
export function updateProfile(update: ProfileUpdate): MeRequest<Record<string, unknown>> {
  return thunkFetch<Record<string, unknown>>(
    UPDATE_PROFILE,
    'profile',
    {method: 'POST', body: update},
    // The messages area reads which keys this very edit sent.
    {pending: update, meta: {update}, reject: withFields({profileData: update})},
  );
}

export function uploadAlbumPhoto(form: PhotoUploadForm): MeRequest<{photo: AlbumPhoto}> {
  return thunkFetch<{photo: AlbumPhoto}, AlbumPhoto>(
    UPLOAD_ALBUM_PHOTO,
    'photos/album',
    {method: 'POST', body: form, timeout: UPLOAD_TIMEOUT},
    {fulfil: photo => ({photo})},
  );
}

export function deleteAlbumPhoto(photo: AlbumPhoto): MeRequest<unknown> {
  return thunkFetch(
    DELETE_ALBUM_PHOTO,
    `photos/album/${pathSegment(photo.photoRef)}`,
    {method: 'DELETE'},
    {pending: {photo}, reject: withFields({photo})},
  );
}

/** Shows the changed record at once; a refusal puts `current` back. */
export function updateAlbumPhoto(current: AlbumPhoto, changed: AlbumPhoto): MeRequest<unknown> {
  return thunkFetch(
    UPDATE_ALBUM_PHOTO,
    `photos/album/${pathSegment(changed.photoRef)}`,
    {method: 'POST', body: {...changed}},
    {pending: {photo: changed}, reject: withFields({photo: current})},
  );
}

export function uploadProfilePhoto(form: PhotoUploadForm): MeRequest<ProfilePhoto> {
  return thunkFetch(UPLOAD_PROFILE_PHOTO, 'photos/profile', {
    method: 'POST',
    body: form,
    timeout: UPLOAD_TIMEOUT,
  });
}

export function deleteProfilePhoto(): MeRequest<unknown> {
  return thunkFetch(DELETE_PROFILE_PHOTO, 'photos/profile', {method: 'DELETE'});
}

export function loadReferencePhoto(): MeRequest<ReferencePhoto> {
  return thunkFetch(LOAD_REFERENCE_PHOTO, 'photos/reference');
}

export function uploadReferencePhoto(form: MultipartForm): MeRequest<ReferencePhoto> {
  return thunkFetch(UPLOAD_REFERENCE_PHOTO, 'photos/reference', {
    method: 'POST',
    body: form,
    timeout: UPLOAD_TIMEOUT,
  });
}

export interface NewTag {
  name: string;
  categoryName: string;
}

export function createTag({name, categoryName}: NewTag): MeRequest<TagRecord> {
  return thunkFetch(CREATE_TAG, 'tags', {method: 'POST', body: {name, categoryName}});
}

export function loadNotificationSettings(): MeRequest<NotificationSettings> {
  return thunkFetch(LOAD_NOTIFICATION_SETTINGS, 'notifications/settings');
}

/** Shows the whole record at once; a refusal brings back the one the service last accepted. */
export function updateNotificationSettings(settings: NotificationSettings): MeRequest<unknown> {
  return (dispatch, getState) =>
    thunkFetch(
      UPDATE_NOTIFICATION_SETTINGS,
      'notifications/settings',
      {method: 'POST', body: settings},
      {meta: {settings, requestId: nextRequestId()}},
    )(dispatch, getState);
}

/** Deletes the account on the service; the answer carries nothing the app keeps. */
export function deleteAccount(): AnswerThunk<unknown> {
  return thunkFetch(DELETE_ACCOUNT, 'accounts', {method: 'DELETE'}, {noAction: true});
}
