// What other areas may use of the member profile screens: the property sections and the
// widgets that show a member's tags and properties.
export {
  PROPERTIES,
  propertyMessages,
  SECTIONS,
  type PropertyMessageKey,
  type PropertySection,
} from './properties';
export {default as verifiedBadge} from './assets/verified.png';
export {TagChip, Tags} from './components/Tags';
export {Properties} from './components/Properties';
export type {PickedValue} from './components/LabelPicker';
export {PickerModal} from './components/PickerModal';
