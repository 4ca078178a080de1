// What other areas and the app's composition may use of this area.
export * from './reducer';
export {renewDiscover} from './renew';
export * from './filter';
export {heightSelected, MAX_HEIGHT, MIN_HEIGHT} from './heights';
export {
  countSetProperties,
  filterSections,
  isFilterPropertySet,
  sectionsWithPhotoKey,
  type FilterSection,
  type PhotoKey,
} from './sections';
export {cardHeight, Profile, type CardMember} from './components/Profile';
export {HEIGHT as WIDE_CARD_HEIGHT, WideProfile} from './components/WideProfile';
export {
  Chip,
  districtsText,
  FILTER_BAR_HEIGHT,
  messages as filterBarMessages,
} from './components/FilterBar';
export {flag, joined, listPairs, queryText, scalar, tagIds} from './query';
export {default as nearChipIcon} from './assets/tab_icon_near_selected.png';
export {filterBarStyles} from './components/FilterBar';
export {FilterHeader, type FilterHeaderProps} from './components/FilterHeader';
export {filterMessages} from './filterMessages';
export {ChoiceRows, RemoveIcon, ResetButton, SectionRows, SubmitBar} from './components/FilterRows';
export {Tag} from './components/Tag';
export {District, EmtpyLocation} from './components/District';
export {locationPickerMessages} from './locationPickerMessages';
export {DistrictSelectScene, matchingDistricts} from './DistrictSelectScene';
export {TagSelectScene, messages as tagSelectMessages} from './TagSelectScene';
export {
  isSelected as isTagSelected,
  messages as tagPickerListMessages,
  TagPickerList,
  type TagPickerListProps,
} from './components/TagPickerList';
export {MultiPicker, type MultiPickerParams} from './components/MultiPicker';
export {messages as multiPickerMessages} from './MultiPickerScene';
export type {FilterChanges} from './FilterScene';
export {pickerTags, TAG_PICKER_PAGE} from './actions';
export {
  adPauseAfterBanner,
  BANNER_TOP_MARGIN,
  isActiveFilterKey,
  mayLoadMore,
  rowLayout,
} from './feed';
export {FIRST_AD_PAUSE, PAUSE_ROUTE} from './DiscoverScene';
export {isPausedSelector} from './selectors';
