// The `me` slice: the profile photo's busy flag, the verification selfie and the notification
// settings.
import {LOAD} from '../core/actionTypes';
import {isRecord, savedSlice} from '../core/store/persisted';
import type {Action} from '../core/types';
import {
  DELETE_PROFILE_PHOTO,
  LOAD_NOTIFICATION_SETTINGS,
  LOAD_REFERENCE_PHOTO,
  UPDATE_NOTIFICATION_SETTINGS,
  UPLOAD_PROFILE_PHOTO,
  UPLOAD_REFERENCE_PHOTO,
} from './actionTypes';

const PENDING = '_PENDING';
const FULFILLED = '_FULFILLED';
const REJECTED = '_REJECTED';

export interface ReferencePhoto {
  url: string;
  /** Null while the selfie waits for review. */
  approved: boolean | null;
}

export type NotificationSettings = Record<string, unknown>;

export interface MeState {
  isProfilePhotoUploading: boolean;
  referencePhoto: ReferencePhoto | null;
  notificationSettings: NotificationSettings;
  prevNotificationSettings: NotificationSettings;
}

export const INITIAL_STATE: MeState = {
  isProfilePhotoUploading: false,
  referencePhoto: null,
  notificationSettings: {},
  prevNotificationSettings: {},
};

// The selfie comes back whatever the saved version; nothing else of the slice does.
function load(state: MeState, payload: unknown): MeState {
  const photo = savedSlice(payload, 'me')?.referencePhoto;
  return {...state, referencePhoto: isRecord(photo) ? (photo as unknown as ReferencePhoto) : null};
}

function sentSettings(action: Action): NotificationSettings {
  const settings = isRecord(action.meta) ? action.meta.settings : undefined;
  return isRecord(settings) ? settings : {};
}

export function meReducer(state: MeState = INITIAL_STATE, action: Action): MeState {
  switch (action.type) {
    case LOAD:
      return load(state, action.payload);
    case UPLOAD_PROFILE_PHOTO + PENDING:
    case DELETE_PROFILE_PHOTO + PENDING:
      return {...state, isProfilePhotoUploading: true};
    case UPLOAD_PROFILE_PHOTO + FULFILLED:
    case UPLOAD_PROFILE_PHOTO + REJECTED:
    case DELETE_PROFILE_PHOTO + FULFILLED:
    case DELETE_PROFILE_PHOTO + REJECTED:
      return {...state, isProfilePhotoUploading: false};
    case LOAD_REFERENCE_PHOTO + FULFILLED:
    case UPLOAD_REFERENCE_PHOTO + FULFILLED:
      return isRecord(action.payload)
        ? {...state, referencePhoto: action.payload as unknown as ReferencePhoto}
        : state;
    case LOAD_NOTIFICATION_SETTINGS + FULFILLED:
      return isRecord(action.payload) ? {...state, notificationSettings: action.payload} : state;
    case UPDATE_NOTIFICATION_SETTINGS + PENDING:
      return {
        ...state,
        prevNotificationSettings: state.notificationSettings,
        notificationSettings: sentSettings(action),
      };
    case UPDATE_NOTIFICATION_SETTINGS + REJECTED:
      return {
        ...state,
        notificationSettings: state.prevNotificationSettings,
        prevNotificationSettings: {},
      };
    default:
      return state;
  }
}

export default meReducer;
