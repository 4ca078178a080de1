import type {RouteList} from '../router/registry';
import AppExpiredModal from './AppExpiredModal';
import HomeScene from './HomeScene';

export const homeRoutes: RouteList = [
  {
    key: 'home/main',
    sceneComponent: HomeScene,
    type: 'scene',
    disableLifecycleTracking: true,
  },
  {
    key: 'home/appexpired',
    sceneComponent: AppExpiredModal,
    type: 'modal',
    disableGestures: true,
    disablePhysicalBackButton: true,
  },
];
