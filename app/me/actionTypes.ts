// The own area's request actions; each is delivered with "_PENDING", "_FULFILLED" or "_REJECTED".
export const UPDATE_PROFILE = '@me/update_profile';
export const UPLOAD_ALBUM_PHOTO = '@me/upload_album_photo';
export const DELETE_ALBUM_PHOTO = '@me/delete_album_photo';
export const UPDATE_ALBUM_PHOTO = '@me/update_album_photo';
export const UPLOAD_PROFILE_PHOTO = '@me/upload_profile_photo';
export const DELETE_PROFILE_PHOTO = '@me/delete_profile_photo';
export const LOAD_REFERENCE_PHOTO = '@me/load_reference_photo';
export const UPLOAD_REFERENCE_PHOTO = '@me/upload_reference_photo';
export const CREATE_TAG = '@me/create_tag';
export const LOAD_NOTIFICATION_SETTINGS = '@me/load_notification_settings';
export const UPDATE_NOTIFICATION_SETTINGS = '@me/update_notification_settings';
// The account deletion's name in error reports; it dispatches no action.
export const DELETE_ACCOUNT = '@me/delete_account';
