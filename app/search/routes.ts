import PlaceholderScene from '../router/PlaceholderScene';
import type {RouteList} from '../router/registry';

export const searchRoutes: RouteList = [
  {key: 'search/search', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'search/search_results', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'search/district_select', sceneComponent: PlaceholderScene},
  {key: 'search/tag_select', sceneComponent: PlaceholderScene},
  {key: 'search/multi_picker', sceneComponent: PlaceholderScene},
];
