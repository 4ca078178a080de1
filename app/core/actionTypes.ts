// Every "@core/" action type. Each one is on the persistence save list.
export const SET_ETAG = '@core/set_etag';
export const SET_ON_MAINTENANCE = '@core/set_on_maintenance';
export const UPDATE_ACCESS_TOKEN = '@core/update_access_token';

export const LOGIN = '@core/login';
export const FACEBOOK_LOGIN = '@core/facebook_login';
export const APPLE_LOGIN = '@core/apple_login';
export const REGISTER = '@core/register';
export const ACTIVATE_PHONE = '@core/activate_phone';
export const LOAD_PROFILE = '@core/load_profile';
export const GET_FIREBASE_TOKEN = '@core/get_firebase_token';
export const REGISTER_DEVICE_PUSH = '@core/register_device_push';
export const REGISTER_PUSH_REJECTED = '@core/register_push_rejected';
export const UNREGISTER_DEVICE_PUSH = '@core/unregister_device_push';
export const GET_ITEMS = '@core/get_items';
export const CHANGE_USERNAME = '@core/change_username';
export const CHANGE_EMAIL = '@core/change_email';
export const CHANGE_PHONE = '@core/change_phone';
export const CHANGE_PASSWORD = '@core/change_password';
export const TOGGLE_PAUSE = '@core/toggle_pause';

export const LOGOUT = '@core/logout';
export const SET_LOGGED_IN = '@core/set_logged_in';
export const UNCONFIRM_EMAIL = '@core/unconfirm_email';
export const REGISTER_DEVICE_ID = '@core/register_device_id';
export const SEEN_ONBOARDING = '@core/seen_onboarding';
export const INC_APP_LAUNCHES_COUNTER = '@core/inc_app_launches_counter';
export const STORE_REVIEWED = '@core/store_reviewed';
export const SET_REVIEW_COUNTDOWN = '@core/review_countdown';
export const STORAGE_SAVE = '@core/storage_save';
export const AD_CONSENT = '@core/ad_consent';
export const SET_GEO_ACCURACY = '@core/set_geo_accuracy';

/** The persistence save list: exactly the core types above. */
export const SAVE_LIST: readonly string[] = [
  SET_ETAG,
  SET_ON_MAINTENANCE,
  UPDATE_ACCESS_TOKEN,
  LOGIN,
  FACEBOOK_LOGIN,
  APPLE_LOGIN,
  REGISTER,
  ACTIVATE_PHONE,
  LOAD_PROFILE,
  GET_FIREBASE_TOKEN,
  REGISTER_DEVICE_PUSH,
  REGISTER_PUSH_REJECTED,
  UNREGISTER_DEVICE_PUSH,
  GET_ITEMS,
  CHANGE_USERNAME,
  CHANGE_EMAIL,
  CHANGE_PHONE,
  CHANGE_PASSWORD,
  TOGGLE_PAUSE,
  LOGOUT,
  SET_LOGGED_IN,
  UNCONFIRM_EMAIL,
  REGISTER_DEVICE_ID,
  SEEN_ONBOARDING,
  INC_APP_LAUNCHES_COUNTER,
  STORE_REVIEWED,
  SET_REVIEW_COUNTDOWN,
  STORAGE_SAVE,
  AD_CONSENT,
  SET_GEO_ACCURACY,
];

/** The request path of the items catalogue, also the key of its entity tag. */
export const ITEMS_PATH = 'items';

/** The restore action of the persistence layer. */
export const LOAD = '@persist/load';

/** The token grants: each replaces the sign-in record whole. */
export const TOKEN_GRANT_TYPES: readonly string[] = [
  UPDATE_ACCESS_TOKEN,
  REGISTER,
  LOGIN,
  ACTIVATE_PHONE,
  CHANGE_USERNAME,
  CHANGE_EMAIL,
  CHANGE_PHONE,
  CHANGE_PASSWORD,
  FACEBOOK_LOGIN,
  APPLE_LOGIN,
  TOGGLE_PAUSE,
];

/**
 * Saved as they arrive, beside the save list: granted tokens. The service may rotate the
 * refresh token on each renewal, and one killed before the next save would log the member out.
 */
export const SAVED_ON_ARRIVAL: readonly string[] = TOKEN_GRANT_TYPES.map(
  type => type + '_FULFILLED',
);
