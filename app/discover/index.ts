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
