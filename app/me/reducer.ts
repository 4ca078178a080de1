// The `me` slice: the profile photo's busy flag, the verification selfie and the notification
// settings.
import {LOAD} from '../core/actionTypes';
import {isRecord, savedSlice} from '../core/store/persisted';
import type {Action} from '../core/types';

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

export function meReducer(state: MeState = INITIAL_STATE, action: Action): MeState {
  switch (action.type) {
    case LOAD:
      return load(state, action.payload);
    default:
      return state;
  }
}

export default meReducer;
