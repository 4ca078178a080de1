import PlaceholderScene from '../router/PlaceholderScene';
import type {RouteList} from '../router/registry';

export const happeningsRoutes: RouteList = [
  {key: 'happenings/happenings', sceneComponent: PlaceholderScene, type: 'scene'},
];
