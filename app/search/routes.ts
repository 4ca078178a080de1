/*
 * Lists the scenes of the search with their route keys.
 */
import {DistrictSelectScene} from '../discover';
import type {RouteList} from '../router/registry';
import {MultiPickerScene} from './MultiPickerScene';
import {SearchResultsScene} from './SearchResultsScene';
import {SearchScene} from './SearchScene';
import {TagSelectScene} from './TagSelectScene';

/**
 * The form and the results carry the type 'scene'; the three pickers opened for a choice leave it
 * out, so a new entry has to pick one of the two forms.
 */
export const searchRoutes: RouteList = [
  {key: 'search/search', sceneComponent: SearchScene, type: 'scene'},
  {key: 'search/search_results', sceneComponent: SearchResultsScene, type: 'scene'},
  {key: 'search/district_select', sceneComponent: DistrictSelectScene},
  {key: 'search/tag_select', sceneComponent: TagSelectScene},
  {key: 'search/multi_picker', sceneComponent: MultiPickerScene},
];
