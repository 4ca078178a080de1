// What other areas may use of the discover feed: its filter model and query helpers, and the
// feed's renewal after an ideal-partner change.
export {isSelected, PROPERTY_LISTS, type PropertyListKey} from './filter';
export {flag, joined, listPairs, queryText, scalar, tagIds} from './query';
export {default as nearChipIcon} from './assets/tab_icon_near_selected.png';
export {FilterHeader, type FilterHeaderProps} from './components/FilterHeader';
export {ChoiceRows, ResetButton, SectionRows, SubmitBar} from './components/FilterRows';
export {DistrictSearchHeader, EmtpyLocation} from './components/District';
export {locationPickerMessages} from './locationPickerMessages';
export {DistrictSelectScene} from './DistrictSelectScene';
export {TagSelectScene} from './TagSelectScene';
export {TagPickerList} from './components/TagPickerList';
export {pickerTags, TAG_PICKER_PAGE} from './actions';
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
export {renewDiscover} from './renew';
export {countSetProperties, sectionsWithPhotoKey, type FilterSection} from './sections';
export {cardHeight, Profile, type CardMember} from './components/Profile';
export {
  Chip,
  districtsText,
  FILTER_BAR_HEIGHT,
  filterBarStyles,
  messages as filterBarMessages,
} from './components/FilterBar';
export {ListFrame, NoResults, PausedList} from './components/MemberListParts';
