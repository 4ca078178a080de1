/*
 * Lists the profile screens for the router: one scene, two popups and two modals, each a key
 * paired with the component that draws it.
 */
import LockedAccount from './LockedAccount';
import ProfileActions from './ProfileActions';
import ProfileScene from './ProfileScene';
import RejectedUsername from './RejectedUsername';
import ReportPopup from './ReportPopup';
import type {RouteList} from '../router/registry';

/**
 * Both modals turn off gestures and the physical back button, so neither offers those ways out.
 */
export const profileRoutes: RouteList = [
  {key: 'profile/profile', sceneComponent: ProfileScene, type: 'scene', interstitialAd: true},
  {key: 'profile/report', sceneComponent: ReportPopup, type: 'popup'},
  {key: 'profile/actions', sceneComponent: ProfileActions, type: 'popup'},
  {
    key: 'profile/rejected_username',
    sceneComponent: RejectedUsername,
    type: 'modal',
    disableGestures: true,
    disablePhysicalBackButton: true,
  },
  {
    key: 'profile/locked_account',
    sceneComponent: LockedAccount,
    type: 'modal',
    disableGestures: true,
    disablePhysicalBackButton: true,
  },
];
