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
export {ChoiceRows, ResetButton, SectionRows, SubmitBar} from './components/FilterRows';
export {EmtpyLocation} from './components/District';
export {locationPickerMessages} from './locationPickerMessages';
export {DistrictSelectScene} from './DistrictSelectScene';
export {TagSelectScene} from './TagSelectScene';
export {MultiPicker} from './components/MultiPicker';
export type {FilterChanges} from './FilterScene';
export {
  adPauseAfterBanner,
  BANNER_TOP_MARGIN,
  isActiveFilterKey,
  mayLoadMore,
  rowLayout,
} from './feed';
export {FIRST_AD_PAUSE, PAUSE_ROUTE} from './DiscoverScene';
export {isPausedSelector} from './selectors';
