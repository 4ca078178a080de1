// The `core` slice: sign-in, device identifiers, the items catalogue and the own profile.
import {getReadableVersion} from '../platform/device';
import {
  AD_CONSENT,
  GET_FIREBASE_TOKEN,
  GET_ITEMS,
  INC_APP_LAUNCHES_COUNTER,
  ITEMS_PATH,
  LOAD,
  LOAD_PROFILE,
  LOGOUT,
  REGISTER_DEVICE_ID,
  REGISTER_DEVICE_PUSH,
  SEEN_ONBOARDING,
  SET_ETAG,
  SET_GEO_ACCURACY,
  SET_LOGGED_IN,
  SET_ON_MAINTENANCE,
  SET_REVIEW_COUNTDOWN,
  STORE_REVIEWED,
  TOKEN_GRANT_TYPES,
  UNCONFIRM_EMAIL,
  UNREGISTER_DEVICE_PUSH,
  UPDATE_ACCESS_TOKEN,
} from './actionTypes';
// The own-profile answers this slice applies; the own area declares and sends them.
import {
  DELETE_ALBUM_PHOTO,
  DELETE_PROFILE_PHOTO,
  UPDATE_ALBUM_PHOTO,
  UPDATE_PROFILE,
  UPLOAD_ALBUM_PHOTO,
  UPLOAD_PROFILE_PHOTO,
} from '../me/actionTypes';
import {isSignedInAtRestore, parseMemberStatus} from './auth';
import {requestNumberOf} from './store/requestNumbers';
import {
  isBool,
  isDict,
  isList,
  isNumber,
  isRecord,
  isText,
  orNull,
  restoreFields,
  savedSlice,
  type Dict,
  type FieldChecks,
} from './store/persisted';
import type {
  Action,
  AlbumPhoto,
  AuthRecord,
  CoreState,
  ItemsCatalog,
  OwnProfile,
  ProfileEdits,
  ProfilePhoto,
} from './types';

/**
 * An asynchronous action arrives under its base type plus one of these endings. The switch in
 * coreReducer compares the joined strings, so an ending that differs from what the sender appends
 * would match no case and leave the state unchanged.
 */
const PENDING = '_PENDING';
const FULFILLED = '_FULFILLED';
const REJECTED = '_REJECTED';

/**
 * Built from the shared list, so a grant type added there reaches grantedAuth and the logout check
 * without a new case in the switch.
 */
const TOKEN_GRANTS_FULFILLED = new Set(TOKEN_GRANT_TYPES.map(type => type + FULFILLED));

// Answers that hold the member's tokens or profile: one to a request sent before the last
// logout belongs to the member who left and is not kept.
const MEMBER_ANSWERS = new Set([
  ...TOKEN_GRANTS_FULFILLED,
  LOAD_PROFILE + FULFILLED,
  GET_FIREBASE_TOKEN + FULFILLED,
]);

/**
 * Without a logout on record, or without a number on the action, the answer is let through. With
 * loggedOutAt 7, an answer to request 5 is dropped and one to request 9 is kept.
 */
function askedBeforeLogout(state: CoreState, action: Action): boolean {
  const sent = requestNumberOf(action);
  return state.loggedOutAt !== undefined && sent !== null && sent < state.loggedOutAt;
}

function emptyAuth(): AuthRecord {
  return {
    accessToken: null,
    expires: null,
    refreshToken: null,
    memberStatus: null,
    memberNameStatus: null,
  };
}

/** A first start's `core` slice, made fresh on each call. */
export function INITIAL_STATE(): CoreState {
  // isLoading stays true until LOAD or a reset clears it. The optional loggedOutAt, backupProfile
  // and profileEdits are left out, and their readers treat undefined as "nothing yet".
  return {
    onMaintenance: false,
    isLoggedIn: false,
    isLoading: true,
    auth: emptyAuth(),
    items: null,
    districts: null,
    firebaseToken: null,
    deviceId: null,
    profile: null,
    deviceToken: null,
    hasSeenOnboarding: false,
    appVersion: null,
    minimumAppVersion: null,
    appLaunchCounter: 0,
    reviewCountdown: 0,
    storeReviewed: false,
    adConsent: null,
    geoAccuracy: null,
    etags: {},
  };
}

const textOrNull = orNull(isText);
const numberOrNull = orNull(isNumber);
const dictOrNull = orNull(isDict);

/**
 * For auth this asks no more than that it is a dictionary; load passes its contents through
 * restoredAuth, which checks them field by field.
 */
const CORE_CHECKS: FieldChecks<CoreState> = {
  onMaintenance: isBool,
  isLoggedIn: isBool,
  isLoading: isBool,
  auth: isDict,
  items: dictOrNull,
  districts: orNull(isList),
  firebaseToken: textOrNull,
  deviceId: textOrNull,
  profile: dictOrNull,
  deviceToken: textOrNull,
  hasSeenOnboarding: isBool,
  appVersion: textOrNull,
  minimumAppVersion: textOrNull,
  appLaunchCounter: isNumber,
  reviewCountdown: isNumber,
  storeReviewed: isBool,
  adConsent: orNull(isBool),
  geoAccuracy: numberOrNull,
  etags: isDict,
  backupProfile: isDict,
  // Edits in flight end with the run.
  profileEdits: () => false,
  // Request numbers start again with each run.
  loggedOutAt: () => false,
};

function restoredAuth(saved: unknown): AuthRecord {
  if (!isRecord(saved)) {
    return emptyAuth();
  }
  // Each field is tested alone, so a damaged one becomes null without costing the others. The cast
  // is only as true as the check passed with it.
  const pick = <T>(value: unknown, check: (v: unknown) => boolean): T | null =>
    check(value) ? (value as T) : null;
  return {
    accessToken: pick<string>(saved.accessToken, isText),
    expires: pick<number>(saved.expires, isNumber),
    refreshToken: pick<string>(saved.refreshToken, isText),
    memberStatus: parseMemberStatus(saved.memberStatus),
    memberNameStatus: parseMemberStatus(saved.memberNameStatus),
  };
}

function load(state: CoreState, payload: unknown): CoreState {
  const saved = savedSlice(payload, 'core');
  // Without a usable saved slice the current state is the base, and the steps below still run, so
  // loading ends either way.
  const restored = saved ? restoreFields(state, saved, CORE_CHECKS) : state;
  const auth = saved && isRecord(saved.auth) ? restoredAuth(saved.auth) : restored.auth;
  // Fields written after the spread win over the saved ones. That is how maintenance, ad consent,
  // geo accuracy and the Firebase token start afresh with each run even when the saved slice holds
  // values for them.
  return {
    ...restored,
    auth,
    // The platform may have given the device id before the saved state was read.
    deviceId: state.deviceId ?? restored.deviceId,
    etags: withoutOrphanItemsTag(restored),
    onMaintenance: false,
    isLoading: false,
    adConsent: null,
    geoAccuracy: null,
    firebaseToken: null,
    appVersion: getReadableVersion(),
    // Tokens live apart from the saved text; a sign-in restored without either of them could
    // only meet 401s it can never renew.
    isLoggedIn: isSignedInAtRestore(payload),
  };
}

// A tag saved without its catalogue (the app stopped between the two) would make the
// server answer 304 for a catalogue the device does not hold.
function withoutOrphanItemsTag(state: CoreState): Record<string, string> {
  // Tags of other addresses are kept in both cases; the one under ITEMS_PATH is in doubt only when
  // no catalogue was restored.
  if (state.items || !(ITEMS_PATH in state.etags)) {
    return state.etags;
  }
  // Taking the key out by destructuring builds a new object, so the etags map held by the state is
  // not changed in place.
  const {[ITEMS_PATH]: _orphan, ...rest} = state.etags;
  return rest;
}

// Code-unit order, not the locale's alphabet: "Ä", "Å", "Ö" come after "Z".
function byCodeUnits(a: string, b: string): number {
  if (a < b) {
    return -1;
  }
  return a > b ? 1 : 0;
}

/**
 * Flattens the districts of all provinces into one sorted list. Entries of the wrong shape are
 * skipped, duplicates stay, and a catalogue without a provinces list gives an empty array.
 */
function districtsOf(items: Dict): string[] {
  const districts: string[] = [];
  if (Array.isArray(items.provinces)) {
    for (const province of items.provinces) {
      if (isRecord(province) && Array.isArray(province.districts)) {
        for (const district of province.districts) {
          if (typeof district === 'string') {
            districts.push(district);
          }
        }
      }
    }
  }
  return districts.sort(byCodeUnits);
}

/**
 * A grant replaces the whole auth record: a token or status missing from the answer becomes null
 * and does not keep its old value. isLoggedIn is not touched here; SET_LOGGED_IN turns it on.
 */
function grantedAuth(state: CoreState, grant: unknown): CoreState {
  if (!isRecord(grant)) {
    return state;
  }
  // The lifetime may come as text: "3600" becomes 3600, while "abc" becomes NaN, which the finite
  // check below turns into a null expiry.
  const expiresIn =
    typeof grant.expires_in === 'string' ? Number(grant.expires_in) : grant.expires_in;
  // The expiry is an absolute time in milliseconds, set 5 seconds early so that a token about to
  // lapse already counts as expired. Granted at 1,000,000 with 3600 seconds, it is 1,000,000 +
  // 3,600,000 - 5,000 = 4,595,000.
  return {
    ...state,
    minimumAppVersion: typeof grant.minrncversion === 'string' ? grant.minrncversion : null,
    auth: {
      accessToken: typeof grant.access_token === 'string' ? grant.access_token : null,
      expires:
        typeof expiresIn === 'number' && Number.isFinite(expiresIn)
          ? Date.now() + expiresIn * 1000 - 5000
          : null,
      refreshToken: typeof grant.refresh_token === 'string' ? grant.refresh_token : null,
      memberStatus: parseMemberStatus(grant.memberstatus),
      memberNameStatus: parseMemberStatus(grant.membernamestatus),
    },
  };
}

/** Back to a first start, keeping the device identifiers, the catalogue and the counters. */
function reset(state: CoreState): CoreState {
  // isLoading must be set to false over the initial true, since no second LOAD need follow a
  // reset. The etags start empty although the catalogue is kept. An earlier loggedOutAt is carried
  // over, so answers from before that logout are still refused after a later reset.
  return {
    ...INITIAL_STATE(),
    isLoading: false,
    hasSeenOnboarding: state.hasSeenOnboarding,
    deviceId: state.deviceId,
    deviceToken: state.deviceToken,
    items: state.items,
    districts: state.districts,
    appVersion: state.appVersion,
    appLaunchCounter: state.appLaunchCounter,
    storeReviewed: state.storeReviewed,
    ...(state.loggedOutAt === undefined ? {} : {loggedOutAt: state.loggedOutAt}),
  };
}

function withProfile(state: CoreState, edit: (profile: OwnProfile) => OwnProfile): CoreState {
  // Without a profile the same state comes back, so a photo or edit answer that arrives after a
  // logout cannot create a partial profile. The edit callback must return a new object and leave
  // its argument alone.
  return state.profile ? {...state, profile: edit(state.profile)} : state;
}

/**
 * Checks that the photo is an object but not its fields; the cast takes the rest on trust.
 */
function photoOf(payload: unknown): AlbumPhoto | null {
  if (!isRecord(payload) || !isRecord(payload.photo)) {
    return null;
  }
  return payload.photo as unknown as AlbumPhoto;
}

function albumOf(profile: OwnProfile): AlbumPhoto[] {
  return Array.isArray(profile.albumPhotos) ? profile.albumPhotos : [];
}

function appendPhoto(state: CoreState, payload: unknown): CoreState {
  const photo = photoOf(payload);
  if (!photo) {
    return state;
  }
  // Serves a finished upload and a refused delete alike. A photo put back after a refused delete
  // therefore lands at the end of the album, not in its former place.
  return withProfile(state, profile => ({...profile, albumPhotos: [...albumOf(profile), photo]}));
}

function replacePhoto(state: CoreState, payload: unknown): CoreState {
  const photo = photoOf(payload);
  if (!photo) {
    return state;
  }
  // Runs when an update begins and when it is refused, and places whichever photo the payload
  // carries. If no entry has the same photoRef, the album keeps its contents.
  return withProfile(state, profile => ({
    ...profile,
    albumPhotos: albumOf(profile).map(p => (p && p.photoRef === photo.photoRef ? photo : p)),
  }));
}

function removePhoto(state: CoreState, payload: unknown): CoreState {
  const photo = photoOf(payload);
  if (!photo) {
    return state;
  }
  // The photo disappears as soon as the delete is sent; appendPhoto returns it if the delete is
  // refused. Empty entries are kept, and testing for them first avoids reading photoRef of null.
  return withProfile(state, profile => ({
    ...profile,
    albumPhotos: albumOf(profile).filter(p => !p || p.photoRef !== photo.photoRef),
  }));
}

/** Shows the edit at once; the backup keeps each key's value from before its latest edit. */
function editProfile(state: CoreState, update: unknown): CoreState {
  const current = state.profile;
  if (!current || !isRecord(update)) {
    return state;
  }
  const profile: OwnProfile = {...current};
  // An earlier backup is carried on and only the keys of this edit are overwritten. If a key goes
  // from A to B and then to C, its backup is first A and then B.
  const backup: OwnProfile = {...(state.backupProfile ?? current)};
  for (const key of Object.keys(update)) {
    const value = update[key];
    if (key === 'presentation') {
      backup.presentation = current.presentation;
      // The edit brings the presentation as plain text while the profile holds a record, so just
      // its text is replaced and its other fields survive.
      profile.presentation = {
        ...(isRecord(current.presentation) ? current.presentation : {}),
        text: typeof value === 'string' ? value : null,
      };
    } else if (key === 'tagIds') {
      backup.tags = current.tags;
      if (Array.isArray(value) && Array.isArray(current.tags)) {
        // Added interests arrive with the answer; removals show at once.
        const ids = new Set(value);
        // With tags 1, 2, 3 and tagIds 2, 3, 4 the profile shows 2 and 3 at once. Tag 4 has to
        // wait, because the edit carries its id but not the tag itself.
        profile.tags = current.tags.filter(tag => tag && ids.has(tag.id));
      }
    } else {
      // Read from the profile as it was before this edit. A key that did not exist is backed up as
      // undefined, which restoreKey takes as "remove it".
      backup[key] = current[key];
      profile[key] = value;
    }
  }
  return {...state, profile, backupProfile: backup};
}

/**
 * Writes into the profile it is given, so callers must pass a fresh copy and never the one held by
 * the state. A null in the backup is a real value and is copied.
 */
function restoreKey(profile: OwnProfile, backup: OwnProfile, key: string): void {
  if (backup[key] === undefined) {
    delete profile[key];
  } else {
    profile[key] = backup[key];
  }
}

function rollbackProfile(state: CoreState, rejection: unknown): CoreState {
  const update: unknown = isRecord(rejection) ? rejection.profileData : undefined;
  const backup = state.backupProfile;
  // Without a profile, a backup or the refused edit's data there is nothing to undo, and the state
  // stays as it is.
  if (!state.profile || !backup || !isRecord(update)) {
    return state;
  }
  const profile: OwnProfile = {...state.profile};
  // Goes through the refused edit's keys alone, so values changed by other edits stay. The tagIds
  // key is renamed because the profile and backup store that value under tags.
  for (const key of Object.keys(update)) {
    restoreKey(profile, backup, key === 'tagIds' ? 'tags' : key);
  }
  return {...state, profile};
}

function answerOverProfile(state: CoreState, answer: unknown): CoreState {
  if (!isRecord(answer)) {
    return state;
  }
  // The merge is shallow: a key in the answer replaces the profile's value whole, nested records
  // included, and absent keys stay.
  return withProfile(state, profile => ({...profile, ...answer}));
}

// The profile key each key of an edit changes.
function editedKeys(action: Action): string[] {
  // Reads the edit from meta, not from the payload, whose shape differs between the start, the
  // answer and the refusal. The same update has to be on both ends of an edit, or its keys' counts
  // would not return to zero.
  const update = isRecord(action.meta) ? action.meta.update : undefined;
  return isRecord(update) ? Object.keys(update).map(key => (key === 'tagIds' ? 'tags' : key)) : [];
}

function loadId(action: Action): number | null {
  const id = isRecord(action.meta) ? action.meta.requestId : undefined;
  return typeof id === 'number' ? id : null;
}

/** Counts an edit beginning (+1) or settling (-1) for each of its keys. */
function markEdit(state: CoreState, action: Action, change: 1 | -1): CoreState {
  const edited = editedKeys(action);
  if (!state.profile || edited.length === 0) {
    // Without an own profile a load answer has nothing to keep.
    return state;
  }
  const edits: ProfileEdits = state.profileEdits ?? {lastLoad: 0, keys: {}};
  const keys = {...edits.keys};
  for (const key of edited) {
    // The floor of 0 covers an edit that settles without a counted start, for example one sent
    // before a reset cleared the counts. A negative count would hide the next edit in flight.
    const pending = Math.max(0, (keys[key]?.pending ?? 0) + change);
    // Stores the newest load id sent so far, which loadedProfile compares with the id of the load
    // being answered.
    keys[key] = {pending, touched: edits.lastLoad};
  }
  return {...state, profileEdits: {...edits, keys}};
}

function loadSent(state: CoreState, action: Action): CoreState {
  const id = loadId(action);
  const edits: ProfileEdits = state.profileEdits ?? {lastLoad: 0, keys: {}};
  // lastLoad only moves up; an equal, older or missing id leaves the state alone.
  return id === null || id <= edits.lastLoad
    ? state
    : {...state, profileEdits: {...edits, lastLoad: id}};
}

/**
 * A loaded profile in place of the own one, except for the keys with an edit in flight or one
 * that began or settled after the load was sent: the service may have read them before the edit.
 */
function loadedProfile(state: CoreState, action: Action): CoreState {
  if (!isRecord(action.payload)) {
    return state;
  }
  // A copy, because restoreKey below writes into it and the action's payload must stay unchanged.
  const profile = {...action.payload} as OwnProfile;
  const current = state.profile;
  const sent = loadId(action);
  // With no own profile yet there is nothing to protect, and the loaded one is taken whole.
  if (current) {
    for (const [key, edit] of Object.entries(state.profileEdits?.keys ?? {})) {
      // If load 4 is out when an edit begins, touched is 4, so the answer to load 4 keeps the
      // local value. Once the edit has settled with touched 4, load 5 brings the service's value.
      // A load without an id protects just the edits still in flight.
      if (edit.pending > 0 || (sent !== null && edit.touched >= sent)) {
        restoreKey(profile, current, key);
      }
    }
  }
  return {...state, profile};
}

function payloadField(action: Action, field: string): unknown {
  return isRecord(action.payload) ? action.payload[field] : undefined;
}

export function coreReducer(state: CoreState = INITIAL_STATE(), action: Action): CoreState {
  const {type, payload} = action;
  // Must come before the grant branch, or a late token answer would put the departed member's
  // tokens back into the state.
  if (MEMBER_ANSWERS.has(type) && askedBeforeLogout(state, action)) {
    return state;
  }
  if (TOKEN_GRANTS_FULFILLED.has(type)) {
    return grantedAuth(state, payload);
  }
  switch (type) {
    case LOAD:
      return load(state, payload);
    case GET_ITEMS + FULFILLED:
      if (!isRecord(payload)) {
        return state;
      }
      // The districts are derived from the catalogue in the same step, so the two cannot drift
      // apart.
      return {...state, items: payload as ItemsCatalog, districts: districtsOf(payload)};
    case SET_ON_MAINTENANCE:
      return {...state, onMaintenance: payloadField(action, 'value') === true};
    case SEEN_ONBOARDING:
      return {...state, hasSeenOnboarding: true};
    case AD_CONSENT:
      return {...state, adConsent: true};
    case REGISTER_DEVICE_ID:
      return typeof payload === 'string' ? {...state, deviceId: payload} : state;
    case SET_GEO_ACCURACY:
      return {...state, geoAccuracy: isNumber(payload) ? (payload as number) : null};
    case GET_FIREBASE_TOKEN + FULFILLED: {
      const token = payloadField(action, 'token');
      return {...state, firebaseToken: typeof token === 'string' ? token : null};
    }
    case LOAD_PROFILE + PENDING:
      return loadSent(state, action);
    case LOAD_PROFILE + FULFILLED:
      return loadedProfile(state, action);
    case REGISTER_DEVICE_PUSH + FULFILLED: {
      const token = payloadField(action, 'device_token');
      return {...state, deviceToken: typeof token === 'string' ? token : null};
    }
    case UNREGISTER_DEVICE_PUSH + FULFILLED:
      return {...state, deviceToken: null};
    case SET_ETAG: {
      const url = payloadField(action, 'url');
      const etag = payloadField(action, 'etag');
      // Both parts must be text. The tag is filed under its url, the key withoutOrphanItemsTag
      // looks up with ITEMS_PATH.
      if (typeof url !== 'string' || typeof etag !== 'string') {
        return state;
      }
      return {...state, etags: {...state.etags, [url]: etag}};
    }
    case INC_APP_LAUNCHES_COUNTER:
      return {...state, appLaunchCounter: state.appLaunchCounter + 1};
    case STORE_REVIEWED:
      return {...state, storeReviewed: true};
    case SET_REVIEW_COUNTDOWN:
      return isNumber(payload) ? {...state, reviewCountdown: payload as number} : state;
    case SET_LOGGED_IN:
      return {...state, isLoggedIn: true};
    // Turns off the signed-in flag alone; tokens and profile stay, unlike at a logout.
    case UNCONFIRM_EMAIL:
      return {...state, isLoggedIn: false};
    case LOGOUT: {
      const at = requestNumberOf(action);
      // The number is added after the reset, replacing an older one. Without a number, the reset's
      // carried-over value remains.
      return at === null ? reset(state) : {...reset(state), loggedOutAt: at};
    }
    case UPDATE_ACCESS_TOKEN + REJECTED:
      // 400: the refresh token is refused; any other failure keeps the old tokens.
      return payloadField(action, 'statusCode') === 400 ? reset(state) : state;
    case UPLOAD_ALBUM_PHOTO + FULFILLED:
    case DELETE_ALBUM_PHOTO + REJECTED:
      return appendPhoto(state, payload);
    case DELETE_ALBUM_PHOTO + PENDING:
      return removePhoto(state, payload);
    case UPDATE_ALBUM_PHOTO + PENDING:
    case UPDATE_ALBUM_PHOTO + REJECTED:
      return replacePhoto(state, payload);
    // Here the payload itself is the photo, whereas the album cases look for it under
    // payload.photo.
    case UPLOAD_PROFILE_PHOTO + FULFILLED:
      return isRecord(payload)
        ? withProfile(state, profile => ({
            ...profile,
            profilePhoto: payload as unknown as ProfilePhoto,
          }))
        : state;
    case DELETE_PROFILE_PHOTO + FULFILLED:
      return withProfile(state, profile => ({...profile, profilePhoto: null}));
    case UPDATE_PROFILE + PENDING:
      // The new values are shown first and then the keys are counted as in flight, so a load
      // answered meanwhile does not overwrite them.
      return markEdit(editProfile(state, payload), action, 1);
    case UPDATE_PROFILE + FULFILLED:
      // The answer is merged before the count goes down, and touched is renewed, so a load sent
      // before this point cannot bring the old value back.
      return markEdit(answerOverProfile(state, payload), action, -1);
    case UPDATE_PROFILE + REJECTED:
      // The rollback takes its keys from the payload's profileData, the count from meta.update.
      // The count goes down even when there was nothing to roll back, provided a profile is there.
      return markEdit(rollbackProfile(state, payload), action, -1);
    default:
      return state;
  }
}

export default coreReducer;
