/*
 * Registers HappeningsScene as a scene under the key 'happenings/happenings'.
 */
import type {RouteList} from '../router/registry';
import HappeningsScene from './HappeningsScene';

export const happeningsRoutes: RouteList = [
  {key: 'happenings/happenings', sceneComponent: HappeningsScene, type: 'scene'},
];
