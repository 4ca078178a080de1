/*
 * Gathers the screens of the own area into one list that ties each route key to its component and
 * to the way it is presented. Code that opens a screen names only the key, as the photo screens do
 * with 'me/uploadreferencephoto', and passes the route params in the same call, so nothing here
 * says what a screen needs. The imports are static: loading this list loads every screen in it,
 * along with whatever their modules compute at load time.
 */
import type {RouteList} from '../router/registry';
import {BlockedUsersScene} from './BlockedUsersScene';
import {ChangeEmailScene} from './ChangeEmailScene';
import {ChangePasswordScene} from './ChangePasswordScene';
import {ChangePhoneScene} from './ChangePhoneScene';
import {CommonSelectScene} from './CommonSelectScene';
import {DeleteAccountScene} from './DeleteAccountScene';
import {DeletePhotoPopup} from './DeletePhotoPopup';
import {EditPhotosScene} from './EditPhotosScene';
import {IdealPartnerScene} from './IdealPartnerScene';
import {LocationPickerScene} from './LocationPickerScene';
import {MeScene} from './MeScene';
import {NotificationsScene} from './NotificationsScene';
import {PauseAccountScene} from './PauseAccountScene';
import {PermissionInstructionPopup} from './PermissionInstructionPopup';
import {PhotoDetailsModal} from './PhotoDetailsModal';
import {PhotoPrivacyPopup} from './PhotoPrivacyPopup';
import {PresentationModal} from './PresentationModal';
import {PrivatePhotoAccessScene} from './PrivatePhotoAccessScene';
import {ReferencePhotoModal} from './ReferencePhotoModal';
import {RestrictMessagingScene} from './RestrictMessagingScene';
import {SelectPhotoPopup} from './SelectPhotoPopup';
import {TagCreatorScene} from './TagCreatorScene';
import {TagEditScene} from './TagEditScene';
import {TagPickerCategoryScene} from './TagPickerCategoryScene';
import {TagPickerScene} from './TagPickerScene';
import {SettingsScene} from './SettingsScene';
import {TermsScene} from './TermsScene';
import {UploadReferencePhotoPopup} from './UploadReferencePhotoPopup';
import {VerifyAccountScene} from './VerifyAccountScene';

/**
 * Keys are plain strings matched by spelling, and the spelling is not uniform: 'me/photodetails'
 * has no underscore while 'me/photo_privacy' has one. Renaming a key means changing each
 * `navigate` call and test that uses it. The `type` decides the presentation, not the component's
 * name: `TermsScene` is a modal. The four modals also set `disableGestures`, while the scenes and
 * popups leave it unset; a new modal needs it spelled out, since nothing in this list derives it
 * from the type.
 */
export const meRoutes: RouteList = [
  {key: 'me/me', sceneComponent: MeScene, type: 'scene'},
  {key: 'me/settings', sceneComponent: SettingsScene, type: 'scene'},
  {key: 'me/presentation', sceneComponent: PresentationModal, type: 'modal', disableGestures: true},
  {key: 'me/idealpartner', sceneComponent: IdealPartnerScene, type: 'scene'},
  {key: 'me/editphotos', sceneComponent: EditPhotosScene, type: 'scene'},
  {key: 'me/photodetails', sceneComponent: PhotoDetailsModal, type: 'modal', disableGestures: true},
  {key: 'me/tagedit', sceneComponent: TagEditScene, type: 'scene'},
  {key: 'me/tagpicker', sceneComponent: TagPickerScene, type: 'scene'},
  {key: 'me/tagpickercategory', sceneComponent: TagPickerCategoryScene, type: 'scene'},
  {key: 'me/tagcreator', sceneComponent: TagCreatorScene, type: 'scene'},
  {key: 'me/locationpicker', sceneComponent: LocationPickerScene, type: 'scene'},
  {key: 'me/terms', sceneComponent: TermsScene, type: 'modal', disableGestures: true},
  {key: 'me/notifications', sceneComponent: NotificationsScene, type: 'scene'},
  {key: 'me/delete_photo', sceneComponent: DeletePhotoPopup, type: 'popup'},
  {key: 'me/photo_privacy', sceneComponent: PhotoPrivacyPopup, type: 'popup'},
  {key: 'me/changeemail', sceneComponent: ChangeEmailScene, type: 'scene'},
  {key: 'me/changephone', sceneComponent: ChangePhoneScene, type: 'scene'},
  {key: 'me/changepassword', sceneComponent: ChangePasswordScene, type: 'scene'},
  {key: 'me/select_photo_popup', sceneComponent: SelectPhotoPopup, type: 'popup'},
  {key: 'me/verifyaccount', sceneComponent: VerifyAccountScene, type: 'scene'},
  {key: 'me/restrictmessaging', sceneComponent: RestrictMessagingScene, type: 'scene'},
  {
    key: 'me/referencephoto',
    sceneComponent: ReferencePhotoModal,
    type: 'modal',
    disableGestures: true,
  },
  {key: 'me/uploadreferencephoto', sceneComponent: UploadReferencePhotoPopup, type: 'popup'},
  {key: 'me/common_select_scene', sceneComponent: CommonSelectScene, type: 'scene'},
  {key: 'me/private_photo_access', sceneComponent: PrivatePhotoAccessScene, type: 'scene'},
  {key: 'me/blocked_users', sceneComponent: BlockedUsersScene, type: 'scene'},
  {key: 'me/pause_account', sceneComponent: PauseAccountScene, type: 'scene'},
  {key: 'me/delete_account', sceneComponent: DeleteAccountScene, type: 'scene'},
  {key: 'me/permissioninstructions', sceneComponent: PermissionInstructionPopup, type: 'popup'},
];
