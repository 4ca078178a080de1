// The vocabulary of the `core` slice: the request creators and the plain ones.
import {Platform} from 'react-native';
import {
  ACTIVATE_PHONE,
  AD_CONSENT,
  APPLE_LOGIN,
  CHANGE_EMAIL,
  CHANGE_PASSWORD,
  CHANGE_PHONE,
  CHANGE_USERNAME,
  FACEBOOK_LOGIN,
  GET_FIREBASE_TOKEN,
  GET_ITEMS,
  INC_APP_LAUNCHES_COUNTER,
  LOAD_PROFILE,
  LOGIN,
  LOGOUT,
  REGISTER,
  REGISTER_DEVICE_ID,
  REGISTER_DEVICE_PUSH,
  REGISTER_PUSH_REJECTED,
  SEEN_ONBOARDING,
  SET_GEO_ACCURACY,
  SET_LOGGED_IN,
  SET_REVIEW_COUNTDOWN,
  STORAGE_SAVE,
  STORE_REVIEWED,
  TOGGLE_PAUSE,
  UNCONFIRM_EMAIL,
  UNREGISTER_DEVICE_PUSH,
  ITEMS_PATH,
} from './actionTypes';
import {deviceHeader, nextRequestId, thunkFetch, tokenRequest, type RequestThunk} from './api';
import {memberIsPausedFromAuth} from './auth';
import type {Action, ItemsCatalog, OwnProfile, TokenGrant} from './types';

export {
  ACTIVATE_PHONE,
  AD_CONSENT,
  APPLE_LOGIN,
  CHANGE_EMAIL,
  CHANGE_PASSWORD,
  CHANGE_PHONE,
  CHANGE_USERNAME,
  FACEBOOK_LOGIN,
  GET_FIREBASE_TOKEN,
  GET_ITEMS,
  INC_APP_LAUNCHES_COUNTER,
  LOAD_PROFILE,
  LOGIN,
  LOGOUT,
  REGISTER,
  REGISTER_DEVICE_ID,
  REGISTER_DEVICE_PUSH,
  REGISTER_PUSH_REJECTED,
  SEEN_ONBOARDING,
  SET_ETAG,
  SET_GEO_ACCURACY,
  SET_LOGGED_IN,
  SET_ON_MAINTENANCE,
  SET_REVIEW_COUNTDOWN,
  STORAGE_SAVE,
  STORE_REVIEWED,
  TOGGLE_PAUSE,
  UNCONFIRM_EMAIL,
  UNREGISTER_DEVICE_PUSH,
  UPDATE_ACCESS_TOKEN,
} from './actionTypes';
export {setEtag, setOnMaintenance, updateAccessToken} from './api';

/** The JSON body of POST "devices"; type 0 is iOS, 1 Android. */
export interface DeviceRegistration {
  token: string;
  /**
   * Chosen by the caller; it is not derived from Platform.OS, unlike the platform field of
   * registration.
   */
  type: 0 | 1;
}

/** The fulfilled payload of `registerDevicePush`. */
export interface RegisteredDevice {
  device_token: string;
}

export interface FirebaseTokenAnswer {
  token: string;
}

/**
 * Shared by the account changes and togglePause. It never sets noAuth, so these requests carry the
 * stored bearer.
 */
function post<T>(type: string, path: string, body?: Record<string, unknown>) {
  // The body key is left out altogether when there is nothing to send, as for togglePause; an
  // empty object would still be passed on as a body.
  return thunkFetch<T>(type, path, body === undefined ? {method: 'POST'} : {method: 'POST', body});
}

// Request creators

export function login(
  identifier: string,
  password: string,
  deviceId: string | null,
): RequestThunk<TokenGrant> {
  // Pass raw values: the pairs are percent-encoded on the way out and keep this order in the form
  // body. Encoding them here would encode them twice.
  return tokenRequest(LOGIN, deviceId, [
    ['grant_type', 'password'],
    ['username', identifier],
    ['password', password],
  ]);
}

export function facebookLogin(
  facebookAccessToken: string,
  deviceId: string | null,
): RequestThunk<TokenGrant> {
  return tokenRequest(FACEBOOK_LOGIN, deviceId, [
    ['grant_type', 'facebook'],
    ['external_access_token', facebookAccessToken],
  ]);
}

export function appleLogin(
  appleAuthCode: string,
  deviceId: string | null,
): RequestThunk<TokenGrant> {
  // The Apple authorization code travels under the same name as the Facebook token, so grant_type
  // is what tells the service how to read it.
  return tokenRequest(APPLE_LOGIN, deviceId, [
    ['grant_type', 'apple'],
    ['external_access_token', appleAuthCode],
  ]);
}

/** Creates the account from every field of the registration form. */
export function register(form: object, deviceId: string | null): RequestThunk<TokenGrant> {
  // platform comes after the spread and therefore wins over a form field of that name. noAuth
  // keeps the bearer off even if a token is stored.
  return thunkFetch<TokenGrant>(REGISTER, 'accounts', {
    method: 'POST',
    headers: deviceHeader(deviceId),
    noAuth: true,
    body: {...form, platform: Platform.OS},
  });
}

export function activatePhone(code: string, deviceId: string | null): RequestThunk<TokenGrant> {
  // The code is sent under the key `token`. noAuth is absent on purpose, since the request needs
  // the bearer of the account being activated.
  return thunkFetch<TokenGrant>(ACTIVATE_PHONE, 'accounts/activatephone', {
    method: 'POST',
    headers: deviceHeader(deviceId),
    body: {token: code},
  });
}

/** The answer replaces the own profile, but for keys edited since the load was sent. */
export function loadProfile(): RequestThunk<OwnProfile> {
  // The extra function delays nextRequestId until dispatch. Calling thunkFetch directly would fix
  // the id at creation, so a thunk dispatched late or twice would carry an outdated or repeated
  // one.
  return (dispatch, getState) =>
    thunkFetch<OwnProfile>(
      LOAD_PROFILE,
      'profile',
      {},
      {meta: {requestId: nextRequestId()}},
    )(dispatch, getState);
}

export function getFirebaseToken(): RequestThunk<FirebaseTokenAnswer> {
  // Without options this is a GET with the bearer.
  return thunkFetch<FirebaseTokenAnswer>(GET_FIREBASE_TOKEN, 'accounts/firebase/3');
}

/** Registers the push token; fulfils with the token passed, whatever the answer. */
export function registerDevicePush(
  pushToken: string,
  platformType: DeviceRegistration['type'],
  deviceId: string | null,
): RequestThunk<RegisteredDevice> {
  // The annotation has the compiler check both fields against the wire format before the spread
  // below turns them into a plain body.
  const registration: DeviceRegistration = {token: pushToken, type: platformType};
  // fulfil replaces the parsed answer, so even an empty 204 yields {device_token: pushToken}. It
  // runs for successful answers only; a failed request still rejects.
  return thunkFetch<RegisteredDevice, unknown>(
    REGISTER_DEVICE_PUSH,
    'devices',
    {method: 'POST', headers: deviceHeader(deviceId), body: {...registration}},
    {fulfil: () => ({device_token: pushToken})},
  );
}

/** Tells the service that the member refused push permission. */
export function registerPushRejected(deviceId: string | null): RequestThunk<unknown> {
  // There is no body: the path states the refusal and the device header says which device it
  // concerns.
  return thunkFetch(REGISTER_PUSH_REJECTED, 'devices/rejected', {
    method: 'POST',
    headers: deviceHeader(deviceId),
  });
}

// Sent without the bearer token: it runs after logout has cleared the tokens.
export function unregisterDevicePush(pushToken: string): RequestThunk<unknown> {
  // The token is part of the query, so it must be encoded: 'd&e' has to go out as 'd%26e' or the
  // service would read only 'd'.
  return thunkFetch(UNREGISTER_DEVICE_PUSH, `devices?token=${encodeURIComponent(pushToken)}`, {
    method: 'DELETE',
    noAuth: true,
  });
}

export function getItems(): RequestThunk<ItemsCatalog> {
  // etag sends the stored tag as If-None-Match. An unchanged catalogue then answers 304, which
  // rejects, so callers must expect an error record with statusCode 304 that is no real failure.
  return thunkFetch<ItemsCatalog>(GET_ITEMS, ITEMS_PATH, {etag: true, noAuth: true});
}

export function changeUsername(newUserName: string): RequestThunk<TokenGrant> {
  // The shorthand makes the parameter name the JSON key, here and in the three creators below;
  // renaming a parameter changes the request.
  return post<TokenGrant>(CHANGE_USERNAME, 'accounts/changeusername', {newUserName});
}

export function changeEmail(email: string): RequestThunk<TokenGrant> {
  return post<TokenGrant>(CHANGE_EMAIL, 'accounts/changeemail', {email});
}

export function changePhone(phone: string): RequestThunk<TokenGrant> {
  return post<TokenGrant>(CHANGE_PHONE, 'accounts/changephone', {phone});
}

export function changePassword(oldPassword: string, newPassword: string): RequestThunk<TokenGrant> {
  return post<TokenGrant>(CHANGE_PASSWORD, 'accounts/changepassword', {oldPassword, newPassword});
}

/** Pauses an active account and resumes a paused one, by the status stored when it runs. */
export function togglePause(): RequestThunk<TokenGrant> {
  // The outer function only postpones the work: with status 1 at creation and 7 at dispatch, the
  // account is resumed, not paused again.
  return (dispatch, getState) => {
    // A missing status does not count as paused, so it leads to a pause request.
    const path = memberIsPausedFromAuth(getState().core.auth)
      ? 'accounts/unpause'
      : 'accounts/pause';
    // The inner thunk is run by hand with the same arguments, and returning its promise gives the
    // caller the outcome or the rejection.
    return post<TokenGrant>(TOGGLE_PAUSE, path)(dispatch, getState);
  };
}

// Plain creators

export function logout(): Action {
  // Builds the action and sends nothing; removing the push token is the separate request
  // unregisterDevicePush.
  return {type: LOGOUT};
}

export function setLoggedIn(): Action {
  return {type: SET_LOGGED_IN};
}

export function unConfirmEmail(): Action {
  return {type: UNCONFIRM_EMAIL};
}

export function registerDeviceId(deviceId: string): Action<string> {
  // The id is the payload itself, not wrapped in an object.
  return {type: REGISTER_DEVICE_ID, payload: deviceId};
}

export function seenOnboarding(): Action {
  return {type: SEEN_ONBOARDING};
}

export function incAppLaunchesCounter(): Action {
  return {type: INC_APP_LAUNCHES_COUNTER};
}

export function storeReviewed(): Action {
  return {type: STORE_REVIEWED};
}

export function setReviewCountdown(count: number): Action<number> {
  return {type: SET_REVIEW_COUNTDOWN, payload: count};
}

export function storageSave(): Action {
  return {type: STORAGE_SAVE};
}

export function adConsent(): Action {
  return {type: AD_CONSENT};
}

/** The accuracy in metres of the last position fix. */
export function setGeoAccuracy(metres: number): Action<number> {
  return {type: SET_GEO_ACCURACY, payload: metres};
}
