/*
 * Binds the discover screens' route keys to the scene components drawn for them, as one list in
 * the shape the router's registry takes.
 */
import type {RouteList} from '../router/registry';
import {DiscoverScene} from './DiscoverScene';
import {DistrictSelectScene} from './DistrictSelectScene';
import {FilterScene} from './FilterScene';
import {MultiPickerScene} from './MultiPickerScene';
import {TagSelectScene} from './TagSelectScene';

/**
 * The search route is the only one here that sets disableGestures; the three pickers leave type
 * out.
 */
export const discoverRoutes: RouteList = [
  {key: 'discover/discover', sceneComponent: DiscoverScene, type: 'scene'},
  {key: 'discover/search', sceneComponent: FilterScene, type: 'scene', disableGestures: true},
  {key: 'discover/district_select', sceneComponent: DistrictSelectScene},
  {key: 'discover/tag_select', sceneComponent: TagSelectScene},
  {key: 'discover/multi_picker', sceneComponent: MultiPickerScene},
];
