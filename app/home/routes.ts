import PlaceholderScene from '../router/PlaceholderScene';
import type {RouteList} from '../router/registry';

export const homeRoutes: RouteList = [
  {
    key: 'home/main',
    sceneComponent: PlaceholderScene,
    type: 'scene',
    disableLifecycleTracking: true,
  },
  {
    key: 'home/appexpired',
    sceneComponent: PlaceholderScene,
    type: 'modal',
    disableGestures: true,
    disablePhysicalBackButton: true,
  },
];
