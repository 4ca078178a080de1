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

/** A settings record sent and not yet answered. */
export interface PendingNotificationSettings {
  requestId: number;
  settings: NotificationSettings;
}

export interface MeState {
  isProfilePhotoUploading: boolean;
  referencePhoto: ReferencePhoto | null;
  /** What the screen shows: the newest record in flight, else the one last accepted. */
  notificationSettings: NotificationSettings;
  /** The record the service last accepted (loaded or sent): a refusal goes back to it. */
  prevNotificationSettings: NotificationSettings;
  /** The records in flight, oldest first. */
  pendingNotificationSettings: PendingNotificationSettings[];
  /** The number of the request that `prevNotificationSettings` came from; 0 for none. */
  acceptedNotificationRequestId: number;
}

export const INITIAL_STATE: MeState = {
  isProfilePhotoUploading: false,
  referencePhoto: null,
  notificationSettings: {},
  prevNotificationSettings: {},
  pendingNotificationSettings: [],
  acceptedNotificationRequestId: 0,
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

function sentRequestId(action: Action): unknown {
  return isRecord(action.meta) ? action.meta.requestId : undefined;
}

// Each record sent holds every change before it, so the newest one in flight is what the
// service will hold once it accepts; with none in flight, the one it accepted last. A record
// accepted by an answer asked for before the one in force (a load that was under way when the
// member changed something) is older than it and changes nothing.
function withSettings(
  state: MeState,
  accepted: {settings: NotificationSettings; requestId: number} | null,
  pending: PendingNotificationSettings[],
): MeState {
  const newer = accepted !== null && accepted.requestId >= state.acceptedNotificationRequestId;
  const settings = newer ? accepted.settings : state.prevNotificationSettings;
  return {
    ...state,
    prevNotificationSettings: settings,
    acceptedNotificationRequestId: newer ? accepted.requestId : state.acceptedNotificationRequestId,
    pendingNotificationSettings: pending,
    notificationSettings: pending.length > 0 ? pending[pending.length - 1].settings : settings,
  };
}

// An accepted record outdates the ones sent before it: their answers change nothing shown.
function settledSettings(state: MeState, action: Action, accepted: boolean): MeState {
  const id = sentRequestId(action);
  if (!state.pendingNotificationSettings.some(entry => entry.requestId === id)) {
    return state;
  }
  const pending = state.pendingNotificationSettings.filter(entry =>
    accepted ? entry.requestId > (id as number) : entry.requestId !== id,
  );
  return withSettings(
    state,
    accepted ? {settings: sentSettings(action), requestId: id as number} : null,
    pending,
  );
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
    case LOAD_NOTIFICATION_SETTINGS + FULFILLED: {
      // A change made while the load was under way stays shown, and so does one the service
      // accepted before the load's answer came.
      const id = sentRequestId(action);
      return isRecord(action.payload)
        ? withSettings(
            state,
            {
              settings: action.payload,
              requestId: typeof id === 'number' ? id : state.acceptedNotificationRequestId,
            },
            state.pendingNotificationSettings,
          )
        : state;
    }
    case UPDATE_NOTIFICATION_SETTINGS + PENDING: {
      const requestId = sentRequestId(action);
      return typeof requestId === 'number'
        ? withSettings(state, null, [
            ...state.pendingNotificationSettings,
            {requestId, settings: sentSettings(action)},
          ])
        : state;
    }
    case UPDATE_NOTIFICATION_SETTINGS + FULFILLED:
      return settledSettings(state, action, true);
    case UPDATE_NOTIFICATION_SETTINGS + REJECTED:
      return settledSettings(state, action, false);
    default:
      return state;
  }
}

export default meReducer;
