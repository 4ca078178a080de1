// What other areas and the app's composition may use of this area: the member cache, its
// selectors and the member requests.
export * from './reducer';
export {profileRoutes} from './routes';
export * from './actionTypes';
export * from './actions';
export {assoc, update} from './merge';
export * from './selectors';
export {MemberMap} from './memberMap';
export {
  isShownOnline,
  Portrait,
  profilePhotoSource,
  WidePortrait,
  type PhotoSource,
  type PortraitProps,
  type PortraitSubject,
} from './components/Portrait';
export {FormattedRelative, lastOnline} from './components/FormattedRelative';
export {
  PROPERTIES,
  propertyMessages,
  SECTIONS,
  type PropertyMessageKey,
  type PropertySection,
} from './properties';
export {default as verifiedBadge} from './assets/verified.png';
export {Tags, TagChip, type TagsProps} from './components/Tags';
export {Properties, type PropertiesProps} from './components/Properties';
export type {PickedValue} from './components/LabelPicker';
export {Card, type CardProps} from './components/Card';
