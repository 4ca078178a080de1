// The action types of the member requests.
export const LOAD_PROFILE = '@profile/load_profile';
/**
 * A load asked for with the refresh flag is dispatched under this type, while the request itself
 * is still labelled LOAD_PROFILE in error reports.
 */
export const REFRESH_PROFILE = '@profile/refresh_profile';
export const LIKE_PHOTO = '@profile/like_photo';
export const UNLIKE_PHOTO = '@profile/unlike_photo';
export const LIKE_PRESENTATION = '@profile/like_presentation';
export const UNLIKE_PRESENTATION = '@profile/unlike_presentation';
/**
 * The whole list of blocked members; BLOCKED_MEMBER asks about a single id under the same path.
 */
export const BLOCKED_MEMBERS = '@profile/blocked_members';
export const BLOCKED_MEMBER = '@profile/blocked_member';
export const BLOCK_PROFILE = '@profile/block_profile';
export const UNBLOCK_PROFILE = '@profile/unblock_profile';
export const SEND_FLIRT = '@profile/send_flirt';
export const REPORT_USER = '@profile/report_user';
export const VALIDATE_USERNAME = '@profile/validate_username';
/** The label of the rejected name's reason request; no action of this type is dispatched. */
export const USERNAME_REJECTION = '@profile/username_rejection';
export const PRIVATE_PHOTO_MEMBERS = '@profile/private_photo_members';
export const ADD_PRIVATE_PHOTO_MEMBERS = '@profile/add_private_photo_members';
export const DELETE_PRIVATE_PHOTO_MEMBERS = '@profile/delete_private_photo_members';
/**
 * Dispatched as a plain action with no request behind it, so it has no _PENDING or _FULFILLED
 * form.
 */
export const VISITED_PROFILE = '@profile/visited_profile';
export const LOAD_FAVORITES = '@favorites/load_favorites';
