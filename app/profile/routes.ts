import PlaceholderScene from '../router/PlaceholderScene';
import LockedAccount from './LockedAccount';
import RejectedUsername from './RejectedUsername';
import type {RouteList} from '../router/registry';

export const profileRoutes: RouteList = [
  {key: 'profile/profile', sceneComponent: PlaceholderScene, type: 'scene', interstitialAd: true},
  {key: 'profile/report', sceneComponent: PlaceholderScene, type: 'popup'},
  {key: 'profile/actions', sceneComponent: PlaceholderScene, type: 'popup'},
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
