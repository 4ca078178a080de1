import PlaceholderScene from '../router/PlaceholderScene';
import type {RouteList} from '../router/registry';
import {DiscoverScene} from './DiscoverScene';

export const discoverRoutes: RouteList = [
  {key: 'discover/discover', sceneComponent: DiscoverScene, type: 'scene'},
  {key: 'discover/search', sceneComponent: PlaceholderScene, type: 'scene', disableGestures: true},
  {key: 'discover/district_select', sceneComponent: PlaceholderScene},
  {key: 'discover/tag_select', sceneComponent: PlaceholderScene},
  {key: 'discover/multi_picker', sceneComponent: PlaceholderScene},
];
