import PlaceholderScene from '../router/PlaceholderScene';
import type {RouteList} from '../router/registry';
import {IdealPartnerScene} from './IdealPartnerScene';
import {MeScene} from './MeScene';
import {PresentationModal} from './PresentationModal';
import {SettingsScene} from './SettingsScene';

export const meRoutes: RouteList = [
  {key: 'me/me', sceneComponent: MeScene, type: 'scene'},
  {key: 'me/settings', sceneComponent: SettingsScene, type: 'scene'},
  {key: 'me/presentation', sceneComponent: PresentationModal, type: 'modal', disableGestures: true},
  {key: 'me/idealpartner', sceneComponent: IdealPartnerScene, type: 'scene'},
  {key: 'me/editphotos', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/photodetails', sceneComponent: PlaceholderScene, type: 'modal', disableGestures: true},
  {key: 'me/tagedit', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/tagpicker', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/tagpickercategory', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/tagcreator', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/locationpicker', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/terms', sceneComponent: PlaceholderScene, type: 'modal', disableGestures: true},
  {key: 'me/notifications', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/delete_photo', sceneComponent: PlaceholderScene, type: 'popup'},
  {key: 'me/photo_privacy', sceneComponent: PlaceholderScene, type: 'popup'},
  {key: 'me/changeemail', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/changephone', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/changepassword', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/select_photo_popup', sceneComponent: PlaceholderScene, type: 'popup'},
  {key: 'me/verifyaccount', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/restrictmessaging', sceneComponent: PlaceholderScene, type: 'scene'},
  {
    key: 'me/referencephoto',
    sceneComponent: PlaceholderScene,
    type: 'modal',
    disableGestures: true,
  },
  {key: 'me/uploadreferencephoto', sceneComponent: PlaceholderScene, type: 'popup'},
  {key: 'me/common_select_scene', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/private_photo_access', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/blocked_users', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/pause_account', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/delete_account', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'me/permissioninstructions', sceneComponent: PlaceholderScene, type: 'popup'},
];
